import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useTranslation } from "react-i18next";
import { CopyIcon } from "../frame/index.js";

/** The recovery key, read-only in a monospace field, with a button that copies it. */
export function RecoveryKeyField({ recoveryKey, onCopy }: { recoveryKey: string; onCopy(): void }) {
  const { t } = useTranslation();
  return (
    // Wider than the dialog in one line: the key wraps at its dashes, all of it in view.
    <TextField
      size="small"
      fullWidth
      multiline
      label={t("RECOVERY_KEY_LABEL")}
      value={recoveryKey}
      sx={{ my: 2 }}
      slotProps={{
        htmlInput: {
          readOnly: true,
          style: { fontFamily: "monospace", letterSpacing: "0.05em" },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={t("COPY_RECOVERY_KEY")} size="small" onClick={onCopy}>
                <CopyIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
