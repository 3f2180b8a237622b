/*
 * Runs the approval counter, the file writers and their small helpers against a real temporary
 * folder. Approvals are the thread through the writer tests: a path is approved as a save dialog
 * would do it, files are staged under it, and writing the ZIP or text file uses the approval up.
 * Errors come back as values, so the tests compare returned objects instead of catching
 * exceptions. The helpers at the end are called directly, without touching the disk.
 */
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { unzipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createApprovedFilePaths } from "./createApprovedFilePaths.js";
import { createFileWriters } from "./createFileWriters.js";
import { normalizeCertificateFileContentForRenderer } from "./normalizeCertificateFileContentForRenderer.js";
import { stagedFileName } from "./stagedFileName.js";
import { zipStagingDir } from "./zipStagingDir.js";

let folder: string;
// A new folder for each test lets the `readdir` checks compare the exact contents, leftovers
// included.
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-files-"));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Approves each given path once and also returns the approvals, so a test can see what a writer
 * left of them. Without arguments nothing is approved.
 */
function writersWithSaved(...saved: string[]) {
  const approved = createApprovedFilePaths();
  for (const filePath of saved) approved.approve(filePath);
  return { approved, writers: createFileWriters(approved) };
}

describe("createApprovedFilePaths", () => {
  it("counts approvals per absolute path", () => {
    const approved = createApprovedFilePaths();
    approved.approve("relative/file.txt");
    approved.approve(path.resolve("relative/file.txt"));
    expect(approved.consume(path.resolve("relative/file.txt"))).toBe(true);
    // Both spellings resolve to one key with a count of 2; the first `consume` left 1, so the path
    // is still approved. The next takes the count to 0, and the last is refused.
    expect(approved.isApproved("relative/./file.txt")).toBe(true);
    expect(approved.consume("relative/file.txt")).toBe(true);
    expect(approved.consume("relative/file.txt")).toBe(false);
  });
});

describe("staging and writing a ZIP", () => {
  it.each([
    [
      "refuses a path without a save dialog",
      undefined,
      "a.zip",
      "Path was not approved via save dialog",
    ],
    [
      "refuses a saved path that is no ZIP",
      "a.txt",
      "a.txt",
      "Only .zip files may be written via this channel",
    ],
    [
      "refuses a saved path ending in .zip.txt",
      "a.zip.txt",
      "a.zip.txt",
      "Only .zip files may be written via this channel",
    ],
  ])("%s", async (_name, saved, target, error) => {
    // The first row approves nothing; the others approve the very path they target, which leaves
    // the file ending as the reason for refusal.
    const { writers } = writersWithSaved(...(saved ? [path.join(folder, saved)] : []));
    expect(await writers.stageFileForZip(path.join(folder, target), "b", "f", "x")).toEqual({
      error,
    });
    expect(await writers.createZipFromStagedFiles(path.join(folder, target), "b")).toEqual({
      fileCount: 0,
      error,
    });
  });

  it.each([
    [42, "b", "f", "x", "Invalid file path"],
    ["OK", 1, "f", "x", "Invalid bulk id"],
    ["OK", "b", null, "x", "Invalid file name"],
    ["OK", "b", "f", 5, "Invalid file content: expected string or Uint8Array"],
    ["OK", "b", "..", "x", "Invalid file name"],
    ["OK", "b", "dir/", "x", "Invalid file name"],
  ])(
    "answers an error for stage(%o, %o, %o, %o)",
    async (zip, bulkId, filename, content, error) => {
      const zipPath = path.join(folder, "a.zip");
      const { writers } = writersWithSaved(zipPath);
      // The table is built before any folder exists, so "OK" stands in for the approved path and
      // is swapped here; 42 passes through as the invalid path.
      const target = zip === "OK" ? zipPath : zip;
      expect(await writers.stageFileForZip(target, bulkId, filename, content)).toEqual({ error });
    },
  );

  it("stages by the last component under both separators and writes the files into one ZIP", async () => {
    const zipPath = path.join(folder, "Bundle.Zip");
    const { writers } = writersWithSaved(zipPath);
    // No character of the bulk id "!!!" survives in the folder name, hence plain `.staging` below.
    // The file name is cut at both kinds of slash, leaving `one.csr`.
    expect(await writers.stageFileForZip(zipPath, "!!!", "x/y\\one.csr", "1")).toEqual({});
    expect(
      await writers.stageFileForZip(zipPath, "!!!", "two.key", new Uint8Array([0, 255])),
    ).toEqual({});
    expect(await readdir(`${zipPath}.staging`)).toEqual(
      expect.arrayContaining(["one.csr", "two.key"]),
    );
    expect(await writers.createZipFromStagedFiles(zipPath, "!!!")).toEqual({ fileCount: 2 });
    const entries = unzipSync(await readFile(zipPath));
    // Byte 255 is not valid UTF-8, so a detour through text would change it.
    expect(entries["two.key"]).toEqual(new Uint8Array([0, 255]));
    // The ZIP alone remains: the staging folder is removed once its files are packed.
    expect(await readdir(folder)).toEqual(["Bundle.Zip"]);
    expect(writers.wasWritten(zipPath)).toBe(true);
  });

  it("writes nothing for an empty staging folder and still uses up the approval", async () => {
    const zipPath = path.join(folder, "empty.zip");
    const { approved, writers } = writersWithSaved(zipPath);
    // Nothing was staged, which counts as zero files and not as an error.
    expect(await writers.createZipFromStagedFiles(zipPath, "bulk")).toEqual({ fileCount: 0 });
    expect(approved.isApproved(zipPath)).toBe(false);
    expect(await readdir(folder)).toEqual([]);
  });
});

