/*
 * Runs records straight through the console transport's format, without a logger, and compares the
 * finished line. This covers the filter, the redaction and both layouts in the order in which the
 * transport combines them.
 */
import { format } from "winston";
import { describe, expect, it } from "vitest";
import { createFilterAutodiscovery } from "./filterAutodiscovery.js";
import { createConsoleTransport } from "./logTransports.js";

const LEVEL = Symbol.for("level");
const MESSAGE = Symbol.for("message");

// Level colours are the library's and depend on whether the terminal takes colours.
const levelColours = format.colorize();
const coloured = (level: string) => levelColours.colorize(level, level);

function consoleLine(showMetadata: boolean, record: Record<string, unknown>): unknown {
  const output = createConsoleTransport(
    { LOG_META_DATA: showMetadata },
    createFilterAutodiscovery(false),
  );
  // A logger would normally set the level symbol, which the colouring step reads, so it is set by
  // hand here. The empty level and message are only defaults: the record is spread last and
  // overrides them.
  const info = { [LEVEL]: record.level, level: "", message: "", ...record };
  const result = output.format?.transform(info);
  // A dropped record comes back as false, which is passed on so that it differs from a printed
  // line; otherwise the layout has left its text under the message symbol.
  return result === false ? false : (result as Record<symbol, unknown> | undefined)?.[MESSAGE];
}

describe("the console output", () => {
  it("shows the coloured level and the message only", () => {
    expect(consoleLine(false, { level: "warn", message: "slow camera", password: "p" })).toBe(
      `${coloured("warn")}: slow camera`,
    );
  });

  // The origin moves into the badge and the timestamp is left out, so neither appears among the
  // fields. The password is already "***" when the layout sees it, since redaction runs first.
  // List elements have no name and stay uncoloured.
  it("shows the origin badge and the redacted fields in colour with LOG_META_DATA", () => {
    const line = consoleLine(true, {
      level: "info",
      message: "clicked",
      origin: "renderer",
      timestamp: "2026-01-01 00:00:00.000",
      user: { password: "hunter2", retries: 3, enabled: true, note: null, offset: -1 },
      list: ["a", 1],
    });
    expect(line).toBe(
      [
        `\x1b[104m\x1b[1m\x1b[97m renderer \x1b[0m [${coloured("info")}]: clicked:`,
        "{",
        '  \x1b[36m"user"\x1b[0m: {',
        '    \x1b[36m"password"\x1b[0m: \x1b[33m"***"\x1b[0m,',
        '    \x1b[36m"retries"\x1b[0m: \x1b[35m3\x1b[0m,',
        '    \x1b[36m"enabled"\x1b[0m: \x1b[35mtrue\x1b[0m,',
        '    \x1b[36m"note"\x1b[0m: \x1b[90mnull\x1b[0m,',
        '    \x1b[36m"offset"\x1b[0m: -1',
        "  },",
        '  \x1b[36m"list"\x1b[0m: [',
        '    "a",',
        "    1",
        "  ]",
        "}",
      ].join("\n"),
    );
  });

  // The timestamp is not counted as a field, so nothing remains to print and the line ends without
  // the colon that introduces fields.
  it("names the back end as origin and shows no fields when there are none", () => {
    expect(consoleLine(true, { level: "error", message: "stopped", timestamp: "t" })).toBe(
      `\x1b[104m\x1b[1m\x1b[97m main \x1b[0m [${coloured("error")}]: stopped`,
    );
  });

  it.each([[false], [true]])("drops discovery records (LOG_META_DATA %j)", (showMetadata) => {
    expect(
      consoleLine(showMetadata, { level: "info", message: "probe", module: "autodiscovery" }),
    ).toBe(false);
  });
});
