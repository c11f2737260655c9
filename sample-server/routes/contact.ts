import type { FastifyInstance } from 'fastify';

import { langOf } from '../locale';
import type { Localized } from '../types';

const SENT: Localized<string> = {
  en: 'Thank you, your message has been sent.',
  ar: 'شكرًا لك، تم إرسال رسالتك.',
};
const BAD_EMAIL: Localized<string> = {
  en: 'Please enter a valid email address.',
  ar: 'يرجى إدخال بريد إلكتروني صحيح.',
};
const SHORT_MESSAGE: Localized<string> = {
  en: 'Your message is too short.',
  ar: 'رسالتك قصيرة جدًا.',
};

// As the site checks it: one "@", no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The contact form's endpoint: anybody may write; nothing is kept but the request log. */
export async function contactRoutes(app: FastifyInstance): Promise<void> {
  app.post('/contact', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang = langOf(request);
    if (!EMAIL.test(textOf(body.email).trim())) {
      return reply.code(400).send({ error_message: BAD_EMAIL[lang] });
    }
    if (textOf(body.message).trim().length < 3) {
      return reply.code(400).send({ error_message: SHORT_MESSAGE[lang] });
    }
    return { success: true, message: SENT[lang] };
  });
}
