import type { CSSObject } from "@mui/material/styles";

/** What the toolkit's button base resets on a button, so that a plain one starts from the same. */
export const buttonBaseReset: CSSObject = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  textDecoration: "none",
  WebkitTapHighlightColor: "transparent",
  WebkitAppearance: "none",
  MozAppearance: "none",
  "&::-moz-focus-inner": { borderStyle: "none" },
  "&:disabled": { pointerEvents: "none", cursor: "default" },
  "@media print": { colorAdjust: "exact" },
};
