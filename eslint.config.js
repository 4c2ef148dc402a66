// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-plugin-prettier/recommended");

const CLE_JOURNALISEE = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(cle|cles|jeton|token|accessToken|motDePasse)$/i]",
  message: "Une clé ou un jeton ne doit jamais être journalisé.",
};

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
      "no-restricted-syntax": ["error", CLE_JOURNALISEE],
    },
  },
  {
    // On the phone each weight of DM Sans is a face of its own: a bare `fontWeight` would draw
    // Regular for 600 and the system's font for 700 and more.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/shell/theme/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        CLE_JOURNALISEE,
        {
          selector: "Property[key.name='fontWeight']",
          message: "Une graisse de texte s’écrit avec policeDuTexte(graisses.…) du thème.",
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
