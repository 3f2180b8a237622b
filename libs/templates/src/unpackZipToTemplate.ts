import { Unzip, UnzipInflate, type UnzipFile } from "fflate";
import { TemplateArchiveError } from "./errors/TemplateArchiveError.js";
import { TemplateTooLargeError } from "./errors/TemplateTooLargeError.js";
import { MAX_UNPACKED_TEMPLATE_SIZE } from "./templateFormat.js";

// Deflate expands at most about 1032 times, so a push of this size can produce only a few
// megabytes before the running total is checked again: a small archive that claims a tiny entry
// but inflates to gigabytes is stopped with its output near the limit, never held whole.
const PUSH_SIZE = 4 * 1024;

/**
 * The JSON text of a template archive, inflated as a stream. Exactly one entry, named *.json, is
 * accepted; an entry that declares or produces more than the limit stops the inflation at once.
 */
export function unpackZipToTemplate(
  bytes: Uint8Array,
  limit: number = MAX_UNPACKED_TEMPLATE_SIZE,
): string {
  const entry = createEntryCollector(limit);
  const unzip = new Unzip((file) => entry.accept(file));
  unzip.register(UnzipInflate);
  try {
    for (let offset = 0; offset < bytes.length && entry.failure === undefined;) {
      const next = offset + PUSH_SIZE;
      unzip.push(bytes.subarray(offset, next), next >= bytes.length);
      offset = next;
    }
  } catch (error) {
    throw (
      entry.failure ?? new TemplateArchiveError("The template archive is damaged", { cause: error })
    );
  }
  return decodeText(entry.finish());
}

function createEntryCollector(limit: number) {
  const chunks: Uint8Array[] = [];
  let entryCount = 0;
  let produced = 0;
  let complete = false;
  const collector = {
    failure: undefined as Error | undefined,

    accept(file: UnzipFile) {
      entryCount += 1;
      if (collector.failure !== undefined) return;
      if (entryCount > 1)
        return fail(new TemplateArchiveError("A template archive holds one entry"));
      if (!file.name.toLowerCase().endsWith(".json")) {
        return fail(new TemplateArchiveError("The template entry is not a JSON file"));
      }
      if (file.originalSize !== undefined && file.originalSize > limit) {
        return fail(new TemplateTooLargeError(file.originalSize, limit));
      }
      file.ondata = (error, chunk, final) => {
        if (collector.failure !== undefined) return;
        if (error)
          return fail(new TemplateArchiveError("The template entry is damaged", { cause: error }));
        produced += chunk.length;
        if (produced > limit) {
          file.terminate();
          return fail(new TemplateTooLargeError(produced, limit));
        }
        chunks.push(chunk);
        complete = final;
      };
      file.start();
    },

    finish(): Uint8Array {
      if (collector.failure !== undefined) throw collector.failure;
      if (entryCount === 0) throw new TemplateArchiveError("The file is not a ZIP archive");
      if (!complete) throw new TemplateArchiveError("The template archive ends early");
      return concatenate(chunks, produced);
    },
  };

  function fail(error: Error) {
    collector.failure = error;
    // What was inflated so far is of no use any more; let it go at once.
    chunks.length = 0;
  }

  return collector;
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (error) {
    throw new TemplateArchiveError("The template entry is not UTF-8 text", { cause: error });
  }
}
