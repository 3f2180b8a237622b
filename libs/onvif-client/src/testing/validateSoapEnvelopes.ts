import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

const run = promisify(execFile);
const here = fileURLToPath(new URL(".", import.meta.url));

/** The official ONVIF WSDL and XSD files that requests are validated against. */
export const ONVIF_WSDL_DIR = fileURLToPath(
  new URL("../../test/fixtures/onvif-wsdl/", import.meta.url),
);

export interface SchemaValidationResult {
  valid: boolean;
  /** The validator's findings, with line numbers in the envelope. */
  problems: string[];
}

/**
 * Validates request envelopes against the ONVIF service schemas with the JDK's validator, all in
 * one run of Java (starting it costs a second or so). Results come in the order of `envelopes`.
 */
export async function validateSoapEnvelopes(
  envelopes: readonly string[],
): Promise<SchemaValidationResult[]> {
  const work = await mkdtemp(join(tmpdir(), "onvif-schema-"));
  try {
    const files = await Promise.all(
      envelopes.map(async (envelope, index) => {
        const file = join(work, `envelope-${index}.xml`);
        await writeFile(file, envelope);
        return file;
      }),
    );
    const { stdout } = await run(
      "java",
      [
        join(here, "schema/OnvifSchemaValidator.java"),
        ONVIF_WSDL_DIR,
        join(here, "schema/stand-ins"),
        join(work, "schemas"),
        ...files,
      ],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    const lines = new Map(
      stdout
        .split("\n")
        .filter((line) => line.startsWith("VALID ") || line.startsWith("INVALID "))
        .map((line) => {
          const [head = "", ...problems] = line.split("\t");
          const [verdict = "", file = ""] = head.split(" ");
          return [file, { valid: verdict === "VALID", problems }] as const;
        }),
    );
    return files.map(
      (file) => lines.get(file) ?? { valid: false, problems: ["the validator gave no verdict"] },
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
