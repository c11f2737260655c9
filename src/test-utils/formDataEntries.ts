/** The parts of a multipart body a request was handed, in order. */
export function formDataEntries(body: unknown): [string, unknown][] {
  return [...(body as { entries(): Iterable<[string, unknown]> }).entries()];
}
