/*
 * Draws the full-window screen that stands in for the app after a failed render: a header bar that
 * doubles as the window's drag area, and below it an error alert with a restart button. The button
 * reloads the page, so recovery drops everything the front end holds in memory instead of drawing
 * the failed tree again.
 */
import Alert from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { AppTitle, HeaderBar } from "../frame/index.js";

/** Reloads the front end's page, which starts the whole front end anew. */
export function reloadWindow(): void {
  window.location.reload();
}

/** The screen shown when drawing the front end failed. */
export function ErrorPage() {
  const { t } = useTranslation();
  return (
    <>
      <HeaderBar elevation={0}>
        <Box
          sx={{ display: "flex", alignItems: "center", height: 48, px: 2, WebkitAppRegion: "drag" }}
        >
          <AppTitle />
        </Box>
      </HeaderBar>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100vh" }}>
        <Alert
          variant="filled"
          severity="error"
          sx={{ width: "80%", maxWidth: 400, mt: 2 }}
          action={
            <Button size="small" color="inherit" onClick={reloadWindow}>
              {t("RESTART")}
            </Button>
          }
        >
          <AlertTitle>{t("ERROR_OCCURRED")}</AlertTitle>
          {t("TRY_TO_RESTART")}
        </Alert>
      </Box>
    </>
  );
}
