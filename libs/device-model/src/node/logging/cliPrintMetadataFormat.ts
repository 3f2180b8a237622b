import { inspect } from "node:util";
import { format } from "winston";

// The key under which the logging library keeps the level before it is coloured.
const LEVEL = Symbol.for("level");

const sgr = (codes: string, text: string): string => `\x1b[${codes}m${text}\x1b[0m`;

const SHOWN_ELSEWHERE = new Set(["level", "message", "timestamp", "origin"]);

// One member per line in JSON indented by two spaces: `"name": value` with an optional comma.
// Elements that stand directly in a list have no name and are left as they are.
const MEMBER_LINE = /^(\s*)("(?:[^"\\]|\\.)*")(: )(.*?)(,?)$/;

function colourValue(value: string): string {
  if (value.startsWith('"')) return sgr("33", value);
  if (value === "true" || value === "false" || /^\d+(\.\d+)?([eE][+-]?\d+)?$/.test(value)) {
    return sgr("35", value);
  }
  if (value === "null") return sgr("90", value);
  return value;
}

function colourJsonLine(line: string): string {
  const member = MEMBER_LINE.exec(line);
  if (!member) return line;
  const [, indent = "", name = "", separator = "", value = "", comma = ""] = member;
  return `${indent}${sgr("36", name)}${separator}${colourValue(value)}${comma}`;
}

function fieldsAsText(fields: Record<string, unknown>): string {
  try {
    return JSON.stringify(fields, null, 2).split("\n").map(colourJsonLine).join("\n");
  } catch {
    // A record that refers to itself has no JSON form; the console still shows what it can.
    return inspect(fields, { colors: true, depth: 6 });
  }
}

const levelColours = format.colorize();

/** Console layout that shows where a record came from and its fields, for debugging. */
export const cliPrintMetadataFormat = format.printf((info) => {
  const origin = typeof info.origin === "string" ? info.origin : "main";
  const rawLevel = typeof info[LEVEL] === "string" ? info[LEVEL] : info.level;
  const badge = `\x1b[104m\x1b[1m\x1b[97m ${origin} \x1b[0m`;
  const line = `${badge} [${levelColours.colorize(rawLevel, info.level)}]: ${String(info.message)}`;

  const fields = Object.fromEntries(
    Object.entries(info).filter(([name]) => !SHOWN_ELSEWHERE.has(name)),
  );
  if (Object.keys(fields).length === 0) return line;
  return `${line}:\n${fieldsAsText(fields)}`;
});
