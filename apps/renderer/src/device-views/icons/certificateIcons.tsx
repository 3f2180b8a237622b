/*
 * Keeps the SVG path data of four glyphs in one keyed table and builds a Material UI icon
 * component from each entry through `pathsOf`. The table is exported beside the components, so the
 * same shapes can also be drawn from their raw paths.
 */
import { createSvgIcon } from "@mui/material/utils";
import { type IconPaths, pathsOf } from "./cameraIcons.js";

/**
 * `satisfies` checks each entry against `IconPaths` but keeps the exact keys, so a mistyped key in
 * a `pathsOf` call below fails to compile instead of passing undefined.
 */
export const CERTIFICATE_PATHS = {
  padlockCheck: [
    "M17 8h-1V6a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM10 6a2 2 0 1 1 4 0v2h-4zm.9 12.2L7.8 15l1.4-1.4 1.7 1.7 3.9-3.9 1.4 1.4z",
  ],
  padlockOpen: [
    "M17 8H10V6a2 2 0 1 1 4 0h2a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-5 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4z",
  ],
  padlockStruck: [
    "M3.3 2.3 2 3.6l3.2 3.2A2 2 0 0 0 5 8v12a2 2 0 0 0 2 2h10c.4 0 .8-.1 1.1-.3l2.3 2.3 1.3-1.3zM17 8h-1V6a4 4 0 0 0-7.8-1.3L9.8 6.3A2 2 0 0 1 14 6v2h-2.2l7.2 7.2V10a2 2 0 0 0-2-2z",
  ],
  httpLetters: [
    "M1 8h1.4v3.1h2.2V8H6v8H4.6v-3.5H2.4V16H1zm5.7 0h4.4v1.4H9.6V16H8.2V9.4H6.7zm4.9 0H16v1.4h-1.5V16h-1.4V9.4h-1.5zm4.9 0h2.8a2.4 2.4 0 0 1 0 4.8h-1.4V16h-1.4zm1.4 1.4v2h1.4a1 1 0 0 0 0-2z",
  ],
} satisfies Record<string, IconPaths>;

export const PadlockCheckIcon = createSvgIcon(
  pathsOf(CERTIFICATE_PATHS.padlockCheck),
  "PadlockCheck",
);
export const PadlockOpenIcon = createSvgIcon(pathsOf(CERTIFICATE_PATHS.padlockOpen), "PadlockOpen");
export const PadlockStruckIcon = createSvgIcon(
  pathsOf(CERTIFICATE_PATHS.padlockStruck),
  "PadlockStruck",
);
export const HttpLettersIcon = createSvgIcon(pathsOf(CERTIFICATE_PATHS.httpLetters), "HttpLetters");
