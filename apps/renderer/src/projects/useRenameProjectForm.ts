/*
 * Builds the rename form from the project context and sends its result back there. The validation
 * schema follows the project list and the current name, and the dialog's visibility decides when
 * the field is refilled. A submit renames first, then shows the toast and resets the form; a
 * failure stays in the form as a root error instead.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useMemo } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useFormField } from "../forms/index.js";
import { useToast } from "../toasts/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { describeNameFailure } from "./describeFailure.js";
import { renameProjectNameSchema, type ProjectNameForm } from "./projectNameSchemas.js";

/**
 * The chosen project's name as a form: checked against the other projects' names while typed,
 * filled again with the current name whenever the settings dialog opens.
 */
export function useRenameProjectForm() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { projects, selectedProject, renameProject, dialogVisible, closeSettingsDialog } =
    useProjectContext();
  const currentName = selectedProject?.name ?? "";
  const schema = useMemo(
    () => renameProjectNameSchema(t, projects, currentName),
    [t, projects, currentName],
  );
  const form = useForm<ProjectNameForm>({
    resolver: zodResolver(schema),
    defaultValues: { projectName: currentName },
    mode: "onChange",
  });
  const { handleSubmit, reset, setError } = form;
  const nameField = useFormField("projectName", form);
  const typedName = nameField.value;

  // Also runs when the current name changes while the dialog is open, which replaces whatever is
  // typed at that moment.
  useEffect(() => {
    if (dialogVisible) reset({ projectName: currentName });
  }, [dialogVisible, currentName, reset]);

  const submit = handleSubmit(async ({ projectName }) => {
    // An unchanged name ends here, with no rename call and no success toast.
    if (projectName === currentName) return;
    try {
      await renameProject(currentName, projectName);
    } catch (error) {
      // Handled here, so the submit does not reject and the typed name stays in the field for
      // another try.
      setError("root", { message: describeNameFailure(error, t) });
      return;
    }
    showToast({
      severity: "success",
      title: t("PROJECT_RENAMED"),
      message: t("PROJECT_RENAMED_SUCCESSFULLY"),
    });
    // Makes the new name the form's default, so the form no longer counts as edited.
    reset({ projectName });
  });
  const cancel = () => {
    reset({ projectName: currentName });
    closeSettingsDialog();
  };

  return {
    form,
    nameField,
    typedName,
    currentName,
    submit,
    cancel,
    dialogVisible,
    closeSettingsDialog,
  };
}
