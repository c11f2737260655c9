/*
 * Drives the fake's realtime client by hand: screens join channels, the test emits events, and the
 * calls recorded on the fake transport show when it connects, subscribes and unsubscribes. Each
 * test leaves every entry it joined, so none stays stacked for the next.
 */
import { fakeRealtime, fakeTransport, realtime } from '@/platform/realtime.fake';

const joinAs = (channel: string, key = 'key') => {
  const onEvent = jest.fn();
  const leave = realtime.join({ key, cluster: 'mt1', channel, handlers: { onEvent } });
  return { onEvent, leave };
};

const message = { message: { message_id: 1 } };

describe('the realtime hub', () => {
  test('the top screen hears the events; closing it gives them back to the one below', () => {
    const below = joinAs('chat-user-7');
    const above = joinAs('chat-user-7');
    // One connection and one subscription for both.
    expect(fakeTransport.connect).toHaveBeenCalledTimes(1);
    expect(fakeTransport.subscribe).toHaveBeenCalledTimes(1);

    fakeRealtime.emit('chat-user-7', 'message.new', message);
    expect(above.onEvent).toHaveBeenCalledTimes(1);
    expect(below.onEvent).not.toHaveBeenCalled();

    above.leave();
    expect(fakeTransport.unsubscribe).not.toHaveBeenCalled();
    fakeRealtime.emit('chat-user-7', 'message.new', message);
    expect(below.onEvent).toHaveBeenCalledWith({
      channelName: 'chat-user-7',
      eventName: 'message.new',
      data: message,
    });

    below.leave();
    expect(fakeTransport.unsubscribe).toHaveBeenCalledWith('chat-user-7');
    expect(fakeRealtime.subscribed()).toEqual([]);
  });

  test('leaving twice, or out of order, never unsubscribes a channel still in use', () => {
    const first = joinAs('chat-user-7');
    const second = joinAs('chat-user-7');
    first.leave();
    // The repeat must change nothing. If it counted as another departure, the channel could be
    // dropped while the second screen still listens.
    first.leave();
    expect(fakeTransport.unsubscribe).not.toHaveBeenCalled();
    fakeRealtime.emit('chat-user-7', 'message.new', message);
    expect(second.onEvent).toHaveBeenCalledTimes(1);
    second.leave();
    expect(fakeTransport.unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('another key connects anew, and a screen below gets its own connection back', () => {
    const below = joinAs('chat-user-7', 'old-key');
    const above = joinAs('chat-user-7', 'new-key');
    // Both joins use the cluster "mt1", so the differing key alone forces the second connect.
    expect(fakeTransport.connect.mock.calls.map((call) => call[0])).toEqual(['old-key', 'new-key']);
    above.leave();
    // Switching back drops the connection together with its subscriptions, so the channel has to
    // be subscribed again before the event below can arrive.
    expect(fakeTransport.connect.mock.calls.at(-1)?.[0]).toBe('old-key');
    fakeRealtime.emit('chat-user-7', 'message.new', message);
    expect(below.onEvent).toHaveBeenCalledTimes(1);
    below.leave();
  });
});
