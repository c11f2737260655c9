/*
 * Puts pusher-js behind the transport interface that the hub drives. Connecting turns the base
 * address into host, port and TLS options and builds a client, which subscribing, unsubscribing
 * and disconnecting then share. Incoming data is parsed where it is JSON text and passed on with
 * its channel name.
 */
import type { Options } from 'pusher-js';

import { realtimeBase } from '@/config/settings';
import type { RealtimeEvent, RealtimeTransport } from '@/platform/realtimeTypes';

/** The part of a pusher-js client the transport uses. */
type PusherClient = {
  connection: { bind: (event: string, callback: (payload: never) => void) => unknown };
  subscribe: (channel: string) => {
    bind_global: (callback: (eventName: string, data: unknown) => void) => unknown;
  };
  unsubscribe: (channel: string) => void;
  disconnect: () => void;
};

type PusherClass = new (key: string, options: Options) => PusherClient;

/** Host, port and TLS of a "ws://host:port" or "wss://host" address. */
export function socketTarget(base: string): { host: string; port: number; tls: boolean } | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
  const tls = url.protocol === 'wss:';
  const port = url.port ? Number(url.port) : tls ? 443 : 80;
  return { host: url.hostname, port, tls };
}

/** A text that holds JSON is handed on parsed; anything else as it came. */
export function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    // Any valid JSON counts, not just objects: the text "42" becomes the number 42, while "hello"
    // fails to parse and stays a text.
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The transport over pusher-js, pointed at the `realtimeBase` build setting. */
export function pusherTransport(Pusher: PusherClass, base = realtimeBase): RealtimeTransport {
  // Null before connecting and after disconnecting; subscribe and unsubscribe then do nothing.
  let client: PusherClient | null = null;
  return {
    connect(key, cluster, listeners) {
      const target = socketTarget(base);
      if (!target) throw new Error(`No realtime address to connect to: "${base}"`);
      client = new Pusher(key, {
        cluster,
        wsHost: target.host,
        wsPort: target.port,
        wssPort: target.port,
        forceTLS: target.tls,
        enabledTransports: ['ws', 'wss'],
      });
      client.connection.bind('state_change', listeners.onConnectionStateChange as never);
      client.connection.bind('error', listeners.onError as never);
    },
    subscribe(channel, onEvent) {
      // The callback gets no channel name, so it is taken from the enclosing call; the hub
      // compares it with the top entry's channel.
      client?.subscribe(channel).bind_global((eventName: string, data: unknown) => {
        const event: RealtimeEvent = { channelName: channel, eventName, data: parsedData(data) };
        onEvent(event);
      });
    },
    unsubscribe(channel) {
      client?.unsubscribe(channel);
    },
    disconnect() {
      client?.disconnect();
      client = null;
    },
  };
}
