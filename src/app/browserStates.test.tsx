/*
 * Renders controls through react-native-web and checks the role and aria attributes that reach the
 * page's elements. The table of cases gives a control, the key to find it by and the attributes it
 * must carry; one test body runs them all. Each case gets a fresh StateProvider, with its own
 * state laid over the initial one. The react-native mock applies to the components too, so they
 * run as they would in a browser.
 */
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppButton } from '@/components/AppButton';
import { RadioOption } from '@/components/forms/radioParts';
import { HomeSkeleton } from '@/feed/HomeSkeleton';
import { StatusChips } from '@/screens/admin/AdminParts';
import { Checkbox } from '@/screens/formbuilder/components/Checkbox';
import { FormSelectionItem } from '@/screens/formbuilder/components/FormSelectionItem';
import { TermsCondition } from '@/screens/formbuilder/elements/ChoiceElements';
import { MembershipCard } from '@/screens/payments/MembershipCard';
import { PaymentMethodCard } from '@/screens/payments/PaymentMethodCard';
import { SearchChips } from '@/screens/search/SearchChips';
import { initialState, reducer, StateProvider, type StoreState } from '@/state';
import { act, render, screen } from '@testing-library/react-native';

// The web build draws every control through react-native-web: the attributes it writes on the
// page's elements are all the browser's screen readers learn of a control's state.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The fake is required inside the factory because jest lifts mock calls above the imports, where
// imported names are not yet set.
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // These controls are rendered without a NavigationContainer, where the real hook would throw.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const noop = () => undefined;
const BANK = { id: 'bank', title: 'Bank Transfer' };
const PAYPAL = { id: 'paypal', title: 'PayPal' };
/**
 * Both cards are drawn with BANK selected, so one piece of UI serves the chosen and the unchosen
 * case. The last card is recognised by object identity, which is why the methods are shared
 * constants.
 */
const gateways = (
  <>
    {[BANK, PAYPAL].map((method) => (
      <PaymentMethodCard
        key={method.id}
        method={method}
        isLast={method === PAYPAL}
        selected={BANK}
        onSelect={noop}
        onCardDataUpdate={noop}
        rtl={false}
      />
    ))}
  </>
);
const GOLD = { id: 7, title: 'Gold', price: 10 };
const SELL = { id: 3, title: 'Sell', fields: {} };
/**
 * Carries no value, so its box starts unticked; the case that uses it expects aria-checked to be
 * false.
 */
const TERMS = {
  uuid: 'u_terms',
  name: 'agree',
  element: 'terms_and_condition',
  has_checkbox: true,
};

/** The page element that carries `key` as its label or its test id. */
function element(key: string): ReactTestInstance {
  // Only nodes with a string type are real page elements. The components above them can hold the
  // same label or id as props, and counting those would give several matches. The web build writes
  // a testID as data-testid.
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props['aria-label'] === key || node.props['data-testid'] === key),
  );
  // Insists on a single match, so a label shared by two elements fails here instead of checking
  // whichever came first.
  expect(found).toHaveLength(1);
  return found[0];
}

type Case = {
  control: string;
  ui: ReactElement;
  /**
   * Matched exactly against an aria-label or a test id, so a case can use whichever its control
   * provides.
   */
  find: string;
  /**
   * Lists just the attributes that matter to the case; others on the element are ignored.
   */
  says: Record<string, unknown>;
  /**
   * Laid over initialState key by key at the top level: a nested object given here replaces the
   * whole of the original one.
   */
  state?: Partial<StoreState>;
};

/**
 * Off states are spelled out as false and not left out, because a radio or checkbox without
 * aria-checked does not tell a screen reader that it is unticked.
 */
const cases: Case[] = [
  {
    control: 'a chosen radio',
    ui: <RadioOption label="Daily" marked rtl={false} onPress={noop} />,
    find: 'Daily',
    says: { role: 'radio', 'aria-checked': true },
  },
  {
    control: 'a radio not chosen, which cannot change',
    ui: <RadioOption label="Daily" marked={false} disabled rtl={false} onPress={noop} />,
    find: 'Daily',
    says: { 'aria-checked': false, 'aria-disabled': true },
  },
  {
    control: 'the chosen payment gateway',
    ui: gateways,
    find: 'Bank Transfer',
    says: { role: 'radio', 'aria-checked': true },
  },
  {
    control: 'a payment gateway not chosen',
    ui: gateways,
    find: 'PayPal',
    says: { role: 'radio', 'aria-checked': false },
  },
  {
    control: 'the chosen membership plan',
    ui: <MembershipCard memPlan={GOLD} selected={GOLD} onSelect={noop} />,
    find: 'membership-card-7',
    says: { role: 'radio', 'aria-checked': true },
  },
  {
    control: 'a ticked form box',
    ui: <Checkbox value interactive onToggle={noop} accessibilityLabel="Agree" />,
    find: 'Agree',
    says: { role: 'checkbox', 'aria-checked': true },
  },
  {
    control: 'a terms box under form-wide errors',
    ui: <TermsCondition field={TERMS} />,
    state: { globalErrors: { form: 'Fix the form' } },
    find: 'fb-terms-u_terms',
    says: { role: 'checkbox', 'aria-checked': false, 'aria-disabled': true },
  },
  {
    control: 'the active admin status chip',
    ui: (
      <StatusChips
        options={[
          { slug: '', label: 'All' },
          { slug: 'pending', label: 'Pending' },
        ]}
        active="pending"
        onPress={noop}
        loading={false}
      />
    ),
    find: 'Pending',
    says: { 'aria-selected': true },
  },
  {
    control: 'an active search chip',
    ui: (
      <SearchChips
        location={null}
        category={{ label: 'Cars', active: true, onPress: noop, onClear: noop }}
        filters={{ label: 'Filters', active: false, onPress: noop }}
        clearLabel="Clear"
        rtl={false}
      />
    ),
    find: 'Cars',
    says: { 'aria-selected': true },
  },
  {
    control: 'the form tile open last',
    ui: (
      <FormSelectionItem formItem={SELL} selectedId={3} onSelect={noop} even={false} rtl={false} />
    ),
    find: 'Sell',
    says: { 'aria-selected': true },
  },
  {
    control: 'a button at work',
    ui: <AppButton title="Save" loading onPress={noop} />,
    find: 'Save',
    says: { 'aria-busy': true, 'aria-disabled': true },
  },
  {
    control: 'the outline of a loading Home page',
    ui: <HomeSkeleton listView strips={false} rtl={false} />,
    find: 'home-skeleton',
    says: { 'aria-busy': true },
  },
];

test.each(cases)('$control tells the browser so', async ({ ui, find, says, state }) => {
  render(
    <StateProvider initialState={{ ...initialState, ...state }} reducer={reducer}>
      {ui}
    </StateProvider>,
  );
  // The icon fonts of the web build load after the first paint.
  await act(async () => undefined);
  // Looked up after the flush, so the props are those of the settled tree and not of the first
  // paint.
  const { props } = element(find);
  // Picks from the element the attributes named in says and compares just those. An attribute that
  // was not written reads as undefined, so it fails against false as well as against true. For the
  // PayPal card the result must be role "radio" with aria-checked false.
  expect(Object.fromEntries(Object.keys(says).map((name) => [name, props[name]]))).toEqual(says);
});
