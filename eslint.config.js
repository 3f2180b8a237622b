import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

// Who may import whom: a package reaches another only through its public entry; the device model
// imports no package of ours, and the parts of it that the front end uses stay free of Node-only
// modules; libraries leave the simulator to their tests; the ONVIF client and the project store do
// not import each other. A later block's restricted imports replace an earlier one's for the files
// they share, so each block below lists every pattern that holds for its files.
const noDeepImports = {
  group: [
    "@lumivane/*/src/*",
    "@lumivane/*/src",
    "../../*/src/*",
    "../../../libs/*",
    "../../../apps/*",
    "**/tools/*/src/**",
  ],
  message: "Import another package through its public entry only.",
};

const noSimulator = {
  group: ["@lumivane/camera-simulator", "@lumivane/camera-simulator/*"],
  message: "Only a library's tests may use the camera simulator.",
};

const noOwnPackages = {
  group: ["@lumivane/*"],
  message: "The device model imports no other package of ours.",
};

const noNodeOnly = {
  group: ["node:*", "winston*", "@datalust/*"],
  message: "Shared device-model code runs in the front end too: no Node-only imports here.",
};

const noProjectStore = {
  group: ["@lumivane/project-store", "@lumivane/project-store/*"],
  message: "The ONVIF client does not depend on the project store.",
};

const noOnvifClient = {
  group: ["@lumivane/onvif-client", "@lumivane/onvif-client/*"],
  message: "The project store does not depend on the ONVIF client outside its tests.",
};

// The front end is sorted by feature folders. A folder reaches another only through that folder's
// entry (`index.ts`), never into its files, and nothing climbs above the feature folders; the data
// layer (bridge, notification bus, request client) is the one folder every feature uses as it is.
// Tests may use the package's test helpers (`testing/`, `test/`). A file `depth` folders below `src/` reaches the
// feature folders with `depth` steps up; fewer steps stay inside its own feature.
const rendererFeatureEntries = (depth) => {
  const toSrc = "../".repeat(depth);
  return {
    group: [
      `${toSrc}*/**/*.js`,
      `!${toSrc}*/index.js`,
      `!${toSrc}data/**`,
      `!${toSrc}testing/**`,
      `../${toSrc}**/*.js`,
      `!../${toSrc}test/*.js`,
    ],
    message: "Import another feature folder through its index.js only.",
  };
};
const testFiles = ["**/*.test.ts", "**/*.test.tsx", "libs/*/test/**"];

/** What the ONVIF client's own code may not import; a block for part of it adds to this list. */
const onvifClientPatterns = [noDeepImports, noSimulator, noProjectStore];

const restrictImports = (patterns) => ({
  "no-restricted-imports": ["error", { patterns }],
});

const rendererFeatureBlocks = [1, 2, 3, 4].map((depth) => ({
  files: [`apps/renderer/src/${"*/".repeat(depth)}*.{ts,tsx}`],
  rules: restrictImports([noDeepImports, rendererFeatureEntries(depth)]),
}));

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
      ...restrictImports([noDeepImports]),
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
    // Scripts that run inside the application's pages, as plain browser JavaScript.
    files: ["apps/backend/src/desktop/page/**/*.js", "apps/renderer/placeholder/**/*.js"],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ["libs/*/src/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: restrictImports([noDeepImports, noSimulator]),
  },
  {
    files: ["libs/onvif-client/src/**/*.ts"],
    ignores: testFiles,
    rules: restrictImports(onvifClientPatterns),
  },
  {
    files: ["libs/project-store/src/**/*.ts"],
    ignores: testFiles,
    rules: restrictImports([noDeepImports, noSimulator, noOnvifClient]),
  },
  {
    files: ["libs/device-model/**/*.ts"],
    rules: restrictImports([noDeepImports, noOwnPackages]),
  },
  {
    files: ["libs/device-model/src/**/*.ts"],
    ignores: ["libs/device-model/src/node/**", ...testFiles],
    rules: restrictImports([noDeepImports, noNodeOnly, noOwnPackages]),
  },
  ...rendererFeatureBlocks,
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The SOAP machinery and the operation tables sit below the camera service object: they never
    // reach up to it, so that the folders form no cycle.
    files: ["libs/onvif-client/src/soap/**", "libs/onvif-client/src/operations/**"],
    ignores: testFiles,
    rules: restrictImports([
      ...onvifClientPatterns,
      {
        group: ["**/createOnvifService", "**/createOnvifService.js", "**/index", "**/index.js"],
        message:
          "SOAP machinery and operations sit below the camera service object: never import it or the entry.",
      },
    ]),
  },
);
