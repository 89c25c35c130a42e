// Two projects: the app under jest-expo (React Native renderer), and plain Node for the stand-in
// portal and for logic that talks to it over real HTTP. In both, every platform module resolves to
// its in-memory fake (src/platform/<x>/fake.ts), so tests exercise our code rather than a library's
// mock; test files reach the fakes' controls through '@/platform/<x>/fake'. The shared test
// support (render helper, fixtures, test portal, the reset of every fake after each test) lives in
// test/ and is imported as '@test/<module>' (docs/testing.md).
const moduleNameMapper = {
  '^@/platform/(?!clock$|log$)([^/]+)$': '<rootDir>/src/platform/$1/fake',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // Many suites start a real stand-in portal (a seeded SQLite database) in their hooks; on a busy
  // machine that can take longer than Jest's default of 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jest/app-env.js',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/test/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/jest/setup-app.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest/reset-app.ts'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-.*|@react-native-.*|date-fns))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devportal/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest/reset-node.ts'],
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // fastify's inject pulls in cookie and set-cookie-parser, which ship ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|set-cookie-parser)/)'],
    },
  ],
};
