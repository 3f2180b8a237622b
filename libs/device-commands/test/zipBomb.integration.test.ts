import { execFile } from "node:child_process";
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Zip, ZipDeflate } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const unpacking = fileURLToPath(new URL("fixtures/unpackPeakMemory.ts", import.meta.url));

/** A package of about 200 KB whose one image inflates to 200 MB of zeros. */
function zipBomb(): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const parts: Uint8Array[] = [];
    const zip = new Zip((error, data, final) => {
      if (error) return reject(error);
      parts.push(data);
      if (final) resolve(Buffer.concat(parts));
    });
    const entry = new ZipDeflate("FW_9.9.9.9.bin", { level: 9 });
    zip.add(entry);
    const zeros = new Uint8Array(1 << 20);
    for (let index = 0; index < 200; index += 1) entry.push(zeros);
    entry.push(new Uint8Array(0), true);
    zip.end();
  });
}

function unpackInChild(packagePath: string): Promise<{ outcome: string; growth: number }> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ["--conditions=source", "--import", "tsx", unpacking, packagePath],
      { timeout: 60_000 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`${error.message}\n${stderr}`));
        resolve(JSON.parse(stdout.trim().split("\n").at(-1) ?? "{}") as never);
      },
    );
  });
}

describe("a zip bomb", () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), "firmware-bomb-"));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it("is refused before its image grows memory by 32 MB, leaving no partial image", async () => {
    const bomb = await zipBomb();
    expect(bomb.length).toBeLessThan(400_000);
    const packagePath = join(folder, "9.9.9.9.fp");
    await writeFile(packagePath, bomb);
    const { outcome, growth } = await unpackInChild(packagePath);
    expect(outcome).toMatch(/unpacks to more than 10 times its package's size/);
    expect(growth).toBeLessThan(32 << 20);
    expect((await readdir(folder)).filter((name) => name.includes(".bin"))).toEqual([]);
  }, 60_000);
});
