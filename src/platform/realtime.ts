import Pusher from 'pusher-js/react-native';

import { createRealtimeHub } from '@/platform/realtimeHub';
import { pusherTransport } from '@/platform/realtimePusher';

export type * from '@/platform/realtimeTypes';

/** The phone's realtime client: pusher-js's React Native build, which watches netinfo. */
export const realtime = createRealtimeHub(pusherTransport(Pusher as never));
