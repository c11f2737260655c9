/*
 * Renders the two accordion sections with sample records and checks what opens, how tall it gets
 * and how long that takes. Time is faked: a test renders, presses a header, advances the clock and
 * reads each entry's maximum height, where 0 means shut. The remaining tests cover the call
 * button, unusable lists and pictures that fail to load.
 */
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils/render';

import { DoctorsChamber } from './DoctorsChamber';
import { FoodMenuDisplay } from './FoodMenuDisplay';

/**
 * The entries differ on purpose: a full one, one whose phone is an empty text, and one with most
 * members missing.
 */
const CHAMBERS = [
  {
    cname: 'City Clinic',
    image_url: 'https://x.test/clinic.png',
    cloaction: 'Road 4, Dhanmondi',
    time: 'Sat–Thu 5–9 pm',
    phone: '+880 1700-000007',
  },
  { cname: 'Lab One', cloaction: 'Mirpur', time: '', phone: '' },
  { cname: 'North Care', phone: '01800' },
];

/**
 * Gives one number per entry, in display order. Hidden elements are included so that shut entries
 * count too.
 */
const heights = (testID: string) =>
  screen
    .getAllByTestId(testID, { includeHiddenElements: true })
    .map((node) => (node.props.style as { maxHeight: number }).maxHeight);
/**
 * Running the timers inside act lets the state and animation updates they cause be applied before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const header = (name: string) => screen.getByRole('button', { name });

// Must come before the render, because the opening motion of the first chamber starts with it.
beforeEach(() => jest.useFakeTimers());

describe('the chambers', () => {
  // At 150 of 300 ms the height lies strictly between 0 and 180; a further 200 ms takes the clock
  // past the end.
  test('the first opens with a 300 ms motion on first showing, the others stay shut', () => {
    render(<DoctorsChamber chamberList={CHAMBERS} rtl={false} lng="en" />);
    expect(screen.getByText("Doctor's Chamber")).toBeTruthy();
    expect(heights('chamber-content')).toEqual([0, 0, 0]);
    advance(150);
    const [midway] = heights('chamber-content');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(180);
    advance(200);
    // Content taller than this is cut off.
    expect(heights('chamber-content')).toEqual([180, 0, 0]);
    expect(header('City Clinic')).toBeExpanded();
  });

  test('one open at a time: another header swaps them at once; the open one’s header shuts it', () => {
    render(<DoctorsChamber chamberList={CHAMBERS} rtl={false} lng="en" />);
    advance(400);
    fireEvent.press(header('Lab One'));
    advance(150);
    // Halfway through the swap both heights are above 0, so the two motions run together, not one
    // after the other.
    const [closing, opening] = heights('chamber-content');
    expect(closing).toBeGreaterThan(0);
    expect(opening).toBeGreaterThan(0);
    advance(200);
    expect(heights('chamber-content')).toEqual([0, 180, 0]);
    fireEvent.press(header('North Care'));
    advance(400);
    expect(heights('chamber-content')).toEqual([0, 0, 180]);
    // The same header pressed again sets the open index to null, and a third press opens the entry
    // once more.
    fireEvent.press(header('North Care'));
    advance(400);
    expect(heights('chamber-content')).toEqual([0, 0, 0]);
    fireEvent.press(header('North Care'));
    advance(400);
    expect(heights('chamber-content')).toEqual([0, 0, 180]);
  });

  test('the call button dials the cleaned number; a chamber without a phone has none', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DoctorsChamber chamberList={CHAMBERS} rtl={false} lng="en" />);
    expect(screen.queryByRole('button', { name: '' })).toBeNull();
    // Call buttons are told from headers by a label made of digits, spaces and hyphens with an
    // optional plus. The third chamber is shut, so hidden elements have to be searched as well.
    const calls = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((node) => /^\+?[\d -]+$/.test(String(node.props.accessibilityLabel)));
    expect(calls.map((node) => node.props.accessibilityLabel)).toEqual([
      '+880 1700-000007',
      '01800',
    ]);
    fireEvent.press(calls[0]);
    // Lets pending promise callbacks run before the dialled address is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:+8801700000007');
    openURL.mockRestore();
  });

  // The inner brackets are the argument itself: the first row passes an empty list, the second
  // undefined.
  test.each([[[]], [undefined], ['not a list']])('a list of %p shows nothing', (list) => {
    render(<DoctorsChamber chamberList={list} rtl={false} lng="en" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the food menu', () => {
  const MENU = [
    {
      gtitle: 'Soups',
      food_list: [
        {
          attachment_id: 7,
          title: 'Lentil &amp; lemon',
          foodprice: '12.50',
          description: 'Hot',
          image_url: 'https://x.test/soup.png',
        },
        { title: 'Broth', foodprice: '', description: '', image_url: '' },
      ],
    },
    { gtitle: 'Desserts' },
  ];

  test('the first group is open at once, its texts as received; the price with no currency', () => {
    render(<FoodMenuDisplay foodList={MENU} rtl={false} lng="en" />);
    expect(screen.getByText('Food Menu')).toBeTruthy();
    // Read without advancing the clock, so the first group has no opening motion. 1000 is the
    // height used until the content has been measured.
    expect(heights('food-content')).toEqual([1000, 0]);
    expect(screen.getByText('Lentil &amp; lemon')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
  });

  test('groups open to their measured height over 350 ms; a group without dishes opens empty', () => {
    render(<FoodMenuDisplay foodList={MENU} rtl={false} lng="en" />);
    const [soups] = screen.getAllByTestId('food-content', { includeHiddenElements: true });
    // Tests do no real layout, so the measurement is delivered by hand to the content inside the
    // clipped box.
    fireEvent(soups.children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
    });
    expect(heights('food-content')).toEqual([240, 0]);
    fireEvent.press(header('Desserts'));
    advance(300);
    const [closing] = heights('food-content');
    expect(closing).toBeGreaterThan(0);
    advance(100);
    // Desserts was never measured and so opens to 1000, while Soups later returns to its
    // remembered 240.
    expect(heights('food-content')).toEqual([0, 1000]);
    fireEvent.press(header('Soups'));
    advance(400);
    expect(heights('food-content')).toEqual([240, 0]);
  });

  test('a picture that fails to load is gone for good', () => {
    render(<FoodMenuDisplay foodList={MENU} rtl={false} lng="en" />);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    // Calls the handler directly, since no picture is really loaded here.
    act(() => picture.props.onError({ error: 'gone' }));
    expect(screen.queryByTestId('food-picture')).toBeNull();
  });
});
