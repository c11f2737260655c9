import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first test of a component file slow; give it room.
jest.setTimeout(20_000);

// Keep every test's timers and mocks its own.
afterEach(() => {
  jest.useRealTimers();
});

// Parts loaded with import() (the forms chunk) compile on their first use in a run: the finders
// wait longer than their one second before they give up.
configure({ asyncUtilTimeout: 8_000 });
