// Every reply the simulated cameras send for an official ONVIF service during the run is kept
// and validated against the ONVIF schemas once all tests are done, so that the simulator cannot
// teach the client a reply no real camera could send.
// The global set-up runs outside the "source" condition, so the kit is taken from its file.
import { validateSoapEnvelopes } from "./libs/onvif-client/src/testing/validateSoapEnvelopes.js";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

// Findings still open, each with its reason; any other finding fails the run.
const KNOWN_FINDINGS: readonly { pattern: RegExp; reason: string }[] = [
  {
    // The client's own tests pin the camera's identifiers such as "0002" (not NCNames).
    pattern:
      /'\d+' is not a valid value for 'NCName'|The value '\d+' of element '\w+:(KeyID|CertificateID|CertificationPathID)' is not valid/,
    reason: "keystore identifiers with leading digits",
  },
  {
    pattern: /The prefix "nrv" for element "nrv:Fault" is not bound/,
    reason: "a fault detail written by a client test with an undeclared prefix",
  },
];

const isKnown = (problem: string) => KNOWN_FINDINGS.some(({ pattern }) => pattern.test(problem));

export default async function setup() {
  const folder = await mkdtemp(join(tmpdir(), "simulator-replies-"));
  process.env.LUMIVANE_SIMULATOR_REPLIES = folder;
  return async function teardown() {
    try {
      const files = (await readdir(folder)).sort();
      if (files.length === 0) return;
      const envelopes = await Promise.all(
        files.map((file) => readFile(join(folder, file), "utf8")),
      );
      const results = await validateSoapEnvelopes(envelopes);
      const known = results.filter(
        (result) => !result.valid && result.problems.every(isKnown),
      ).length;
      const invalid = results.flatMap((result, index) =>
        result.valid || result.problems.every(isKnown)
          ? []
          : [`${envelopes[index]}\n  ${result.problems.join("\n  ")}`],
      );
      console.log(
        `Simulator replies validated against the ONVIF schemas: ${files.length - invalid.length - known} of ${files.length} valid, ${known} with known findings`,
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
