import { Font } from "@react-pdf/renderer";
import robotoCyrillic400 from "@fontsource/roboto/files/roboto-cyrillic-400-normal.woff?url";
import robotoCyrillic700 from "@fontsource/roboto/files/roboto-cyrillic-700-normal.woff?url";
import roboto400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff?url";
import roboto700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff?url";
import type { CjkFonts } from "../pdfData.js";

const LATIN_FAMILIES = ["Roboto", "Roboto Cyrillic"];
const CJK_FAMILIES = ["Noto Sans SC", "Noto Sans TC"];

// Addresses of the Chinese fonts that the engine's fetch is answered for from the request's bytes.
const CJK_FONT_ADDRESSES: Readonly<Record<keyof CjkFonts, string>> = {
  simplified400: "cjk-font:simplified400",
  simplified700: "cjk-font:simplified700",
  traditional400: "cjk-font:traditional400",
  traditional700: "cjk-font:traditional700",
};

let latinRegistered = false;
let cjkRegistered = false;
let cjkBytes: Map<string, ArrayBuffer> | undefined;

/**
 * The engine loads every font through `fetch`. The Chinese fonts arrive as bytes with the request;
 * answering their private addresses from those bytes keeps the page's policy free of blob: and
 * data: sources, which anything else in the worker could then use.
 */
function answerFontAddressesFromBytes() {
  const networkFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input, init) => {
    const address = typeof input === "string" ? input : undefined;
    const bytes = address === undefined ? undefined : cjkBytes?.get(address);
    return bytes ? Promise.resolve(new Response(bytes)) : networkFetch(input, init);
  };
}

function registerFamily(family: string, regular: string, bold: string) {
  Font.register({
    family,
    fonts: [
      { src: regular, fontWeight: 400 },
      { src: bold, fontWeight: 700 },
    ],
  });
}

/** Registers the fonts once per worker; gives the families in fallback order. */
export function registerPdfFonts(fonts: CjkFonts | undefined): string[] {
  if (!latinRegistered) {
    registerFamily("Roboto", roboto400, roboto700);
    registerFamily("Roboto Cyrillic", robotoCyrillic400, robotoCyrillic700);
    latinRegistered = true;
  }
  if (fonts && !cjkRegistered) {
    cjkBytes = new Map(
      (Object.keys(CJK_FONT_ADDRESSES) as (keyof CjkFonts)[]).map((key) => [
        CJK_FONT_ADDRESSES[key],
        fonts[key],
      ]),
    );
    answerFontAddressesFromBytes();
    const { simplified400, simplified700, traditional400, traditional700 } = CJK_FONT_ADDRESSES;
    registerFamily("Noto Sans SC", simplified400, simplified700);
    registerFamily("Noto Sans TC", traditional400, traditional700);
    cjkRegistered = true;
  }
  return cjkRegistered ? [...LATIN_FAMILIES, ...CJK_FAMILIES] : LATIN_FAMILIES;
}
