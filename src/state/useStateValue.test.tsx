/*
 * Renders small components under a real provider and counts their renders to pin down which state
 * changes reach which reader. A second component in the same tree hands out the store's dispatch,
 * so a test can change the state from outside the reader it watches. Such dispatches are wrapped
 * in `act`, so that React has finished drawing before the counts are compared. The counts are
 * taken relative to the one after mounting, not to a fixed number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  initialState,
  reducer,
  StateProvider,
  useDispatch,
  useStateValue,
  useStoreSelector,
  type Dispatch,
  type StoreState,
} from '@/state';

const alice = { id: 7, username: 'alice' };

/**
 * Each call mounts a new provider and thus a new store, so no state passes from one test to the
 * next. `start` is read at mount only.
 */
function renderInStore(ui: ReactNode, start: StoreState = initialState) {
  return render(
    <StateProvider initialState={start} reducer={reducer}>
      {ui}
    </StateProvider>,
  );
}

// Hands the store's dispatch to the test.
const grabDispatch = jest.fn<void, [Dispatch]>();
/**
 * Draws nothing; it has to be mounted beside the component under test so that both use the same
 * store.
 */
function DispatchGrabber() {
  grabDispatch(useDispatch());
  return null;
}
/**
 * Looks up the latest recorded call each time it is used, so it reaches the store of the grabber
 * drawn last. Before any grabber has been drawn it does nothing.
 */
const storeDispatch: Dispatch = (action) => grabDispatch.mock.lastCall?.[0](action);

describe('useStateValue', () => {
  test('a reader of `user` draws again for `user` changes only', () => {
    const onRender = jest.fn();
    function UserName() {
      const [{ user }] = useStateValue();
      onRender();
      return <Text>{user ? String(user.username) : 'guest'}</Text>;
    }
    renderInStore(
      <>
        <UserName />
        <DispatchGrabber />
      </>,
    );
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // The baseline: from here on, only renders caused by a dispatch are counted.
    const afterMount = onRender.mock.calls.length;

    // Both actions change the state and so notify the store's listeners, yet neither touches
    // `user`, the one field this component read.
    act(() => storeDispatch({ type: 'SET_CONFIG', config: { store_enabled: true } }));
    act(() => storeDispatch({ type: 'IS_CONNECTED', is_connected: false }));
    expect(onRender).toHaveBeenCalledTimes(afterMount);

    // A lone user record counts as a profile refresh, so alice is stored although there is no
    // token.
    act(() => storeDispatch({ type: 'SET_AUTH_DATA', data: { user: alice } }));
    expect(screen.getByText('alice')).toBeOnTheScreen();
    expect(onRender).toHaveBeenCalledTimes(afterMount + 1);
  });

  test('a field first read in a handler is the latest value, and is watched from then on', () => {
    const onRender = jest.fn();
    const seen: number[] = [];
    function CartButton() {
      const [state] = useStateValue();
      onRender();
      // Drawing reads just `type_name`; the cart count is read only when the button is pressed.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="show"
          onPress={() => seen.push(state.marketplace_cart_count)}
        >
          <Text>{state.type_name || 'none'}</Text>
        </Pressable>
      );
    }
    renderInStore(
      <>
        <CartButton />
        <DispatchGrabber />
      </>,
    );
    const afterMount = onRender.mock.calls.length;

    // Nobody has read the cart count yet, so the change to 4 causes no render.
    act(() => storeDispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: 4 }));
    expect(onRender).toHaveBeenCalledTimes(afterMount);
    // The press uses the state object from the first render and still gets 4, not the 0 of that
    // time. The same read puts the field under watch, which is why the change to 5 below draws
    // once.
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(seen).toEqual([4]);

    act(() => storeDispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: 5 }));
    expect(onRender).toHaveBeenCalledTimes(afterMount + 1);
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(seen).toEqual([4, 5]);
  });

  test('spreading the state watches every field', () => {
    const onRender = jest.fn();
    function Everything() {
      const [state] = useStateValue();
      // The spread reads each field during the render, so all of them count as used.
      onRender({ ...state });
      return null;
    }
    const copy = () => onRender.mock.lastCall?.[0] as StoreState;
    renderInStore(
      <>
        <Everything />
        <DispatchGrabber />
      </>,
    );
    expect(copy()).toEqual(initialState);
    const afterMount = onRender.mock.calls.length;

    act(() => storeDispatch({ type: 'SET_CHAT_BADGE', chat_badge: 2 }));
    expect(onRender).toHaveBeenCalledTimes(afterMount + 1);
    expect(copy().chat_badge).toBe(2);
    // The names must match in order too, so the state object lists its keys exactly as the plain
    // record does.
    expect(Object.keys(copy())).toEqual(Object.keys(initialState));

    // A field that did not exist when the state was spread is watched too.
    act(() => storeDispatch({ type: 'UPDATE_STORE', data: { brand_new: 1 } }));
    // `brand_new` is in no earlier state; UPDATE_STORE adds it, and the changed set of keys alone
    // must cause a render.
    expect(onRender).toHaveBeenCalledTimes(afterMount + 2);
  });

  test('several dispatches in one turn are seen together, and dispatch stays the same', () => {
    const renderedWith: [string, number | null][] = [];
    // A set keeps one entry per distinct function, so a size of 1 at the end means that every
    // render got the same dispatch.
    const dispatches = new Set<Dispatch>();
    function Badge() {
      const [state, dispatch] = useStateValue();
      dispatches.add(dispatch);
      renderedWith.push([state.type_name, state.chat_badge]);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="both"
          onPress={() => {
            // The store changes at once with each dispatch, but React draws after the handler has
            // ended.
            dispatch({ type: 'SET_TYPE_NAME', type_name: 'sell' });
            dispatch({ type: 'SET_CHAT_BADGE', chat_badge: 1 });
          }}
        />
      );
    }
    renderInStore(<Badge />);
    const afterMount = renderedWith.length;

    fireEvent.press(screen.getByRole('button', { name: 'both' }));

    // Exactly one more render, holding both values; a render in between would have added ['sell',
    // null] first.
    expect(renderedWith.slice(afterMount)).toEqual([['sell', 1]]);
    expect(dispatches.size).toBe(1);
  });

  test('the state cannot be written to', () => {
    const seeState = jest.fn<void, [StoreState]>();
    function Reader() {
      seeState(useStateValue()[0]);
      return null;
    }
    renderInStore(<Reader />);
    const view = seeState.mock.calls[0][0];
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw. The read below confirms that the value is still null.
    expect(Reflect.set(view, 'chat_badge', 9)).toBe(false);
    expect(view.chat_badge).toBeNull();
  });

  test('outside the provider it fails loudly', () => {
    function Lost() {
      useStateValue();
      return null;
    }
    // React reports an error thrown while drawing through `console.error`; this keeps the expected
    // one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('outside StateProvider');
    quiet.mockRestore();
  });
});

