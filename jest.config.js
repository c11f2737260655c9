// Every run reads dates in the same zone, whatever the machine's; a file that needs another
// zone says so through jest.zoned-env.js.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.after-env.ts',
        '<rootDir>/jest.app-env.ts',
        '<rootDir>/jest.languages.ts',
      ],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|reanimated-color-picker|react-native-svg|apisauce|html-entities|@native-html/.*|@jsamr/.*|ramda|stringify-entities|character-entities-.*|mime))',
      ],
      clearMocks: true,
    },
    // The sample server runs on Node: the React Native preset's resolver and setup would pick
    // browser/ESM builds of its dependencies, so it gets a plain Node project of its own.
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/sample-server/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      // cookie (used by fastify's inject) ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      clearMocks: true,
    },
  ],
};
