import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";

const PICTURE_HEIGHT = 135;

/** The card's picture of the camera, or "No preview" where it has none (or is not yet near). */
export function DeviceCardPicture({ image, alt }: { image: string | undefined; alt: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ width: "100%", display: "flex", justifyContent: "center" }}>
      {image ? (
        <Box
          component="img"
          src={image}
          alt={alt}
          sx={{ height: PICTURE_HEIGHT, maxWidth: "100%", objectFit: "contain" }}
        />
      ) : (
        <Typography
          color="text.secondary"
          sx={{ height: PICTURE_HEIGHT, display: "flex", alignItems: "center" }}
        >
          {t("NO_PREVIEW")}
        </Typography>
      )}
    </Box>
  );
}
