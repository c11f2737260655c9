/**
 * The app's `apiClient` module with the named methods replaced by bare `jest.fn()`s, the rest
 * left real. For a mock factory, which jest hoists above the imports:
 * `jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'))`.
 */
export function mockApiClient(...methods: ('get' | 'post' | 'put' | 'delete')[]) {
  // Required, not imported: an import would ask for the very module this factory is building.
  const actual = jest.requireActual('@/api/apiClient');
  const fakes = Object.fromEntries(methods.map((method) => [method, jest.fn()]));
  return { ...actual, apiClient: { ...actual.apiClient, ...fakes } };
}
