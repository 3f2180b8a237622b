import IconButton from "@mui/material/IconButton";
import { useTranslation } from "react-i18next";
import { CloseIcon } from "./icons.js";

/** The close button in a dialog's top right corner, beside its title. */
export function DialogCloseButton({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t("CLOSE")}
      onClick={onClose}
      sx={{ position: "absolute", right: 8, top: 8 }}
    >
      <CloseIcon />
    </IconButton>
  );
}
