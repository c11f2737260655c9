/**
 * A stand-in for Pusher Channels: pusher-js's socket protocol on "/app/<key>" (connection,
 * public-channel subscribe and unsubscribe, ping), and publishing to every socket subscribed
 * to a channel. Each frame a client sends is logged for the tests.
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

export type RealtimeFrame = { event: string; channel?: string };

type Frame = { event?: unknown; data?: unknown; channel?: unknown };

const send = (socket: WebSocket, frame: Record<string, unknown>) => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
};

export class RealtimeHub {
  private readonly channels = new Map<string, Set<WebSocket>>();
  /** What clients sent, oldest first, since the last reset. */
  frames: RealtimeFrame[] = [];
  private nextSocket = 1;

  reset() {
    this.frames = [];
  }

  /** Delivers `data` (a text, sent as it is) as `event` to every subscriber of `channel`. */
  publish(channel: string, event: string, data: string): number {
    const sockets = this.channels.get(channel) ?? new Set();
    for (const socket of sockets) send(socket, { event, channel, data });
    return sockets.size;
  }

  subscribers(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  private leave(socket: WebSocket, channel: string) {
    this.channels.get(channel)?.delete(socket);
  }

  attach(socket: WebSocket) {
    const id = this.nextSocket++;
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: `${id}.${id}`, activity_timeout: 120 }),
    });
    socket.on('message', (raw: Buffer) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(raw)) as Frame;
      } catch {
        return;
      }
      const event = typeof frame.event === 'string' ? frame.event : '';
      const data = (typeof frame.data === 'object' && frame.data) || {};
      const channel =
        typeof (data as Frame).channel === 'string' ? String((data as Frame).channel) : undefined;
      this.frames.push({ event, ...(channel !== undefined && { channel }) });
      if (event === 'pusher:ping') send(socket, { event: 'pusher:pong', data: '{}' });
      else if (event === 'pusher:subscribe' && channel) {
        const sockets = this.channels.get(channel) ?? new Set<WebSocket>();
        sockets.add(socket);
        this.channels.set(channel, sockets);
        send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      } else if (event === 'pusher:unsubscribe' && channel) this.leave(socket, channel);
    });
    socket.on('close', () => {
      for (const channel of this.channels.keys()) this.leave(socket, channel);
    });
  }
}

/** The socket route pusher-js connects to. */
export function realtimeRoutes(app: FastifyInstance, hub: RealtimeHub) {
  app.get('/app/:key', { websocket: true }, (socket) => hub.attach(socket));
}