describe("writeTextFile", () => {
  it("writes once per save dialog", async () => {
    const filePath = path.join(folder, "keys.csv");
    const { writers } = writersWithSaved(filePath);
    expect(await writers.writeTextFile(filePath, "a;b\n")).toEqual({});
    // The first write used up the single approval, so the second is refused like a path never
    // chosen, and the first content stays.
    expect(await writers.writeTextFile(filePath, "other")).toEqual({
      error: "Path was not approved via save dialog",
    });
    expect(await readFile(filePath, "utf8")).toBe("a;b\n");
  });
});

describe("small helpers", () => {
  // Slashes and dots drop out of the bulk id, so "b/../1" becomes "b1" and cannot lead out of the
  // ZIP's own folder; an id with nothing left adds no part.
  it.each([
    ["bulk-1_A", "/x/a.zip.bulk-1_A.staging"],
    ["b/../1", "/x/a.zip.b1.staging"],
    ["../", "/x/a.zip.staging"],
  ])("stages bulk %o in %o", (bulkId, folderPath) => {
    expect(zipStagingDir("/x/a.zip", bulkId)).toBe(folderPath);
  });

  it.each([
    ["a.csr", "a.csr"],
    ["../../etc/passwd", "passwd"],
    ["C:\\temp\\b.csr", "b.csr"],
    ["", undefined],
    [".", undefined],
    ["x/..", undefined],
  ])("names staged file %o as %o", (filename, name) => {
    expect(stagedFileName(filename)).toBe(name);
  });

  it("hands PEM and base64 text over as text and other bytes as base64", () => {
    const pem = "junk\n-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n";
    const encode = (text: string) => new TextEncoder().encode(text);
    expect(normalizeCertificateFileContentForRenderer(encode(pem))).toBe(pem);
    expect(normalizeCertificateFileContentForRenderer(encode("  TUlJQg==\n"))).toBe("TUlJQg==");
    // These bytes are neither PEM nor base64 text, so they are encoded; the PEM above comes back
    // whole, leading junk included, while base64 text is trimmed.
    const der = new Uint8Array([0x30, 0x82, 0x01, 0xff]);
    expect(normalizeCertificateFileContentForRenderer(der)).toBe(
      Buffer.from(der).toString("base64"),
    );
  });
});
