/*
 * Configures one test run for libraries, apps and tools, resolving packages through their "source"
 * condition and allowing tests twenty seconds each.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { conditions: ["source"] },
  ssr: { resolve: { conditions: ["source"] } },
  test: {
    include: ["{libs,apps,tools}/*/{src,test}/**/*.test.{ts,tsx}"],
    exclude: ["**/node_modules/**", "**/dist/**"],
    setupFiles: ["./vitest.setup.ts"],
    globalSetup: ["./vitest.globalSetup.ts"],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
