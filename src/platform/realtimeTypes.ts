/** One event of a subscribed channel; `data` as the service's client parsed it. */
export type RealtimeEvent = { channelName: string; eventName: string; data: unknown };

/** What one conversation screen hears: its own events and the client's state lines. */
export type RealtimeHandlers = {
  onEvent: (event: RealtimeEvent) => void;
  onConnectionStateChange?: (change: { previous: string; current: string }) => void;
  onError?: (error: unknown) => void;
};

export type RealtimeJoin = {
  key: string;
  cluster: string;
  channel: string;
  handlers: RealtimeHandlers;
};

/** The service's client as the hub drives it: one connection, channels on it. */
export type RealtimeTransport = {
  connect: (
    key: string,
    cluster: string,
    listeners: {
      onConnectionStateChange: (change: { previous: string; current: string }) => void;
      onError: (error: unknown) => void;
    },
  ) => void;
  subscribe: (channel: string, onEvent: (event: RealtimeEvent) => void) => void;
  unsubscribe: (channel: string) => void;
  disconnect: () => void;
};

/**
 * The app's one realtime client. `join` puts a screen's handlers on top of a stack and
 * subscribes its channel; the top entry hears the events. The returned `leave` takes the
 * entry off, giving events back to the one below; the channel is unsubscribed when no entry
 * is left.
 */
export type Realtime = { join: (request: RealtimeJoin) => () => void };
