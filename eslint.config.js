// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-plugin-prettier/recommended");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "android/*", "ios/*", "e2e/captures/*", "coverage/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-explicit-any": "error",
      // Keys and tokens never reach a logger.
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(cle|cles|jeton|token|accessToken|motDePasse)$/i]",
          message: "Une clé ou un jeton ne doit jamais être journalisé.",
        },
      ],
    },
  },
  {
    files: ["jest.setup.js", "**/__mocks__/**"],
    languageOptions: { globals: { jest: "readonly" } },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**/*.ts", "site-local/**/*.ts", "bench/**/*.ts"],
    rules: { "@typescript-eslint/no-explicit-any": "off" },
  },
]);
