/*
 * Looks a device status up in a table and draws its glyph, with one translated text as tooltip and
 * another as accessible label. Colours for the glyph and its badge are passed on only where the
 * table names them.
 */
import type { DeviceStatus } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useTheme } from "@mui/material/styles";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Tooltip from "@mui/material/Tooltip";
import { useTranslation } from "react-i18next";
import { DEVICE_STATUS_ICONS } from "./deviceStatusIcons.js";

/**
 * The style prop is taken out of the icon's props because it goes to the wrapping span, not to the
 * glyph.
 */
export type DeviceStatusIconProps = { status: DeviceStatus; sx?: SxProps<Theme> } & Omit<
  SvgIconProps,
  "sx"
>;

/** The camera glyph of a status, with its text as tooltip. */
export function DeviceStatusIcon({ status, sx, ...iconProps }: DeviceStatusIconProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const entry = DEVICE_STATUS_ICONS[status];
  const { Icon } = entry;
  // The label, role and colours follow the caller's icon props, so they win over them. A badge
  // colour is a palette key, resolved here to its main shade.
  return (
    <Tooltip title={t(entry.translationKey)}>
      <Box
        component="span"
        sx={[
          { display: "inline-flex", alignItems: "center", height: "100%" },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Icon
          {...iconProps}
          aria-label={t(entry.ariaLabel)}
          aria-hidden={false}
          role="img"
          sx={{ fontSize: 18 }}
          {...(entry.iconColour ? { color: entry.iconColour } : {})}
          {...(entry.badgeColour ? { badgeColor: theme.palette[entry.badgeColour].main } : {})}
        />
      </Box>
    </Tooltip>
  );
}