describe('useStoreSelector', () => {
  test('draws again only when the picked value changes', () => {
    const onRender = jest.fn();
    function Count() {
      // The selector returns a number, so equal results compare as equal without a custom
      // comparison.
      const count = useStoreSelector((state) => state.marketplace_cart_count);
      onRender();
      return <Text>{`count ${count}`}</Text>;
    }
    renderInStore(
      <>
        <Count />
        <DispatchGrabber />
      </>,
      { ...initialState, marketplace_cart_count: 1 },
    );
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    const afterMount = onRender.mock.calls.length;

    // The store's listeners are called for this change as well, but the picked value is still 1,
    // so nothing is drawn.
    act(() => storeDispatch({ type: 'SET_CHAT_BADGE', chat_badge: 3 }));
    expect(onRender).toHaveBeenCalledTimes(afterMount);

    act(() => storeDispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: 2 }));
    expect(screen.getByText('count 2')).toBeOnTheScreen();
    expect(onRender).toHaveBeenCalledTimes(afterMount + 1);
  });

  test('a custom equality keeps a freshly built value from drawing again', () => {
    const onRender = jest.fn();
    function Compare() {
      // The selector builds a new array on each call, so by identity every result would look like
      // a change. The second function compares the entries instead: two arrays of [undefined,
      // undefined] count as the same.
      const ids = useStoreSelector(
        (state) => [state.compare_1?.id, state.compare_2?.id],
        (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
      );
      onRender();
      return <Text>{`ids ${ids.join(',')}`}</Text>;
    }
    renderInStore(
      <>
        <Compare />
        <DispatchGrabber />
      </>,
    );
    const afterMount = onRender.mock.calls.length;

    act(() => storeDispatch({ type: 'SET_TYPE_NAME', type_name: 'buy' }));
    expect(onRender).toHaveBeenCalledTimes(afterMount);

    // The ids go from [undefined, undefined] to [3, undefined], and `join` turns undefined into an
    // empty text, hence 'ids 3,' with nothing after the comma.
    act(() => storeDispatch({ type: 'SET_COMPARE_1', compare_1: { id: 3, title: 'Car' } }));
    expect(screen.getByText('ids 3,')).toBeOnTheScreen();
  });
});
