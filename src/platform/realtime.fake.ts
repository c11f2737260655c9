/**
 * Test stand-in for the realtime client: `jest.mock('@/platform/realtime', () =>
 * require('@/platform/realtime.fake'))`. The real hub runs over a transport that records
 * what it was asked; `fakeRealtime.emit` delivers an event on a subscribed channel.
 */
import { createRealtimeHub } from '@/platform/realtimeHub';
import type { RealtimeEvent, RealtimeTransport } from '@/platform/realtimeTypes';

export type * from '@/platform/realtimeTypes';

const listeners = new Map<string, (event: RealtimeEvent) => void>();

export const fakeTransport = {
  connect: jest.fn<void, Parameters<RealtimeTransport['connect']>>(),
  subscribe: jest.fn((channel: string, onEvent: (event: RealtimeEvent) => void) => {
    listeners.set(channel, onEvent);
  }),
  unsubscribe: jest.fn((channel: string) => {
    listeners.delete(channel);
  }),
  disconnect: jest.fn(() => listeners.clear()),
} satisfies RealtimeTransport;

export const realtime = createRealtimeHub(fakeTransport);

export const fakeRealtime = {
  /** Delivers `data` as event `eventName` on `channel`, when it is subscribed. */
  emit(channel: string, eventName: string, data: unknown) {
    listeners.get(channel)?.({ channelName: channel, eventName, data });
  },
  subscribed: () => [...listeners.keys()],
};
