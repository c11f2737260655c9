// Keep every test's timers and mocks its own.
afterEach(() => {
  jest.useRealTimers();
});
