import type { ApiResult, RequestOptions } from '@/api/apiClient';

import { act } from './render';

/** A request the code under test made, waiting for the test to answer it. */
export type HeldRequest = {
  path: string;
  params: Record<string, unknown>;
  options?: RequestOptions;
  /** Answers it and lets what follows settle. */
  answer: (reply: ApiResult<unknown>) => Promise<void>;
  /** Answers it without waiting, for replies that arrive together inside one `act`. */
  resolve: (reply: ApiResult<unknown>) => void;
};

type RequestMethod = (
  path: string,
  params?: object,
  options?: RequestOptions,
) => Promise<ApiResult<unknown>>;

/**
 * Makes a mocked `apiClient` method hold every request until the test answers it. The list it
 * gives grows, in order, as requests are made.
 */
export function holdRequests(method: jest.MockedFunction<RequestMethod>): HeldRequest[] {
  const held: HeldRequest[] = [];
  method.mockImplementation(
    (path, params, options) =>
      new Promise((resolve) => {
        held.push({
          path,
          params: (params ?? {}) as Record<string, unknown>,
          options,
          answer: (reply) => act(async () => resolve(reply)),
          resolve,
        });
      }),
  );
  return held;
}
