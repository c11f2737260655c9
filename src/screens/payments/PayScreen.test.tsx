import { domain } from '@/config/settings';
import { WebPage } from '@/platform/webView';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { PayScreen } from './PayScreen';

const TOKEN = 'sample-token-7';
const KEY = '5a3c1f2e-0b7d-4c1a-9e8f-2d6b7a1c9e30';
const ORDER = {
  id: '0135',
  gateway: { id: 'iyzipay', routes: { webPay: `${domain}/pay-later/?pavu_order=135` } },
};

const open = (paymentData: object = ORDER) =>
  renderScreen({
    screens: { 'Payment Detail': RouteStub, 'Make Payment': PayScreen },
    routes: [
      { name: 'Payment Detail', params: { id: 135 } },
      { name: 'Make Payment', params: { paymentData } },
    ],
    state: { auth_token: TOKEN },
  });

const page = () => screen.UNSAFE_getByType(WebPage).props;
const move = (url: string, loading: boolean, canGoBack: boolean) =>
  act(() => page().onNavigate({ url, loading, canGoBack }));

test('the page of the order with the key, the token and the id as the record has it', async () => {
  await open();
  expect(page().source).toEqual({
    uri: `${domain}/pay-later/?pavu_order=135&api_key=${KEY}&token=${TOKEN}&order_id=0135`,
  });
  expect(page().anyOrigin).toBe(true);
  // A spinner until the first page has loaded, whatever its origin.
  expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
  act(() => page().onLoadEnd());
  expect(screen.queryByTestId('payment-page-loading')).toBeNull();
});

test.each([
  ['the first page loaded', [[`${domain}/pay-later/?x`, false, false]], false],
  ['a later page still loading', [[`${domain}/iyzipay/return/`, true, true]], false],
  ['the gateway’s own form', [['https://iyzico.example/form', false, true]], false],
  [
    'back on the site, loaded',
    [
      ['https://iyzico.example/form', false, true],
      [`${domain}/iyzipay/return/`, false, true],
    ],
    true,
  ],
] as const)('%s', async (_name, moves, leaves) => {
  await open();
  for (const [url, loading, canGoBack] of moves) await move(url, loading, canGoBack);
  if (leaves) expect(stubbedRoute().name).toBe('Payment Detail');
  else expect(screen.getByTestId('pay-screen')).toBeTruthy();
});

test('"Close" leaves only "Go back", and the page is not shown again', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.UNSAFE_queryAllByType(WebPage)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(stubbedRoute().name).toBe('Payment Detail');
});

test('a pay-later page off the site is not opened with the token', async () => {
  await open({ ...ORDER, gateway: { routes: { webPay: 'https://elsewhere.example/pay?x=1' } } });
  expect(screen.UNSAFE_queryAllByType(WebPage)).toHaveLength(0);
  expect(screen.getByText('Unknown error occured. Please try again later.')).toBeTruthy();
});
