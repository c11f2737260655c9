import type { ApiError, ApiProblem, ApiResult } from '@/api/restCore';

/** A 200 answer with `data` as its body; typed to stand for any call's result. */
export const ok = (data?: unknown): ApiResult<never> => ({
  ok: true,
  problem: null,
  status: 200,
  data: data as never,
  headers: {},
  originalError: null,
});

// The status that comes with each kind of failed answer; the other kinds had no answer at all.
const STATUS_OF: Partial<Record<ApiProblem, number>> = { CLIENT_ERROR: 400, SERVER_ERROR: 500 };

/** A failed call, with `data` as the error body when the answer had one. */
export const failed = (
  problem: ApiProblem,
  data?: unknown,
  originalError: ApiError | null = null,
): ApiResult<never> => ({
  ok: false,
  problem,
  status: STATUS_OF[problem] ?? null,
  data,
  headers: {},
  originalError,
});
