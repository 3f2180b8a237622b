import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, type InlineConfig } from "vite";

/** Where the built front end lands; the back end's desktop layer serves this folder. */
export const RENDERER_BUILD_FOLDER = "dist/web";

/** The front end's build; a test builds with it into a folder of its own. */
export function rendererBuildConfig(outDir: string = RENDERER_BUILD_FOLDER): InlineConfig {
  return {
    configFile: false,
    root: import.meta.dirname,
    base: "/",
    plugins: [react()],
    // The report renders in a module worker.
    worker: { format: "es" },
    resolve: { conditions: ["source", ...defaultClientConditions] },
    build: {
      outDir,
      emptyOutDir: true,
      // Inlined files become data: URLs, which the pages' content security policy refuses for fonts.
      assetsInlineLimit: 0,
      // The strength estimator's dictionaries are one large chunk, loaded with the password screen.
      chunkSizeWarningLimit: 4000,
    },
  };
}

export default defineConfig(rendererBuildConfig());
