import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";

export interface SummaryCardProps {
  title: string;
  /** None shows "-": the figure is not known (the firmware repository is offline, say). */
  count: number | undefined;
  Icon: ComponentType<SvgIconProps>;
  iconColor?: SvgIconProps["color"];
  /** A line at the bottom right, such as when the figures were last brought up to date. */
  caption?: string;
}

/** A figure of a dashboard: icon and title, then the number of devices. */
export function SummaryCard({
  title,
  count,
  Icon,
  iconColor = "primary",
  caption,
}: SummaryCardProps) {
  const { t } = useTranslation();
  return (
    <Paper elevation={1} sx={{ flex: 1, minWidth: 0, p: 2 }} aria-label={title} role="region">
      <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
        <Icon color={iconColor} sx={{ fontSize: "2rem" }} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
          {title}
        </Typography>
      </Stack>
      <Typography variant="h5" component="p" sx={{ mt: 1 }}>
        {count ?? "-"} {t("DEVICES")}
      </Typography>
      {caption !== undefined && (
        <Typography
          variant="caption"
          component="p"
          sx={{ textAlign: "right", color: "text.secondary" }}
        >
          {caption}
        </Typography>
      )}
    </Paper>
  );
}
