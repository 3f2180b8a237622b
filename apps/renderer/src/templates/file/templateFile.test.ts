/*
 * Runs the template import and export against pickers, a tracker and a logger held in memory,
 * while packing, unpacking and the schema are the real ones. `createServices` builds one run and
 * records its events, log lines, read limits and saved bytes, so a test can check both the result
 * and what was reported on the way. Refused imports go through `importFailure`, which also checks
 * the error type and the single failed event. Archives are built in the tests, several of them
 * exactly at a limit or one byte past it.
 */
import { AbortError, DeviceStatus } from "@lumivane/device-model";
import {
  buildAndPackTemplate,
  buildTemplateData,
  MAX_UNPACKED_TEMPLATE_SIZE,
  parseTemplateFromJson,
  TEMPLATE_VERSION,
  unpackZipToTemplate,
} from "@lumivane/templates";
import {
  createSingleHeadDevice,
  createZipBomb,
  packEntries,
  packTemplateOfArchiveSize,
  padTemplateJson,
} from "@lumivane/templates/testing";
import { describe, expect, it } from "vitest";
import type { FilePickers } from "../../data/filePickers.js";
import type { LogContext } from "../../data/rendererLogger.js";
import { TemplateValidationError } from "../TemplateValidationError.js";
import { exportDeviceTemplate } from "./exportDeviceTemplate.js";
import { importTemplateFile } from "./importTemplateFile.js";
import { MAX_TEMPLATE_FILE_SIZE, type TemplateFileServices } from "./templateFileServices.js";

/**
 * Shared by all the tests, which make changed copies instead of altering them. The template is
 * both what an import should give and what an export should hold.
 */
const device = createSingleHeadDevice();
const template = buildTemplateData(device, TEMPLATE_VERSION);

/** Pickers over files in memory that read as the desktop shell does: only the size past the limit. */
function createServices(file?: { name: string; bytes: Uint8Array } | "cancel") {
  const events: string[] = [];
  const logs: { level: string; message: string; context?: LogContext }[] = [];
  // Holds the limit passed to each read; an empty list means the content was never asked for.
  const reads: number[] = [];
  const saved: Uint8Array[] = [];
  // The level is fixed first, which gives one logger method per level. The `context` key is added
  // only when a context was passed.
  const log = (level: string) => (message: string, context?: LogContext) =>
    void logs.push({ level, message, ...(context && { context }) });
  const pickers: FilePickers = {
    showSaveFilePicker: () =>
      file === "cancel"
        ? Promise.reject(new AbortError("cancelled"))
        : Promise.resolve({
            write: (bytes) => {
              saved.push(bytes);
              return Promise.resolve();
            },
          }),
    showOpenFilePicker: () => {
      // Opening also rejects when no file was given, whereas saving rejects only for "cancel".
      // `createServices()` therefore still serves an export.
      if (file === "cancel" || file === undefined)
        return Promise.reject(new AbortError("cancelled"));
      return Promise.resolve({
        name: file.name,
        read: (maxBytes) => {
          reads.push(maxBytes);
          // A file of exactly `maxBytes` still comes with its bytes; one byte more gives the size
          // alone.
          const size = file.bytes.length;
          return Promise.resolve(size > maxBytes ? { size } : { size, bytes: file.bytes });
        },
      });
    },
  };
  const services: TemplateFileServices = {
    loadTemplateModule: () => import("@lumivane/templates"),
    pickers,
    tracker: { trackEvent: (key) => (events.push(key), true) },
    logger: { error: log("error"), warn: log("warn"), info: log("info"), debug: log("debug") },
  };
  return { services, events, logs, reads, saved };
}

async function importFailure(name: string, bytes: Uint8Array) {
  const run = createServices({ name, bytes });
  // A fulfilled import becomes `undefined`, so one that wrongly succeeds fails the instance check
  // below.
  const error = await importTemplateFile(run.services).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(TemplateValidationError);
  expect(run.events).toEqual(["templateImportFailed"]);
  return { message: (error as Error).message, ...run };
}

