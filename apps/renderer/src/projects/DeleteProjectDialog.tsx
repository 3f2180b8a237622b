import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { CloseIcon } from "../frame/icons.js";
import { RoutePath } from "../frame/RoutePath.js";
import { useProjectContext } from "../hooks/ProjectContext.js";

/** Confirms deleting the chosen project, then returns to project selection with none chosen. */
export function DeleteProjectDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { selectedProject, removeProject, closeSettingsDialog, deselectProject } =
    useProjectContext();
  const confirm = () => {
    if (selectedProject) removeProject(selectedProject.name);
    onClose();
    closeSettingsDialog();
    deselectProject();
    void navigate(RoutePath.ProjectSelection);
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="delete-project-title"
      slotProps={{
        backdrop: { sx: { backgroundColor: "transparent" } },
        paper: { sx: { width: 500, height: 220 } },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pr: 1 }}>
        <DialogTitle id="delete-project-title">{t("DELETE_PROJECT")}</DialogTitle>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {t("CONFIRM_DELETE_PROJECT_MESSAGE")}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={confirm}>
          {t("DELETE")}
        </Button>
        <Button onClick={onClose}>{t("CANCEL")}</Button>
      </DialogActions>
    </Dialog>
  );
}
