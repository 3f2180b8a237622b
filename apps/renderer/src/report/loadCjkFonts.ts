import { CJK_FONT_FILES } from "./cjkFontFiles.js";
import type { CjkFonts } from "./pdfData.js";

export class CjkFontLoadError extends Error {
  override name = "CjkFontLoadError";
}

type FetchFont = (address: string) => Promise<Pick<Response, "ok" | "status" | "arrayBuffer">>;

/**
 * A loader of the four Chinese fonts that all exports share: a load under way or done is reused,
 * a failed one is forgotten so that the next export tries again.
 */
export function createCjkFontLoader(
  fetchFont: FetchFont = (address) => fetch(address),
  files: Readonly<Record<keyof CjkFonts, string>> = CJK_FONT_FILES,
): () => Promise<CjkFonts> {
  let shared: Promise<CjkFonts> | undefined;

  const loadOne = async (address: string) => {
    const response = await fetchFont(address);
    if (!response.ok) {
      throw new CjkFontLoadError(
        `Failed to load Chinese PDF font "${address}" (status ${response.status})`,
      );
    }
    return response.arrayBuffer();
  };

  const loadAll = async (): Promise<CjkFonts> => {
    const entries = Object.entries(files) as [keyof CjkFonts, string][];
    const loaded = await Promise.all(
      entries.map(async ([key, address]) => [key, await loadOne(address)] as const),
    );
    return Object.fromEntries(loaded) as unknown as CjkFonts;
  };

  return () => {
    shared ??= loadAll().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
}

let windowLoader: (() => Promise<CjkFonts>) | undefined;

/** The window's one shared load of the Chinese fonts. */
export function loadCjkFonts(): Promise<CjkFonts> {
  windowLoader ??= createCjkFontLoader();
  return windowLoader();
}
