/*
 * Draws the app's name and version at the start of the title bar and fills the space after them
 * with an area that moves the window.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { LogoIcon } from "./icons.js";

export const APP_VERSION = "3.0.0";

/** Logo, divider, name and version as one clickable row, then the window's drag area. */
export function AppTitle({ onClick }: { onClick?: () => void }) {
  const { t } = useTranslation();
  // A drag region takes the mouse for moving the window, so the clickable row stands beside it and
  // not inside it.
  return (
    <>
      <Box
        onClick={onClick}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          cursor: onClick ? "pointer" : undefined,
        }}
      >
        <LogoIcon color="primary" />
        <Divider orientation="vertical" flexItem />
        <Typography component="h1" sx={{ fontSize: 16, fontWeight: 500, whiteSpace: "nowrap" }}>
          {t("APP_NAME")} {APP_VERSION}
        </Typography>
      </Box>
      <Box
        data-testid="window-drag-area"
        sx={{ flexGrow: 1, alignSelf: "stretch", WebkitAppRegion: "drag" }}
      />
    </>
  );
}
