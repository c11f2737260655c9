import { apiClient, type ApiResult } from './apiClient';

export type ContactMessage = { name: string; phone: string; email: string; message: string };

/** Sends a message to the site's operator; never as the signed-in user, so without a token. */
export function sendContactMessage(body: ContactMessage): Promise<ApiResult<unknown>> {
  return apiClient.post('contact', {
    name: body.name,
    phone: body.phone,
    email: body.email,
    message: body.message,
  });
}
