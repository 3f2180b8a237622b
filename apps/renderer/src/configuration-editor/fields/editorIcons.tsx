/*
 * Builds the editor's SVG icons from single paths with MUI's createSvgIcon, so they accept the
 * usual icon props such as color and fontSize.
 */
import { createSvgIcon } from "@mui/material/utils";

export const ExpandMoreIcon = createSvgIcon(
  <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6-1.4-1.4Z" />,
  "ExpandMore",
);

export const WarningIcon = createSvgIcon(
  <path d="M1 21h22L12 2 1 21Zm12-3h-2v-2h2v2Zm0-4h-2v-4h2v4Z" />,
  "Warning",
);

export const InfoOutlineIcon = createSvgIcon(
  <path d="M11 7h2v2h-2V7Zm0 4h2v6h-2v-6Zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />,
  "InfoOutline",
);
