import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

// Who may import whom: a package reaches another only through its public entry, and the parts of
// the device model that the front end uses stay free of Node-only modules.
const noDeepImports = {
  group: [
    "@lumivane/*/src/*",
    "@lumivane/*/src",
    "../../*/src/*",
    "../../../libs/*",
    "../../../apps/*",
  ],
  message: "Import another package through its public entry only.",
};

export default tseslint.config(
  { ignores: ["**/node_modules/**", "**/dist/**", "**/coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "no-restricted-imports": ["error", { patterns: [noDeepImports] }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["libs/device-model/src/**/*.ts"],
    ignores: ["libs/device-model/src/node/**", "libs/device-model/src/**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            noDeepImports,
            {
              group: ["node:*", "winston*", "@datalust/*"],
              message:
                "Shared device-model code runs in the front end too: no Node-only imports here.",
            },
            {
              group: ["@lumivane/*"],
              message: "The device model imports no other package of ours.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The SOAP machinery and the operation tables sit below the camera service object: they never
    // reach up to it, so that the folders form no cycle.
    files: ["libs/onvif-client/src/soap/**", "libs/onvif-client/src/operations/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            noDeepImports,
            {
              group: [
                "**/createOnvifService",
                "**/createOnvifService.js",
                "**/index",
                "**/index.js",
              ],
              message:
                "SOAP machinery and operations sit below the camera service object: never import it or the entry.",
            },
          ],
        },
      ],
    },
  },
);
