/*
 * Looks a certificate status up in a table of icon, colour and text key, and draws the result with
 * the text as both tooltip and accessible label.
 */
import type { CertificateStatus } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import { useTranslation } from "react-i18next";
import { CERTIFICATE_STATUS_ICONS } from "./certificateStatusIcons.js";

/** The icon of a connection type, with its text as tooltip. */
export function ConnectionTypeIcon({ status }: { status: CertificateStatus }) {
  const { t } = useTranslation();
  // The colour "error" is mapped to the theme's palette entry error.main; other values go to the
  // style as they are.
  const { Icon, colour, tooltipKey } = CERTIFICATE_STATUS_ICONS[status];
  return (
    <Tooltip title={t(tooltipKey)}>
      <Box component="span" sx={{ display: "inline-flex", alignItems: "center" }}>
        <Icon
          fontSize="small"
          role="img"
          aria-hidden={false}
          aria-label={t(tooltipKey)}
          sx={{ color: colour === "error" ? "error.main" : colour }}
        />
      </Box>
    </Tooltip>
  );
}
