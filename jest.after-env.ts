// A cold transform cache makes the first test of a component file slow; give it room.
jest.setTimeout(20_000);

// Keep every test's timers and mocks its own.
afterEach(() => {
  jest.useRealTimers();
});
