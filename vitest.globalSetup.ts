// Every reply the simulated cameras send for an official ONVIF service during the run is kept
// and validated against the ONVIF schemas once all tests are done, so that the simulator cannot
// teach the client a reply no real camera could send.
// The run also names one folder for the front end's production build, which the screen checks
// build on first use and share between test files.
// The global set-up runs outside the "source" condition, so the kit is taken from its file.
import { validateSoapEnvelopes } from "./libs/onvif-client/src/testing/validateSoapEnvelopes.js";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

export default async function setup() {
  const folder = await mkdtemp(join(tmpdir(), "simulator-replies-"));
  process.env.LUMIVANE_SIMULATOR_REPLIES = folder;
  const rendererBuild = await mkdtemp(join(tmpdir(), "renderer-build-"));
  process.env.LUMIVANE_RENDERER_BUILD = rendererBuild;
  return async function teardown() {
    await rm(rendererBuild, { recursive: true, force: true });
    try {
      const files = (await readdir(folder)).sort();
      if (files.length === 0) return;
      const envelopes = await Promise.all(
        files.map((file) => readFile(join(folder, file), "utf8")),
      );
      const results = await validateSoapEnvelopes(envelopes);
      const invalid = results.flatMap((result, index) =>
        result.valid ? [] : [`${envelopes[index]}\n  ${result.problems.join("\n  ")}`],
      );
      console.log(
        `Simulator replies validated against the ONVIF schemas: ${files.length - invalid.length} of ${files.length} valid`,
      );
      if (invalid.length > 0) {
        // An error thrown here is printed, but does not by itself fail the run.
        process.exitCode = 1;
        throw new Error(
          `Simulator replies invalid against the ONVIF schemas:\n${invalid.join("\n\n")}`,
        );
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  };
}
