// The phone's zone is pinned so date code cannot lean on the machine's clock;
// `npm test` runs the date-sensitive folders a second time under another zone.
process.env.TZ = process.env.TZ || "Europe/Paris";

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  setupFiles: ["./jest.setup.js"],
  setupFilesAfterEnv: ["./jest.delais.js"],
  // Half the cores: the machine stays usable for what runs beside the tests (another job, the
  // browser suite), and each suite gets a fair share of it.
  maxWorkers: "50%",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/site-local/", "/dist/", "/bench/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|zustand|@microsoft/signalr|standard-navigation)",
  ],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  clearMocks: true,
};
