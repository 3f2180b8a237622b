/*
 * Asks for confirmation and then deletes the project currently selected in the context. Confirming
 * waits for removeProject; only when that succeeds are this dialog and the settings dialog closed,
 * the selection cleared and the route changed. On a refusal none of those steps run, and the
 * reason is shown in the dialog, which stays open for another try or for closing.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { CloseIcon, RoutePath } from "../frame/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { describeFailure } from "./describeFailure.js";

/** Confirms deleting the chosen project, then returns to project selection with none chosen. */
export function DeleteProjectDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { selectedProject, removeProject, closeSettingsDialog, deselectProject } =
    useProjectContext();
  const [failure, setFailure] = useState<string>();
  const [deleting, setDeleting] = useState(false);
  // Setting open to false does not by itself unmount this component, so its state can outlast a
  // closing. Clearing the failure here keeps an old message from appearing at the next opening.
  const close = () => {
    setFailure(undefined);
    onClose();
  };
  // Everything closes only once the project is gone; a refusal stays on screen.
  const confirm = async () => {
    // Disables Delete while the request runs, so a second click cannot send it again. Cancel and
    // the close button stay usable.
    setDeleting(true);
    try {
      // With no project selected nothing is requested, yet the closing steps below still run.
      if (selectedProject) await removeProject(selectedProject.name);
    } catch (error) {
      setFailure(describeFailure(error));
      // Leaves before the closing steps, but the finally block still runs first and enables Delete
      // again for a retry.
      return;
    } finally {
      setDeleting(false);
    }
    close();
    closeSettingsDialog();
    // The selection is cleared only after the removal, which needs the selected project's name.
    deselectProject();
    void navigate(RoutePath.ProjectSelection);
  };
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="delete-project-title"
      slotProps={{
        backdrop: { sx: { backgroundColor: "transparent" } },
        paper: { sx: { width: 500, height: 220 } },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pr: 1 }}>
        <DialogTitle id="delete-project-title">{t("DELETE_PROJECT")}</DialogTitle>
        <IconButton aria-label={t("CLOSE")} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {t("CONFIRM_DELETE_PROJECT_MESSAGE")}
        </Typography>
        {failure && (
          <Typography role="alert" color="error" variant="body2">
            {failure}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={deleting} onClick={() => void confirm()}>
          {t("DELETE")}
        </Button>
        <Button onClick={close}>{t("CANCEL")}</Button>
      </DialogActions>
    </Dialog>
  );
}
