import { writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { logWarnWithErrorDetails } from "../logging/logWithErrorDetails.js";

/** The diagnostics file, beside the daily log files. */
export const DIAGNOSTICS_FILE_NAME = "diagnostics.json";

/** What the diagnostics file holds: enough to tell which build ran on which system. */
export interface Diagnostics {
  generatedAt: string;
  application: { version: string; buildId?: string };
  operatingSystem: { platform: string; version: string; release: string; architecture: string };
}

/**
 * Writes "diagnostics.json" in `logsPath`, replacing the previous one. A failure is logged as a
 * warning and does not stop start-up.
 */
export async function writeDiagnostics(
  logsPath: string,
  applicationVersion: string,
  buildId: string,
): Promise<void> {
  const diagnostics: Diagnostics = {
    generatedAt: new Date().toISOString(),
    application: { version: applicationVersion, ...(buildId ? { buildId } : {}) },
    operatingSystem: {
      platform: os.platform(),
      version: os.version(),
      release: os.release(),
      architecture: os.arch(),
    },
  };
  try {
    await writeFile(
      path.join(logsPath, DIAGNOSTICS_FILE_NAME),
      JSON.stringify(diagnostics, null, 2),
      "utf8",
    );
  } catch (error) {
    logWarnWithErrorDetails("Unable to write diagnostics:", error);
  }
}
