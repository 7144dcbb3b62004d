/**
 * A development control of the local agency server: it queues push notices for the browser build, whose stand-in
 * for the phone's push service asks for them once a second while the page is open (platform/push.web.ts). Only the
 * development profile has it.
 *
 *   POST /dev/push        body (JSON): { kind?, notification?: { id?, title?, body? }, data?: { field: text } }
 *                          kind "message" (the default): the notice arrives while the app is in the foreground;
 *                          "tap": the user taps the notice in the system's list while the app runs;
 *                          "launch": the notice whose tap starts the app, given to the next page load.
 *   GET  /dev/push/next   the queued messages and taps, once each: { messages: [{ kind, message }] }
 *   GET  /dev/push/launch the launching notice, once: { message }, null when there is none
 *
 * The control takes JSON only, which a page of another origin cannot send without the server's consent (the server
 * gives none), and it keeps a short queue.
 */
import type { FastifyInstance } from 'fastify';

import type { AppSettings } from '../config/settings';
import { text } from './shared';

export const DEV_PUSH_PATH = '/dev/push';
export const DEV_PUSH_QUEUE_LIMIT = 100;
const BODY_LIMIT_BYTES = 256 * 1024;

export type DevPushKind = 'message' | 'tap' | 'launch';

export interface DevPushMessage {
  notification?: { id?: string; title?: string; body?: string };
  data?: Record<string, string>;
}

interface DevPushBody extends DevPushMessage {
  kind?: DevPushKind;
}

const bodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    kind: { type: 'string', enum: ['message', 'tap', 'launch'] },
    notification: {
      type: 'object',
      additionalProperties: false,
      properties: { id: text, title: text, body: text },
    },
    data: { type: 'object', additionalProperties: text },
  },
} as const;

/** Adds the control to the server when it runs with the development profile; does nothing otherwise. */
export function registerDevPush(app: FastifyInstance, settings: Pick<AppSettings, 'profile'>): void {
  if (settings.profile !== 'development') return;

  const queue: { kind: 'message' | 'tap'; message: DevPushMessage }[] = [];
  let launch: DevPushMessage | null = null;

  app.post<{ Body: DevPushBody }>(
    DEV_PUSH_PATH,
    {
      bodyLimit: BODY_LIMIT_BYTES,
      schema: { body: bodySchema },
      // A malformed body is the developer's mistake: say what is wrong with it.
      errorHandler: (error, _request, reply) =>
        reply.code(error.validation ? 400 : (error.statusCode ?? 500)).send({ error: error.message }),
    },
    async (request, reply) => {
      const { kind = 'message', notification, data } = request.body;
      const message: DevPushMessage = {};
      if (notification) message.notification = notification;
      if (data) message.data = data;
      if (kind === 'launch') {
        launch = message;
        return reply.send({ launch: true });
      }
      if (queue.length >= DEV_PUSH_QUEUE_LIMIT) {
        return reply.code(429).send({ error: `at most ${DEV_PUSH_QUEUE_LIMIT} notices wait at a time` });
      }
      queue.push({ kind, message });
      return reply.send({ queued: queue.length });
    },
  );

  app.get(`${DEV_PUSH_PATH}/next`, async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ messages: queue.splice(0) }),
  );

  app.get(`${DEV_PUSH_PATH}/launch`, async (_request, reply) => {
    const message = launch;
    launch = null;
    return reply.header('cache-control', 'no-store').send({ message });
  });
}
