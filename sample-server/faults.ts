/** What the next matching requests answer in place of the normal reply. */
export type Fault = {
  /** Full request path without the query, as "/wp-json/pavu/v1/config". */
  path: string;
  /** Match every path that starts with `path`. */
  prefix: boolean;
  /** Upper-case method, or undefined for any method. */
  method?: string;
  /** How many more requests it answers. */
  times: number;
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or dropping); with nothing else, then answer normally. */
  delayMs?: number;
  /** Answer a JSON content type with a body that does not parse. */
  malformed: boolean;
  /**
   * Close the connection without an answer. A browser sends such a request again by itself on a
   * fresh connection, so one drop is answered by the browser's second try, not seen by the app:
   * give `times` to cover those tries, or use `cut`.
   */
  drop: boolean;
  /**
   * Send the status and headers, then close the connection before the body ends. The browser
   * cannot send the request again (an answer had begun), so the app itself sees the failure.
   */
  cut: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Checks a fault request body; returns the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'The fault must be a JSON object.';
  const { path, prefix, method, times = 1, status, body, delayMs, malformed, drop, cut } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a path starting with "/".';
  if (method !== undefined && (typeof method !== 'string' || !method.trim()))
    return '"method" must be an HTTP method.';
  if (!isWhole(times) || times < 1) return '"times" must be a whole number of at least 1.';
  if (status !== undefined && (!isWhole(status) || status < 100 || status > 599))
    return '"status" must be an HTTP status from 100 to 599.';
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000)
  )
    return '"delayMs" must be a number of milliseconds from 0 to 600000.';
  for (const [name, flag] of Object.entries({ prefix, malformed, drop, cut })) {
    if (flag !== undefined && typeof flag !== 'boolean') return `"${name}" must be true or false.`;
  }
  if (
    status === undefined &&
    body === undefined &&
    delayMs === undefined &&
    !malformed &&
    !drop &&
    !cut
  )
    return 'The fault needs one of "status", "body", "delayMs", "malformed", "drop" or "cut".';
  return {
    path,
    prefix: prefix === true,
    method: method?.trim().toUpperCase(),
    times,
    status,
    body,
    delayMs,
    malformed: malformed === true,
    drop: drop === true,
    cut: cut === true,
  };
}

/** Faults waiting for their requests, oldest first. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The oldest fault matching the request, counted as used once; undefined when none matches. */
  take(method: string, path: string): Fault | undefined {
    const found = this.faults.find(
      (fault) =>
        (!fault.method || fault.method === method.toUpperCase()) &&
        (fault.prefix ? path.startsWith(fault.path) : path === fault.path),
    );
    if (!found) return undefined;
    found.times -= 1;
    if (found.times <= 0) this.faults = this.faults.filter((fault) => fault !== found);
    return { ...found };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
