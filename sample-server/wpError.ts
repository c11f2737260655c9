/** The error body WordPress's REST interface answers with. */
export type WpError = { code: string; message: string; data: { status: number } };

export const wpError = (code: string, message: string, status: number): WpError => ({
  code,
  message,
  data: { status },
});

export const noRoute = (): WpError =>
  wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);
