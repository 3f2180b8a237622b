import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  createFirmwareImage,
  FirmwareVariant,
  publishFirmware,
  REPOSITORY_NAME,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
  type PublishedFirmware,
} from "../../testing/index.js";
import { parse } from "../firmwareVersion.js";
import { createFirmwareManagementService } from "./createFirmwareManagementService.js";
import { createLocalFirmwareRepository } from "./createLocalFirmwareRepository.js";
import { createUploadQueue } from "./createUploadQueue.js";
import { extractFirmwareFileFromFp } from "./extractFirmwareFileFromFp.js";
import { FirmwareDownloadError } from "./firmwareErrors.js";

let root: string;
let logs: LogCapture;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "firmware-library-"));
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await rm(root, { recursive: true, force: true });
});

async function libraryWith(repository: FakeArtifactRepository, packages: PublishedFirmware[]) {
  publishFirmware(repository, packages);
  const service = createFirmwareManagementService(
    fetch,
    createLocalFirmwareRepository(root),
    undefined,
    {
      platformUrl: repository.url,
      repositoryName: REPOSITORY_NAME,
    },
  );
  await service.sync();
  return service;
}

const downloads = (repository: FakeArtifactRepository) =>
  repository.requests.filter((request) => request.path.startsWith("/files/"));

/** Every file below the cache, as paths relative to it. */
const cacheFiles = async () =>
  (await readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
    .sort();

describe("sync", () => {
  it("lists each target once with its versions and the highest as latest, also when repeated", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [
      { target: "45A", version: "3.1.0.12" },
      { target: "45A", version: "3.10.0.1" },
      { target: "45A", version: "3.9.9.9" },
      { target: "77B", version: "1.0" },
    ]);
    await service.sync();
    const [first, second] = service.getTargetsMetadata();
    expect(first?.availableVersions.map((entry) => entry.version)).toEqual([
      "3.1.0.12",
      "3.10.0.1",
      "3.9.9.9",
    ]);
    expect(first?.latestVersion.version).toBe("3.10.0.1");
    expect(second?.target).toBe("77B");
    expect(service.getIsOnline()).toBe(true);
    expect(service.getLatestSyncTime()).toBe(new Date().toDateString());
  });

  it("goes offline on a failed search and keeps what it had", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [{ target: "45A", version: "2.0.0.0" }]);
    repository.route(
      `/artifactory/api/search/artifact?name=fp&repos=${REPOSITORY_NAME}-local`,
      (_request, response) => response.writeHead(500).end("down"),
    );
    await service.sync();
    expect(service.getIsOnline()).toBe(false);
    expect(service.getTargetsMetadata()).toHaveLength(1);
    expect(logs.records.map((record) => record.message)).toContain("Unable to sync firmware");
  });
});

describe("getFirmware", () => {
  it("downloads and unpacks the first image once for 20 callers at once, then serves it from the cache", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [{ target: "45A", version: "2.0.0.0" }]);
    const paths = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        service.getFirmware("45A", parse(index % 2 ? "2.0" : "2.0.0.0")),
      ),
    );
    const expected = join(root, "firmware", "45A", "2.0.0.0", "FW_2.0.0.0.bin");
    expect(new Set(paths)).toEqual(new Set([expected]));
    expect(downloads(repository)).toHaveLength(1);
    expect(await readFile(expected)).toEqual(Buffer.from(createFirmwareImage("2.0.0.0")));
    expect(await cacheFiles()).toEqual(["firmware/45A/2.0.0.0/FW_2.0.0.0.bin"]);

    const offline = createFirmwareManagementService(fetch, createLocalFirmwareRepository(root));
    expect(await offline.getFirmware("45A", parse("2.0.0.0"))).toBe(expected);
  });

  it("names an unknown target or version", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [{ target: "45A", version: "2.0.0.0" }]);
    await expect(service.getFirmware("99Z", parse("2.0"))).rejects.toThrow(
      "No firmware metadata or latest version available for target 99Z",
    );
    await expect(service.getFirmware("45A", parse("2.1"))).rejects.toThrow(
      "Firmware version 2.1 not found for target 45A in metadata",
    );
  });

  it("follows two permanent moves with curl's User-Agent", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [
      { target: "45A", version: "2.0.0.0", variant: FirmwareVariant.MovedTwice },
    ]);
    await service.getFirmware("45A", parse("2.0.0.0"));
    expect(repository.requests.slice(1).map((request) => request.userAgent)).toEqual([
      "curl/7.68.0",
      "curl/7.68.0",
      "curl/7.68.0",
    ]);
  });

  it.each([
    [FirmwareVariant.Found302, "Status 302"],
    [FirmwareVariant.HtmlPage, "Expected binary firmware file but received text/html"],
    [FirmwareVariant.ServerError, "Status 500. Body: internal error"],
    [FirmwareVariant.Truncated, "Failed to save firmware file: "],
    [FirmwareVariant.WrongChecksum, "checksum mismatch"],
    [FirmwareVariant.NoChecksum, "no SHA-256 checksum"],
    [FirmwareVariant.NoImage, "No .bin file found in the firmware archive"],
  ])("refuses a %s download and caches nothing, not even a partial file", async (variant, text) => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [{ target: "45A", version: "2.0.0.0", variant }]);
    const attempt = service.getFirmware("45A", parse("2.0.0.0"));
    await expect(attempt).rejects.toBeInstanceOf(FirmwareDownloadError);
    await expect(attempt).rejects.toThrow(
      /^Failed to download and save firmware version 2\.0\.0\.0 for target 45A: /,
    );
    await expect(attempt).rejects.toThrow(text);
    expect(await cacheFiles()).toEqual([]);
    // A later call tries again rather than serving something left over.
    await expect(service.getFirmware("45A", parse("2.0.0.0"))).rejects.toThrow(text);
  });

  it("keeps names inside the cache: a target '..' is refused, an entry '../x.bin' lands in its folder", async () => {
    await using repository = await startFakeArtifactRepository();
    const service = await libraryWith(repository, [
      { target: "..", version: "2.0.0.0" },
      { target: "45A", version: "3.0.0.0", variant: FirmwareVariant.EntryEscapes },
    ]);
    await expect(service.getFirmware("..", parse("2.0.0.0"))).rejects.toThrow(
      "Failed to generate firmware path: ",
    );
    expect(await service.getFirmware("45A", parse("3.0.0.0"))).toBe(
      join(root, "firmware", "45A", "3.0.0.0", "x.bin"),
    );
    expect(await cacheFiles()).toEqual(["firmware/45A/3.0.0.0/x.bin"]);
  });

  it("streams a package larger than any buffer it uses", async () => {
    await using repository = await startFakeArtifactRepository();
    const size = 8 << 20;
    const service = await libraryWith(repository, [
      { target: "45A", version: "4.0.0.0", variant: FirmwareVariant.Streamed, size },
    ]);
    const image = await service.getFirmware("45A", parse("4.0.0.0"));
    const bytes = await readFile(image);
    expect(bytes.length).toBe(size);
    expect(bytes.subarray(0, 14).toString("latin1")).toBe("NRVFW 4.0.0.0\n");
  });
});

