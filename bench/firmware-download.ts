// One download of the firmware benchmark's package, in a process of its own so that its memory
// growth is its own: "ours" through the firmware library (download, hash, unpack), "bare" the
// same bytes streamed by undici through a SHA-256 hash to a file, then unpacked by the same
// inflater to a file. Prints its RSS before and at its peak, and its time, as one JSON line.
import { createHash } from "node:crypto";
import { once } from "node:events";
import { createReadStream, createWriteStream } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import {
  createFirmwareManagementService,
  createLocalFirmwareRepository,
  parse,
} from "@lumivane/device-commands";
import { REPOSITORY_NAME } from "@lumivane/device-commands/testing";
import { logger } from "@lumivane/device-model/node";
import { Unzip, UnzipInflate } from "fflate";
import { fetch, install, request } from "undici";

install();
logger.silent = true;
const [side = "ours", repositoryUrl = "", packagePath = ""] = process.argv.slice(2);
const folder = await mkdtemp(join(tmpdir(), `firmware-${side}-`));

async function bareDownload(): Promise<void> {
  const packageFile = join(folder, "package.fp");
  const hash = createHash("sha256");
  const reply = await request(`${repositoryUrl}${packagePath}`);
  if (reply.statusCode !== 200) throw new Error(`package download failed: ${reply.statusCode}`);
  const hashing = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      hash.update(chunk);
      done(null, chunk);
    },
  });
  await pipeline(reply.body, hashing, createWriteStream(packageFile));
  hash.digest("hex");
  const out = createWriteStream(join(folder, "image.bin"));
  let needsDrain = false;
  const unzip = new Unzip((file) => {
    if (!file.name.endsWith(".bin")) return;
    file.ondata = (error, data) => {
      if (error) throw error;
      if (!out.write(data)) needsDrain = true;
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  for await (const chunk of createReadStream(packageFile)) {
    unzip.push(chunk as Buffer);
    if (needsDrain) {
      needsDrain = false;
      await once(out, "drain");
    }
  }
  unzip.push(new Uint8Array(0), true);
  out.end();
  await once(out, "finish");
}

async function ourDownload(): Promise<() => Promise<void>> {
  const library = createFirmwareManagementService(
    fetch as unknown as typeof globalThis.fetch,
    createLocalFirmwareRepository(folder),
    undefined,
    { platformUrl: repositoryUrl, repositoryName: REPOSITORY_NAME },
  );
  await library.sync();
  return async () => void (await library.getFirmware("SIM-1", parse("2.0.0.0")));
}

const run = side === "bare" ? bareDownload : await ourDownload();
globalThis.gc?.();
const rssBefore = process.memoryUsage.rss();
let peakRss = rssBefore;
const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage.rss())), 20);
const start = performance.now();
await run();
const ms = performance.now() - start;
clearInterval(sampler);
peakRss = Math.max(peakRss, process.memoryUsage.rss());
await rm(folder, { recursive: true, force: true });
console.log(JSON.stringify({ rssBefore, peakRss, ms }));
