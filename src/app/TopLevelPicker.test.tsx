/*
 * Exercises withTopLevel through a real native stack with the API's get mocked. A stub picker
 * prints the names found in its route params, so what it shows proves that the wrapper put the
 * fetched list there before drawing it. The cases cover a list handed in, a list fetched, an empty
 * answer and failures followed by a retry.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { defaultAppSettings } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { withTopLevel } from './TopLevelPicker';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const get = apiClient.get as jest.Mock;

// Names the terms it was handed, as the picker would draw them.
function Picker() {
  // Reads data without a guard, so drawing the picker before the params hold a list would throw
  // and fail the test.
  const { params } = useRoute();
  const data = (params as { data: { name: string }[] }).data;
  return <Text testID="picker">{data.map((term) => term.name).join(', ')}</Text>;
}

const Stack = createNativeStackNavigator();
const CategoryPicker = withTopLevel(Picker, 'categories');

async function open(params?: object, lng = 'en') {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Select category" component={CategoryPicker} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { appSettings: { ...defaultAppSettings, lng }, rtl_support: lng === 'ar' } },
  );
  // Lets the effect's request and its already resolved answer settle before the test looks at the
  // screen.
  await act(async () => {});
}

beforeEach(() => get.mockReset());

test('a picker handed its top level draws it without asking', async () => {
  await open({ data: [{ name: 'Cars' }] });
  expect(screen.getByTestId('picker')).toHaveTextContent('Cars');
  expect(get).not.toHaveBeenCalled();
});

test('opened by its address, it asks for the top level, showing its title meanwhile', async () => {
  let answer: (value: unknown) => void = () => {};
  // A promise held open keeps the wrapper in its loading state until the test calls answer.
  get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open(undefined, 'ar');
  expect(screen.getByRole('header')).toHaveTextContent('اختر الفئة');
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(get).toHaveBeenCalledWith('categories', undefined, expect.anything());

  await act(async () => answer(ok([{ name: 'Cars' }, { name: 'Homes' }])));
  expect(screen.getByTestId('picker')).toHaveTextContent('Cars, Homes');
});

test('handed an empty list, it asks once; an empty answer is drawn, not asked again', async () => {
  // Answers any number of calls, so a repeated request would show up in the count below instead of
  // failing for lack of a reply.
  get.mockResolvedValue(ok([]));
  await open({ data: [] });
  expect(screen.getByTestId('picker')).toHaveTextContent('');
  // One more flush gives a second request the chance to start before the calls are counted.
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(1);
});

test.each([
  [failed('NETWORK_ERROR'), 'No internet connection'],
  [failed('SERVER_ERROR'), 'Server error'],
  [ok({ message: 'not a list' }), 'The server sent an answer we could not read'],
])('a failed top level (%j) says so and offers a retry', async (reply, text) => {
  // The first reply fails and the second succeeds, so the picker can appear only after the retry.
  // The third row is a successful reply whose body is not an array, which must also end as an
  // error.
  get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok([{ name: 'Cars' }]));
  await open();
  expect(screen.getByTestId('top-level-error')).toHaveTextContent(text);
  expect(screen.queryByTestId('picker')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('picker')).toHaveTextContent('Cars');
});
