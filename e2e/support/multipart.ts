import type { LoggedRequest } from './test';

type LoggedPart = { name: string; value?: string; filename?: string; mimetype?: string };

/**
 * The parts of a logged multipart body in order, as [name, value]: a text part's value, a file
 * part as "file:name", or as "file:name:type" where `withType` asks for its type too.
 */
export function partsOf(entry: LoggedRequest, { withType = false } = {}): [string, string][] {
  return (entry.body as LoggedPart[]).map((part) => [
    part.name,
    part.filename === undefined
      ? (part.value ?? '')
      : `file:${part.filename}${withType ? `:${part.mimetype}` : ''}`,
  ]);
}

/** The value of the first part named `name`, as `partsOf` gives it; undefined without one. */
export const partOf = (entry: LoggedRequest, name: string, options?: { withType?: boolean }) =>
  partsOf(entry, options).find(([key]) => key === name)?.[1];

/** The text of the form builder's `form_data` part; '' without one. */
export const formDataOf = (entry: LoggedRequest) => partOf(entry, 'form_data') ?? '';
