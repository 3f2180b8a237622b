import { createSvgIcon } from "@mui/material/utils";

/** Cloud claiming: a cloud with an arrow rising into it. */
export const CloudClaimingIcon = createSvgIcon(
  <path d="M19.4 10A7.5 7.5 0 0 0 5.3 8 6 6 0 0 0 6 20h13a5 5 0 0 0 .4-10ZM13 13v4h-2v-4H8l4-4 4 4h-3Z" />,
  "CloudClaiming",
);