describe("importTemplateFile", () => {
  // Both limits are inclusive: an archive of exactly the file limit and content of exactly the
  // unpacked limit must pass. The first case covers an extension in capitals.
  it.each([
    ["SITE.VKT3X", buildAndPackTemplate(device, TEMPLATE_VERSION)],
    ["exact.vkt3x", packTemplateOfArchiveSize(template, MAX_TEMPLATE_FILE_SIZE)],
    [
      "unpacked-at-limit.vkt3x",
      packEntries({ "template.json": padTemplateJson(template, MAX_UNPACKED_TEMPLATE_SIZE) }),
    ],
  ])("accepts %s and gives its validated template", async (name, bytes) => {
    const run = createServices({ name, bytes });
    expect(await importTemplateFile(run.services)).toEqual(template);
    expect(run.events).toEqual(["templateImportCompleted"]);
    expect(run.logs).toContainEqual({
      level: "info",
      message: "Template imported successfully",
      context: { templateName: "Lobby", templateVersion: TEMPLATE_VERSION },
    });
  });

  it("refuses site.vkt3x.zip by its extension without reading it", async () => {
    const bytes = buildAndPackTemplate(device, TEMPLATE_VERSION);
    const { message, reads, logs } = await importFailure("site.vkt3x.zip", bytes);
    expect(message).toBe('Invalid file extension: expected .vkt3x, got "site.vkt3x.zip"');
    // No read at all: the name is refused before the content is requested.
    expect(reads).toEqual([]);
    expect(logs).toContainEqual({
      level: "error",
      message: "Template import rejected: invalid file extension",
      context: { fileName: "site.vkt3x.zip" },
    });
  });

  it("refuses a file one byte over the limit from its size alone, before unpacking", async () => {
    const bytes = packTemplateOfArchiveSize(template, MAX_TEMPLATE_FILE_SIZE + 1);
    const { message, reads, logs } = await importFailure("big.vkt3x", bytes);
    // The limit is 5 * 1024 * 1024 = 5242880 bytes, and the archive has one more.
    expect(message).toBe("File too large: 5242881 bytes exceeds the 5242880-byte limit");
    expect(reads).toEqual([MAX_TEMPLATE_FILE_SIZE]);
    expect(logs.map((line) => line.message)).toEqual([
      "Template import rejected: compressed file too large",
    ]);
  });

  // Both archives have to pass the compressed size check to reach this message, so the cases prove
  // that the limit on the inflated content works by itself. The second one stands for 1024 ** 3 =
  // 1073741824 bytes.
  it.each([
    [
      "content one byte past the unpacked limit",
      packEntries({ "template.json": padTemplateJson(template, MAX_UNPACKED_TEMPLATE_SIZE + 1) }),
    ],
    ["a small archive that inflates to 1 GB", createZipBomb(1024 ** 3)],
  ])("refuses %s as too large once unpacked", async (_, bytes) => {
    const { message, logs } = await importFailure("bomb.vkt3x", bytes);
    expect(message).toBe("Decompressed template exceeds the maximum allowed size");
    expect(logs[0]).toMatchObject({
      message: "Template import rejected: decompressed content too large",
      context: { limit: MAX_UNPACKED_TEMPLATE_SIZE },
    });
  });

  // Three ways to fail while unpacking or parsing: plain JSON without an archive, an unquoted key,
  // and a second entry. None is a `TemplateTooLargeError`, so all end in the general message.
  it.each([
    ["a file that is not a ZIP archive", new TextEncoder().encode(JSON.stringify(template))],
    ["a ZIP archive whose content is not JSON", packEntries({ "template.json": "{ name: Lobby" })],
    ["a ZIP archive of two entries", packEntries({ "a.json": "{}", "b.json": "{}" })],
  ])("refuses %s as unreadable", async (_, bytes) => {
    const { message, logs } = await importFailure("site.vkt3x", bytes);
    expect(message).toBe("Failed to read or unpack template file");
    expect(logs[0]?.message).toBe("Failed to import template");
  });

  it("refuses a template its schema does not accept, with the schema's message", async () => {
    // The archive and its JSON are sound here, so only the schema can refuse the file. The spreads
    // build a new first head and leave the shared template as it is.
    const hostile = { ...template, heads: [{ ...template.heads[0], imaging: { gamma: 2 } }] };
    const bytes = packEntries({ "template.json": JSON.stringify(hostile) });
    const { message, logs } = await importFailure("site.vkt3x", bytes);
    expect(message).toMatch(/gamma/);
    expect(logs[0]).toMatchObject({
      message: "Template import failed: schema validation rejected the file",
      context: { errorMessage: message },
    });
  });

  it("gives null and sends only the cancelled event when the picker is cancelled", async () => {
    const run = createServices("cancel");
    expect(await importTemplateFile(run.services)).toBeNull();
    expect(run.events).toEqual(["templateImportCancelled"]);
    // Compares the whole log, so an extra error line on a cancelled import would fail the test.
    expect(run.logs).toEqual([{ level: "debug", message: "Template import cancelled by user" }]);
  });
});

describe("exportDeviceTemplate", () => {
  it("saves the camera's template under its suggested name and sends the completed event", async () => {
    // The save picker never looks at the file; anything but "cancel" lets the export write.
    const run = createServices({ name: "unused", bytes: new Uint8Array() });
    expect(await exportDeviceTemplate(device, run.services)).toBe("success");
    // Compared after unpacking and parsing, so the test does not depend on the exact bytes of the
    // archive.
    expect(parseTemplateFromJson(unpackZipToTemplate(run.saved[0]!))).toEqual(template);
    expect(run.events).toEqual(["templateExportCompleted"]);
  });

  it("reports a cancelled picker with its event and writes nothing", async () => {
    const run = createServices("cancel");
    expect(await exportDeviceTemplate(device, run.services)).toBe("cancelled");
    expect(run.events).toEqual(["templateExportCancelled"]);
    expect(run.saved).toEqual([]);
  });

  it("does not export a camera that is not signed in, silently", async () => {
    // This picker would accept a save, so an empty `saved` shows that the export stopped by
    // itself. The result is "cancelled" as for a dismissed picker, but without the event.
    const run = createServices();
    const offline = { ...device, status: { ...device.status, status: DeviceStatus.Offline } };
    expect(await exportDeviceTemplate(offline, run.services)).toBe("cancelled");
    // `toMatchObject` compares array lengths too, so the empty arrays mean that nothing was
    // recorded.
    expect(run).toMatchObject({ events: [], logs: [], saved: [] });
  });

  it("reports a failed write as an error and logs it", async () => {
    const run = createServices();
    // The picker resolves and only the write rejects, so the failure comes after a place to save
    // was chosen.
    run.services.pickers.showSaveFilePicker = () =>
      Promise.resolve({ write: () => Promise.reject(new Error("disk full")) });
    expect(await exportDeviceTemplate(device, run.services)).toBe("error");
    expect(run.logs[0]).toMatchObject({
      level: "error",
      message: "Failed to export template",
      context: { errorMessage: "disk full" },
    });
    // A failed export shows in the result and the log but sends no event, unlike a failed import.
    expect(run.events).toEqual([]);
  });
});
