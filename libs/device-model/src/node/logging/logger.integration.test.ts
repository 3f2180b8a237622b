/*
 * Drives the real logger and its outputs, then checks what arrives in the log files and at a local
 * HTTP server standing in for Seq. The first group reconfigures the process-wide logger through
 * `initializeLogger`, so its tests share that one object and leave it changed. The second group
 * builds outputs with `createLogTransports` and hangs them on a logger of its own. A test writes
 * records, ends or flushes the output, and only then reads, because the outputs write
 * asynchronously. Log folders lie below one temporary folder that is removed at the end.
 */
import { once } from "node:events";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import winston from "winston";
import DailyRotateFile from "winston-daily-rotate-file";
import { SeqTransport } from "@datalust/winston-seq";
import type Transport from "winston-transport";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadConfig } from "../config/loadConfig.js";
import { createFilterAutodiscovery } from "./filterAutodiscovery.js";
import { initializeLogger, logger } from "./logger.js";
import { createLogTransports } from "./logTransports.js";
import { logWarnWithErrorDetails } from "./logWithErrorDetails.js";

let logsPath: string;

beforeAll(async () => {
  logsPath = await mkdtemp(path.join(tmpdir(), "lumivane-logs-"));
});

afterAll(async () => {
  await rm(logsPath, { recursive: true, force: true });
});

/**
 * Built from local date parts because the file name follows local time; a UTC date could be a day
 * off around midnight. `getMonth` counts from 0, so 5 March 2026 gives 2 + 1 = 3, padded to
 * "2026-03-05".
 */
function localDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The file output buffers its writes; removing it from the logger ends its stream.
async function closeOutput(target: winston.Logger, output: Transport): Promise<void> {
  // The listener is attached before the removal that ends the stream; attached afterwards, it
  // could miss "finish" and wait until the test times out.
  const finished = once(output, "finish");
  target.remove(output);
  await finished;
}

/**
 * Takes only names ending in ".log", so sub-folders made by other tests are passed over. The texts
 * are joined without a separator, which relies on each file ending in a line break; the empty
 * piece after the last break is filtered out before parsing. A folder without log files gives an
 * empty list.
 */
