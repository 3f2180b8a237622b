import { createReadStream, createWriteStream } from "node:fs";
import path from "node:path";
import { Zip, ZipDeflate } from "fflate";

/**
 * Writes the staged files into a new ZIP file at `outputPath` as deflated entries at the archive's
 * root, one after the other, reading each as a stream. Settles once the file is completely written;
 * rejects with the first error of the archive, the output or a read.
 */
export function streamStagedFilesToZip(
  stagingDir: string,
  names: readonly string[],
  outputPath: string,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const output = createWriteStream(outputPath);
    let failed = false;
    let current: ReturnType<typeof createReadStream> | undefined;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      current?.destroy();
      output.destroy();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    output.on("error", fail);
    output.on("finish", () => {
      if (!failed) resolve();
    });
    output.on("drain", () => current?.resume());

    const zip = new Zip((error, chunk, final) => {
      if (error) return fail(error);
      // Back-pressure: the reader waits while the file has more than it can take at the moment.
      if (!output.write(chunk)) current?.pause();
      if (final) output.end();
    });

    const addFile = (index: number) => {
      if (failed) return;
      const name = names[index];
      if (name === undefined) {
        zip.end();
        return;
      }
      const entry = new ZipDeflate(name, { level: 6 });
      zip.add(entry);
      const reader = createReadStream(path.join(stagingDir, name));
      current = reader;
      reader.on("data", (chunk) => {
        try {
          entry.push(typeof chunk === "string" ? new TextEncoder().encode(chunk) : chunk);
        } catch (error) {
          fail(error);
        }
      });
      reader.on("error", fail);
      reader.on("end", () => {
        try {
          entry.push(new Uint8Array(0), true);
        } catch (error) {
          return fail(error);
        }
        addFile(index + 1);
      });
    };
    addFile(0);
  });
}
