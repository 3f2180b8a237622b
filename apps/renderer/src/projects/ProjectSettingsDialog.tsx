/*
 * Draws the settings dialog of one project around a single form. The rename hook supplies the
 * form, its field, the names and the handlers, while the component itself keeps just whether the
 * delete confirmation is open. What the user types goes through the hook's form and returns as
 * `formState`, which drives the messages and the Apply button. Deleting runs beside this in a
 * nested dialog and does not pass through the form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { CloseIcon, DeleteIcon } from "../frame/index.js";
import { DeleteProjectDialog } from "./DeleteProjectDialog.js";
import { ProjectNameSetting } from "./ProjectNameSetting.js";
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

  // Apply is disabled while the form is invalid, while a submit runs, and while the typed name
  // equals the current one, so an unchanged name cannot be sent. With "Harbour" current, typing
  // "harbour" counts as a change. The other buttons here set no type, and MUI gives them type
  // "button", so pressing Close, Delete or Cancel does not submit the form.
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
          <ProjectNameSetting
            nameField={nameField}
            nameError={formState.errors.projectName?.message}
            renameError={formState.errors.root?.message}
          />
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