async function readRecords(folder: string): Promise<Record<string, unknown>[]> {
  const names = (await readdir(folder)).filter((name) => name.endsWith(".log"));
  const texts = await Promise.all(names.map((name) => readFile(path.join(folder, name), "utf8")));
  return texts
    .join("")
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

/**
 * The three records cover a nested record, a list of records and a number whose name contains
 * "password", plus two module names that differ only in letter case. With discovery records
 * switched off, the tests expect just the lower-case "autodiscovery" one to go.
 */
function writeSampleRecords(target: winston.Logger): void {
  target.info("signed in", {
    device: { ipAddress: "127.0.0.1", username: "admin", password: "hunter2" },
    passwordLength: 7,
    credentials: [{ username: "operator", password: "s3cret" }],
  });
  target.info("probe sent", { module: "autodiscovery" });
  target.info("probe answered", { module: "Autodiscovery" });
}

describe("the initialised logger", () => {
  afterEach(() => {
    // Keep the test worker's own handling of stray exceptions.
    logger.exceptions.unhandle();
    // Exceptions and rejections have separate handlers in winston, and `initializeLogger` switches
    // on both for its outputs, so both must be undone.
    logger.rejections.unhandle();
  });

  it("writes redacted JSON lines without discovery records to the daily file", async () => {
    // The date is taken before and after writing because the run may cross midnight; either day is
    // then accepted as the file's name.
    const before = localDate(new Date());
    initializeLogger(logsPath);
    writeSampleRecords(logger);
    logWarnWithErrorDetails(
      "Unable to sign in:",
      new Error("refused", { cause: { username: "admin", password: "hunter2" } }),
    );
    const after = localDate(new Date());

    const file = logger.transports.find((output) => output instanceof DailyRotateFile);
    expect(file).toBeDefined();
    // The exact list shows that the start-up console was replaced and not kept beside the new one.
    // It holds only while the environment sets no `SEQ_ADDRESS`, since no configuration is passed
    // here.
    expect(logger.transports.map((output) => output.constructor.name)).toEqual([
      "DailyRotateFile",
      "Console",
    ]);
    await closeOutput(logger, file as Transport);

    const logFiles = (await readdir(logsPath)).filter((name) => name.endsWith(".log"));
    expect(logFiles).toHaveLength(1);
    expect([`app-${before}.log`, `app-${after}.log`]).toContain(logFiles[0]);

    // Searching the raw text finds a password wherever it ended up, including inside a stack or a
    // nested JSON string that the member checks below would miss.
    const text = await readFile(path.join(logsPath, logFiles[0] ?? ""), "utf8");
    expect(text).not.toContain("hunter2");
    expect(text).not.toContain("s3cret");

    const records = await readRecords(logsPath);
    // Three sample records less the dropped "probe sent" leave two, and the one helper call adds
    // two more: the warning and its debug record. The last one appears only if the level taken
    // from the environment lets debug through.
    expect(records.map((record) => record.message)).toEqual([
      "signed in",
      "probe answered",
      "Unable to sign in: refused",
      "Error details:",
    ]);
    expect(records[0]).toMatchObject({
      level: "info",
      device: { ipAddress: "127.0.0.1", username: "***", password: "***" },
      passwordLength: 7,
      credentials: [{ username: "***", password: "***" }],
    });
    expect(records[0]?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The cause is written as JSON text. Redaction goes by member names and cannot reach into a
    // string, so the masks have to be in place before the cause is turned into text.
    expect(records[3]).toMatchObject({
      level: "debug",
      cause: '{"username":"***","password":"***"}',
    });
  });

  it("takes its level and the discovery setting from the configuration given at start-up", async () => {
    const folder = await mkdtemp(path.join(logsPath, "configured-"));
    // The empty list of extra outputs is there only to reach the third parameter, which replaces
    // the configuration read from the environment.
    initializeLogger(
      folder,
      [],
      loadConfig({ NODE_ENV: "production", LOG_LEVEL: "warn", ENABLE_AUTODISCOVERY_LOGS: "true" }),
    );
    logger.info("routine", { module: "autodiscovery" });
    // One surviving record proves both settings: the info record falls to the "warn" level, while
    // this one passes although its module is "autodiscovery".
    logger.warn("probe unanswered", { module: "autodiscovery" });
    // `initializeLogger` clears the logger and adds the daily file first, so index 0 is the file
    // output.
    await closeOutput(logger, logger.transports[0] as Transport);
    const records = await readRecords(folder);
    expect(records.map((record) => record.message)).toEqual(["probe unanswered"]);
  });

  it("keeps the stack of a record made from an error object", async () => {
    const folder = await mkdtemp(path.join(logsPath, "errors-"));
    initializeLogger(folder);
    // The error is passed in place of a message, so its stack reaches the file only through the
    // `format.errors({ stack: true })` step of the logger's format.
    logger.error(new Error("unexpected"));
    await closeOutput(logger, logger.transports[0] as Transport);
    const [record] = await readRecords(folder);
    expect(record).toMatchObject({ level: "error", message: "unexpected" });
    expect(record?.stack).toContain("Error: unexpected");
  });
});

describe("log outputs", () => {
  it("write discovery records when they are enabled", async () => {
    const folder = await mkdtemp(path.join(logsPath, "discovery-"));
    const outputs = createLogTransports({
      config: {},
      logsPath: folder,
      filter: createFilterAutodiscovery(true),
    });
    // Only the first output, the daily file, is attached, which keeps the sample records off the
    // console.
    const target = winston.createLogger({ level: "debug", transports: outputs.slice(0, 1) });
    writeSampleRecords(target);
    await closeOutput(target, outputs[0] as Transport);
    const records = await readRecords(folder);
    // The first entry is undefined because "signed in" carries no module; the other two show that
    // neither spelling is dropped.
    expect(records.map((record) => record.module)).toEqual([
      undefined,
      "autodiscovery",
      "Autodiscovery",
    ]);
  });

  describe("to a Seq server", () => {
    let server: Server;
    let seqAddress: string;
    const bodies: string[] = [];

    beforeAll(async () => {
      server = createServer((request, response) => {
        let body = "";
        request.setEncoding("utf8");
        request.on("data", (chunk: string) => (body += chunk));
        request.on("end", () => {
          bodies.push(`${request.method} ${request.url} ${body}`);
          // The reply goes out only after the body is stored, so a client that has its answer can
          // count on `bodies` being filled.
          response.writeHead(201).end();
        });
      });
      // Port 0 lets the system pick a free port, which is known only once the server is listening;
      // hence the wait before the address is read.
      server.listen(0, "127.0.0.1");
      await once(server, "listening");
      seqAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      server.close();
      await once(server, "close");
    });

    it("posts redacted records without discovery records", async () => {
      const outputs = createLogTransports({
        config: { SEQ_ADDRESS: seqAddress },
        logsPath: await mkdtemp(path.join(logsPath, "seq-")),
        filter: createFilterAutodiscovery(false),
      });
      const seq = outputs.find((output) => output instanceof SeqTransport);
      expect(seq).toBeDefined();
      const target = winston.createLogger({ level: "debug", transports: [seq as Transport] });
      writeSampleRecords(target);
      // Sends the queued records now instead of waiting for the output's own timer; without it
      // `bodies` could still be empty below.
      await (seq as SeqTransport).flush();
      (seq as SeqTransport).close();

      expect(bodies).toHaveLength(1);
      // The stored text is split at blanks, and the JSON body holds blanks too ("signed in"), so
      // everything after the method and the URL is joined again with blanks before parsing.
      const [method, url, ...rest] = (bodies[0] ?? "").split(" ");
      expect(`${method} ${url}`).toBe("POST /api/events/raw");
      const body = rest.join(" ");
      expect(body).not.toContain("hunter2");
      expect(body).not.toContain("s3cret");
      const { Events: events } = JSON.parse(body) as {
        Events: { MessageTemplate: string; Properties: Record<string, unknown> }[];
      };
      expect(events.map((event) => event.MessageTemplate)).toEqual(["signed in", "probe answered"]);
      expect(events[0]?.Properties).toMatchObject({
        device: { username: "***", password: "***" },
        credentials: [{ username: "***", password: "***" }],
      });
    });
  });
});
