/*
 * Covers the browser player in three steps: decoding the frame's messages, building the embed
 * address, and the component that joins them. The component tests have no real iframe or window
 * events, so they put a fake window into the frame's ref and send messages through an
 * `EventTarget`. What the player hears shows in `onChangeState`, and what it says shows in the
 * fake window's `postMessage`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { youtubeEmbedBase } from '@/config/settings';

import { embedAddress, reportedState, YouTubePlayer } from './videoPlayer.web';

// A state counts only as a number, either as `info` itself or as `playerState` inside it, so "1"
// as text gives null. JSON text and ready-made objects are both accepted.
test.each([
  ['{"event":"onStateChange","info":1}', 'playing'],
  ['{"event":"onStateChange","info":2}', 'paused'],
  ['{"event":"infoDelivery","info":{"playerState":0,"currentTime":3}}', 'ended'],
  ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
  ['{"event":"onReady"}', null],
  ['{"event":"onStateChange","info":"1"}', null],
  ['not json', null],
  [{ event: 'onStateChange', info: 1 }, 'playing'],
  [null, null],
])('the message %p reports %p', (data, state) => {
  expect(reportedState(data)).toBe(state);
});

test('the embed address carries the id encoded and the player parameters', () => {
  const address = new URL(
    embedAddress('a/b?c', { controls: false, cc_lang_pref: 'en', rel: false }, 'https://app.test'),
  );
  // Left unencoded, the slash would split the path and the question mark would start the query
  // early.
  expect(address.pathname.endsWith('/embed/a%2Fb%3Fc')).toBe(true);
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    enablejsapi: '1',
    autoplay: '0',
    controls: '0',
    cc_lang_pref: 'en',
    rel: '0',
    origin: 'https://app.test',
  });
});

// The test environment's window has no events of its own; the browser's are stood in for.
const events = new EventTarget();
// Must run before the first render, since the player subscribes on `window` in an effect. The
// methods are bound because they need their `EventTarget` as `this`.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});

test('only the player frame, from the embed host, is heard', () => {
  const onChangeState = jest.fn();
  render(
    <YouTubePlayer
      videoId="dQw4w9WgXcQ"
      width={300}
      height={200}
      play={false}
      onChangeState={onChangeState}
      title="YouTube"
    />,
  );
  const frame = screen.UNSAFE_getByType('iframe' as never);
  // The player compares a message's source with this very object, so the wrong-source case below
  // fails on identity although its shape is the same.
  const own = { postMessage: jest.fn() };
  // The frame's window, as the browser would give it.
  frame.props.ref.current = { contentWindow: own };
  const origin = new URL(youtubeEmbedBase).origin;
  const send = (source: unknown, from: string) =>
    act(() => {
      events.dispatchEvent(
        Object.assign(new Event('message'), {
          data: '{"event":"onStateChange","info":1}',
          origin: from,
          source,
        }),
      );
    });
  send({ postMessage: jest.fn() }, origin);
  send(own, 'https://elsewhere.test');
  expect(onChangeState).not.toHaveBeenCalled();
  send(own, origin);
  // Repeats the state on purpose: the player remembers the last one it told, so two equal messages
  // make one call.
  send(own, origin);
  expect(onChangeState.mock.calls).toEqual([['playing']]);
});

test('the flag drives the player: play, then pause as soon as it turns false', () => {
  const props = { videoId: 'dQw4w9WgXcQ', width: 300, height: 200, title: 'YouTube' };
  const view = render(<YouTubePlayer {...props} play={false} />);
  const own = { postMessage: jest.fn() };
  screen.UNSAFE_getByType('iframe' as never).props.ref.current = { contentWindow: own };
  view.rerender(<YouTubePlayer {...props} play />);
  view.rerender(<YouTubePlayer {...props} play={false} />);
  // Only the two changes of `play` send commands; the player skips its effect on the first render.
  expect(own.postMessage.mock.calls.map(([message]) => JSON.parse(message).func)).toEqual([
    'playVideo',
    'pauseVideo',
  ]);
});
