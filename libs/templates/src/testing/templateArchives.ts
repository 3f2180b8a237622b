import { strToU8, zipSync, type Zippable } from "fflate";

/** The template's JSON text followed by blanks up to exactly `length` bytes. */
export function padTemplateJson(template: unknown, length: number): string {
  const json = JSON.stringify(template);
  if (json.length > length) throw new Error(`Template JSON is already ${json.length} bytes`);
  return json + " ".repeat(length - json.length);
}

/** A ZIP archive of the given entries, deflated unless a level is given. */
export function packEntries(entries: Record<string, string | Uint8Array>, level = 6): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, content] of Object.entries(entries)) {
    zippable[name] = [
      typeof content === "string" ? strToU8(content) : content,
      { level: level as 0 },
    ];
  }
  return zipSync(zippable);
}

/** A template archive of exactly `archiveSize` bytes: one stored entry padded with blanks. */
export function packTemplateOfArchiveSize(template: unknown, archiveSize: number): Uint8Array {
  const overhead = packEntries({ "template.json": "" }, 0).length;
  return packEntries({ "template.json": padTemplateJson(template, archiveSize - overhead) }, 0);
}
