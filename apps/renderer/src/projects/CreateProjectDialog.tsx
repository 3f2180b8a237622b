/*
 * Asks for a project name in a small form and hands it to the context's addProject. What is typed
 * passes through the name field into the form, where the schema checks it at each change; Create
 * can be pressed only while the name is valid and no request is running. When the project is
 * created, or on Cancel, openLogin switches the view back. When it is refused, the reason appears
 * under the field and the view stays.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useFormField } from "../forms/index.js";
import { StartupDialog } from "../startup/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { describeNameFailure } from "./describeFailure.js";
import { createProjectNameSchema, type ProjectNameForm } from "./projectNameSchemas.js";

/** Names a new project; it is listed once the list is read again, not chosen. */
export function CreateProjectDialog() {
  const { t } = useTranslation();
  const { projects, addProject, openLogin } = useProjectContext();
  // The schema is built from the known projects and the translate function, so it is made again
  // when either changes; otherwise the resolver would keep checking against an old list or wording
  // in an old language.
  const schema = useMemo(() => createProjectNameSchema(t, projects), [t, projects]);
  // Validation on change keeps isValid in step with the typing, and the Create button depends on
  // it.
  const form = useForm<ProjectNameForm>({
    resolver: zodResolver(schema),
    defaultValues: { projectName: "" },
    mode: "onChange",
  });
  const { handleSubmit, formState, setError } = form;
  const nameField = useFormField("projectName", form);
  // The list is shown again only once the project exists; a refusal keeps the dialog open.
  const submit = handleSubmit(async ({ projectName }) => {
    try {
      // Awaiting the request keeps isSubmitting true until it settles, which holds Create disabled
      // and prevents a second request for the same name.
      await addProject({ name: projectName });
    } catch (error) {
      // The reason is set on the form's root rather than on the name, so it shows as an alert of
      // its own and does not mark the input as invalid.
      setError("root", { message: describeNameFailure(error, t) });
      return;
    }
    openLogin();
  });
  // The form's noValidate leaves checking to the schema instead of the browser. The helper text
  // falls back to a space so that its line stays reserved and the dialog does not change height
  // when a message appears.
  return (
    <StartupDialog
      aria-labelledby="create-project-title"
      sx={{ "& .MuiDialog-paper": { width: 400 } }}
    >
      <form onSubmit={(event) => void submit(event)} noValidate>
        <DialogTitle id="create-project-title">{t("CREATE_NEW_PROJECT")}</DialogTitle>
        <DialogContent>
          <Typography variant="caption" component="p">
            {t("PROJECT_NAME")}
          </Typography>
          <TextField
            fullWidth
            size="small"
            autoFocus
            slotProps={{ htmlInput: { "aria-label": t("PROJECT_NAME_LABEL") } }}
            error={formState.errors.projectName !== undefined}
            helperText={formState.errors.projectName?.message ?? " "}
            name="projectName"
            value={nameField.value}
            onChange={(event) => nameField.write(event.target.value)}
            onBlur={nameField.onBlur}
            inputRef={nameField.ref}
          />
          {formState.errors.root && (
            <Typography role="alert" color="error" variant="body2">
              {formState.errors.root.message}
            </Typography>
          )}
        </DialogContent>
        <DialogActions>
          <Button
            type="submit"
            variant="contained"
            disabled={!formState.isValid || formState.isSubmitting}
          >
            {t("CREATE")}
          </Button>
          <Button onClick={openLogin}>{t("CANCEL")}</Button>
        </DialogActions>
      </form>
    </StartupDialog>
  );
}
