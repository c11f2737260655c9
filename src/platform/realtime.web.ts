import Pusher from 'pusher-js';

import { createRealtimeHub } from '@/platform/realtimeHub';
import { pusherTransport } from '@/platform/realtimePusher';

export type * from '@/platform/realtimeTypes';

/** The browser's realtime client: pusher-js over the browser's WebSocket. */
export const realtime = createRealtimeHub(pusherTransport(Pusher as never));
