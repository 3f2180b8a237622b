import Typography from "@mui/material/Typography";
import { buildSettings } from "./buildSettings.js";

/** The rights notice and version in the window's bottom right corner, over the content. */
export function AppFooter() {
  const notice = buildSettings.rightsNotice.replace("{{year}}", String(new Date().getFullYear()));
  return (
    <Typography
      component="footer"
      variant="caption"
      sx={{
        position: "fixed",
        right: 8,
        bottom: 4,
        fontSize: "0.6rem",
        // Secondary text at full strength: faded further, the small line falls below AA contrast.
        color: "text.secondary",
        lineHeight: 1.3,
        textAlign: "right",
        pointerEvents: "none",
      }}
    >
      {`${notice} | Ver: 3.0.0 ${buildSettings.buildId}`}
    </Typography>
  );
}
