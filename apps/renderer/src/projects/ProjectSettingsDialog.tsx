import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { TarnixTextField } from "@lumivane/ui-kit";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { CloseIcon, DeleteIcon } from "../frame/index.js";
import { DeleteProjectDialog } from "./DeleteProjectDialog.js";
import { useRenameProjectForm } from "./useRenameProjectForm.js";

/** Renames or deletes the chosen project; present on every route. */
export function ProjectSettingsDialog() {
  const { t } = useTranslation();
  const {
    form,
    nameField,
    typedName,
    currentName,
    submit,
    cancel,
    dialogVisible,
    closeSettingsDialog,
  } = useRenameProjectForm();
  const { formState } = form;
  const [deleteOpen, setDeleteOpen] = useState(false);

  return (
    <Dialog
      open={dialogVisible}
      onClose={closeSettingsDialog}
      aria-labelledby="project-settings-title"
      maxWidth={false}
      slotProps={{
        backdrop: { sx: { backgroundColor: "transparent" } },
        paper: { sx: { width: 650, height: 800 } },
      }}
    >
      <form
        onSubmit={(event) => void submit(event)}
        noValidate
        style={{ display: "flex", flexDirection: "column", height: "100%" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", p: 2 }}>
          <Typography variant="h6" component="h2" id="project-settings-title">
            {t("PROJECT_SETTINGS")}
          </Typography>
          <IconButton aria-label={t("CLOSE")} onClick={closeSettingsDialog}>
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent sx={{ flex: 1, minHeight: 0 }}>
          <Typography variant="subtitle1" component="h3">
            {t("GENERAL")}
          </Typography>
          <Typography variant="caption" component="p">
            {t("PROJECT_NAME")}
          </Typography>
          <TarnixTextField
            fullWidth
            ariaLabel={t("PROJECT_NAME_LABEL")}
            value={typedName}
            onChange={(event) => nameField.write(event.target.value)}
            onBlur={nameField.onBlur}
            error={formState.errors.projectName !== undefined}
            helperText={formState.errors.projectName?.message ?? " "}
          />
          {formState.errors.root && (
            <Typography role="alert" color="error" variant="body2">
              {formState.errors.root.message}
            </Typography>
          )}
          <Button
            variant="outlined"
            startIcon={<DeleteIcon />}
            onClick={() => setDeleteOpen(true)}
            sx={{ mt: 2 }}
          >
            {t("DELETE_PROJECT")}
          </Button>
        </DialogContent>
        <DialogActions>
          <Button
            type="submit"
            variant="contained"
            disabled={!formState.isValid || formState.isSubmitting || typedName === currentName}
          >
            {t("APPLY")}
          </Button>
          <Button onClick={cancel}>{t("CANCEL")}</Button>
        </DialogActions>
      </form>
      <DeleteProjectDialog open={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </Dialog>
  );
}
