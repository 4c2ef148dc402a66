/* global __dirname */
// Benchmarks that import the app's TypeScript run under Jest with the app's own configuration, so
// that module aliases and the React Native mocks are the tests' ones. Run them with `npm run bench`.
const path = require("path");

const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, ".."),
  testMatch: ["<rootDir>/bench/**/*.bench.ts"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 120000,
};