describe("unpacking a user's package", () => {
  it("unpacks a copy into a temporary folder and leaves the user's file alone", async () => {
    const userFile = join(root, "chosen.fp");
    const pkg = zipSync({
      "a/": {},
      "a\\b\\..\\fw.bin": createFirmwareImage("5.0"),
      "z.bin": strToU8("z"),
    });
    await writeFile(userFile, pkg);
    const extracted = await extractFirmwareFileFromFp(userFile);
    expect(extracted.filePath).toMatch(/vkt-firmware-.{6}[/\\]fw\.bin$/);
    expect(await readFile(userFile)).toEqual(Buffer.from(pkg));
    await extracted.cleanup();
    await expect(readFile(extracted.filePath)).rejects.toThrow();
  });

  it.each([
    [
      "no image",
      zipSync({ "notes.txt": strToU8("x") }),
      "No .bin file found in the firmware archive",
    ],
    [
      "an image far larger than its package",
      zipSync({ "fw.bin": new Uint8Array(4 << 20) }),
      "more than 10 times",
    ],
    [
      "an image name outside the allowed letters",
      zipSync({ "fw one.bin": strToU8("x") }),
      "Refused the firmware path name",
    ],
  ])("refuses a package with %s and leaves no temporary folder", async (_case, pkg, text) => {
    const userFile = join(root, "chosen.fp");
    await writeFile(userFile, pkg);
    // A temporary folder of this test's own, so that other tests' folders do not count.
    const temporary = join(root, "tmp");
    await mkdir(temporary);
    const savedTmpdir = process.env.TMPDIR;
    process.env.TMPDIR = temporary;
    try {
      await expect(extractFirmwareFileFromFp(userFile)).rejects.toThrow(text);
    } finally {
      if (savedTmpdir === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmpdir;
    }
    expect(await readdir(temporary)).toEqual([]);
  });

  it("answers an image path unchanged", async () => {
    const extracted = await extractFirmwareFileFromFp("/images/fw.bin");
    expect(extracted.filePath).toBe("/images/fw.bin");
  });
});

describe("upload queue", () => {
  it("runs tasks one at a time in order, and a failed task neither stops the next nor hides its error", async () => {
    const queue = createUploadQueue();
    const events: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        events.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`end ${name}`);
        if (fail) throw new Error(`${name} failed`);
        return name;
      };
    const results = await Promise.allSettled([
      queue.enqueueUpload(task("a")),
      queue.enqueueUpload(task("b", true)),
      queue.enqueueUpload(task("c")),
    ]);
    expect(events).toEqual(["start a", "end a", "start b", "end b", "start c", "end c"]);
    expect(
      results.map((result) =>
        result.status === "fulfilled" ? result.value : String(result.reason),
      ),
    ).toEqual(["a", "Error: b failed", "c"]);
  });
});
