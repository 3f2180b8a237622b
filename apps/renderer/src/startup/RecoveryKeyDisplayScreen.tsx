import Alert from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation, useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { CopyIcon, RoutePath } from "../frame/index.js";

const COPIED_NOTE_MS = 2000;

function readRecoveryKey(state: unknown): string | undefined {
  const key = (state as { recoveryKey?: unknown } | null)?.recoveryKey;
  return typeof key === "string" && key !== "" ? key : undefined;
}

/** Shows the new database's recovery key once; continuing replaces the entry that held it. */
export function RecoveryKeyDisplayScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const recoveryKey = readRecoveryKey(useLocation().state);
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  if (!recoveryKey) return <Navigate to={RoutePath.LoginProfile} replace />;

  const copy = () =>
    // A refused clipboard leaves the key on screen to be copied by hand.
    void navigator.clipboard.writeText(recoveryKey).then(
      () => setCopied(true),
      () => undefined,
    );
  return (
    <StartupLayout>
      <StartupDialog maxWidth="sm" aria-labelledby="recovery-key-title">
        <DialogContent>
          <Typography id="recovery-key-title" variant="h6" sx={{ fontWeight: 500 }} gutterBottom>
            {t("RECOVERY_KEY_LABEL")}
          </Typography>
          <Typography variant="body2" gutterBottom>
            {t("RECOVERY_KEY_DESCRIPTION")}
          </Typography>
          {/* Wider than the dialog in one line: the key wraps at its dashes, all of it in view. */}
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
                    <IconButton aria-label={t("COPY_RECOVERY_KEY")} size="small" onClick={copy}>
                      <CopyIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Alert severity="warning">
            <AlertTitle>{t("RECOVERY_KEY_WARNING")}</AlertTitle>
            {t("RECOVERY_KEY_WARNING_DETAIL")}
          </Alert>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            color="primary"
            onClick={() =>
              void navigate(RoutePath.ProjectSelection, {
                replace: true,
                state: { openCreateProject: true },
              })
            }
          >
            {t("CONTINUE")}
          </Button>
        </DialogActions>
        {copied && (
          <Box role="status" sx={{ position: "absolute", right: 16, top: 16 }}>
            <Typography variant="caption" color="success.main">
              {t("RECOVERY_KEY_COPIED")}
            </Typography>
          </Box>
        )}
      </StartupDialog>
    </StartupLayout>
  );
}
