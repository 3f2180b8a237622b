/*
 * Tests unpacking of template archives: the round trip with packing, the size limit and the
 * refusal of damaged input. The limit is tried on archives that declare their size, on streamed
 * ones that do not, and on handmade ones whose declaration differs from their content. Text that
 * is not JSON passes unpacking and fails only in the separate parsing step.
 */
import { strToU8, Zip, ZipDeflate } from "fflate";
import { describe, expect, it } from "vitest";
import { buildAndPackTemplate } from "./buildAndPackTemplate.js";
import { buildTemplateData } from "./buildTemplateData.js";
import { TemplateArchiveError } from "./errors/TemplateArchiveError.js";
import { TemplateTooLargeError } from "./errors/TemplateTooLargeError.js";
import { parseTemplateFromJson } from "./parseTemplateFromJson.js";
import {
  createSingleHeadDevice,
  createZipBomb,
  packEntries,
  padTemplateJson,
} from "./testing/index.js";
import { MAX_UNPACKED_TEMPLATE_SIZE, TEMPLATE_VERSION } from "./templateFormat.js";
import { unpackZipToTemplate } from "./unpackZipToTemplate.js";

const template = buildTemplateData(createSingleHeadDevice(), TEMPLATE_VERSION);

// An archive written as a stream: its local header declares no sizes, so only the bytes that
// inflation produces can stop it.
function packStreamed(content: string): Uint8Array {
  const parts: Uint8Array[] = [];
  // The callback receives the archive in pieces, in order. ZipDeflate works synchronously, so all
  // pieces have arrived once end() returns.
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
  });
  const entry = new ZipDeflate("template.json", { level: 1 });
  zip.add(entry);
  // The true marks the last piece of the entry; end() then writes the central directory.
  entry.push(strToU8(content), true);
  zip.end();
  const archive = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  // The running value is the write offset: after a first part of 30 bytes the next is placed at
  // 30. The final sum is not needed.
  parts.reduce((offset, part) => (archive.set(part, offset), offset + part.length), 0);
  return archive;
}

describe("unpackZipToTemplate", () => {
  it("gives back the template that buildAndPackTemplate packed", () => {
    const packed = buildAndPackTemplate(createSingleHeadDevice(), TEMPLATE_VERSION);
    expect(parseTemplateFromJson(unpackZipToTemplate(packed))).toEqual(template);
  });

  describe.each([
    ["declaring its size", (content: string) => packEntries({ "template.json": content }, 1)],
    ["written as a stream", packStreamed],
  ])("with an archive %s", (_, pack) => {
    it("accepts content of exactly the limit", () => {
      // The fixture's JSON is ASCII, so characters and bytes agree and the padded text is exactly
      // 10,485,760 bytes.
      const content = padTemplateJson(template, MAX_UNPACKED_TEMPLATE_SIZE);
      expect(unpackZipToTemplate(pack(content))).toHaveLength(MAX_UNPACKED_TEMPLATE_SIZE);
    });

    it("refuses content one byte past the limit", () => {
      const content = padTemplateJson(template, MAX_UNPACKED_TEMPLATE_SIZE + 1);
      expect(() => unpackZipToTemplate(pack(content))).toThrow(TemplateTooLargeError);
    });
  });

  it("refuses an entry whose header declares more than the limit before inflating it", () => {
    // The real content is only 1000 bytes, so nothing but the declared size can cause the refusal.
    // The error's length repeats that declared size.
    const bomb = createZipBomb(1000, MAX_UNPACKED_TEMPLATE_SIZE + 1);
    expect(() => unpackZipToTemplate(bomb)).toThrow(
      expect.objectContaining({ length: MAX_UNPACKED_TEMPLATE_SIZE + 1 }),
    );
  });

  it("stops a small archive that inflates to a gigabyte soon after the limit", () => {
    // The headers declare the default 1024 bytes, so the declared size raises no objection and the
    // inflated output has to be counted. At two bits per 258 bytes, the gigabyte takes about 1.04
    // million bytes of archive.
    const bomb = createZipBomb(1024 ** 3);
    expect(bomb.length).toBeLessThan(1.1 * 1024 * 1024);
    // Caught by hand so that the length can be examined too. If nothing is thrown, this stays
    // undefined and the type check below fails.
    let error: unknown;
    try {
      unpackZipToTemplate(bomb);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(TemplateTooLargeError);
    // Stopped within one push's worth of output past the limit, not at the end.
    expect((error as TemplateTooLargeError).length).toBeLessThan(2 * MAX_UNPACKED_TEMPLATE_SIZE);
  });

  // The shortened archive ends after 60 bytes, past the 43 bytes of local header and name but
  // inside the compressed data, so its central directory is gone. In the last case, 0xff is a byte
  // that never occurs in UTF-8.
  it.each<[string, Uint8Array]>([
    ["a file that is not a ZIP archive", strToU8(JSON.stringify(template))],
    ["an empty file", new Uint8Array()],
    ["two entries", packEntries({ "template.json": "{}", "other.json": "{}" })],
    ["an entry that is not JSON by name", packEntries({ "template.exe": "{}" })],
    [
      "an archive cut short",
      packEntries({ "template.json": JSON.stringify(template) }).subarray(0, 60),
    ],
    [
      "an entry that is not UTF-8",
      packEntries({ "template.json": new Uint8Array([0x7b, 0xff, 0x7d]) }),
    ],
  ])("refuses %s as a damaged archive", (_, bytes) => {
    expect(() => unpackZipToTemplate(bytes)).toThrow(TemplateArchiveError);
  });

  it("leaves text that is not JSON to the parser, which throws", () => {
    // Unpacking checks the archive and its encoding but not the text, so the SyntaxError comes
    // from JSON.parse.
    const text = unpackZipToTemplate(packEntries({ "template.json": "not json {" }));
    expect(() => parseTemplateFromJson(text)).toThrow(SyntaxError);
  });
});
