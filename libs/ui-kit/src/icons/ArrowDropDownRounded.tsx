import { createSvgIcon } from "@mui/material/utils";

/** The drop-down arrow of the kit's select and autocomplete: a small rounded downward triangle. */
export const ArrowDropDownRounded = createSvgIcon(
  <path d="M8.7 11.7 11.3 14.3a1 1 0 0 0 1.4 0l2.6-2.6c.6-.6.2-1.7-.7-1.7H9.4c-.9 0-1.3 1.1-.7 1.7Z" />,
  "ArrowDropDownRounded",
);
