import type {
  Realtime,
  RealtimeEvent,
  RealtimeJoin,
  RealtimeTransport,
} from '@/platform/realtimeTypes';

type Entry = RealtimeJoin & { id: number };

/** A realtime client over `transport` that shares one connection between stacked screens. */
export function createRealtimeHub(transport: RealtimeTransport): Realtime {
  let stack: Entry[] = [];
  let nextId = 1;
  let connectedAs: string | null = null;
  const subscribed = new Set<string>();

  const top = () => stack[stack.length - 1];

  const deliver = (event: RealtimeEvent) => {
    const entry = top();
    if (entry && entry.channel === event.channelName) entry.handlers.onEvent(event);
  };

  const listeners = {
    onConnectionStateChange: (change: { previous: string; current: string }) =>
      top()?.handlers.onConnectionStateChange?.(change),
    onError: (error: unknown) => top()?.handlers.onError?.(error),
  };

  function connectFor(entry: Entry) {
    const as = `${entry.key}\n${entry.cluster}`;
    if (connectedAs === as) return;
    if (connectedAs !== null) {
      subscribed.clear();
      transport.disconnect();
    }
    transport.connect(entry.key, entry.cluster, listeners);
    connectedAs = as;
  }

  return {
    join(request) {
      const entry: Entry = { ...request, id: nextId++ };
      connectFor(entry);
      stack.push(entry);
      if (!subscribed.has(entry.channel)) {
        transport.subscribe(entry.channel, deliver);
        subscribed.add(entry.channel);
      }
      let left = false;
      return () => {
        if (left) return;
        left = true;
        stack = stack.filter((other) => other.id !== entry.id);
        if (!stack.some((other) => other.channel === entry.channel)) {
          transport.unsubscribe(entry.channel);
          subscribed.delete(entry.channel);
        }
        // The connection stays for the next screen; only a new key or cluster replaces it.
        if (stack.length > 0) {
          // The screen now on top may use another key; it gets its own connection back.
          connectFor(top());
          const below = top();
          if (!subscribed.has(below.channel)) {
            transport.subscribe(below.channel, deliver);
            subscribed.add(below.channel);
          }
        }
      };
    },
  };
}
