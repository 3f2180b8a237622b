/*
 * Runs the add/edit popover's form and hands its view ready values and handlers. The input from
 * useUserForm decides the mode and the starting values. OK passes through the schema, then
 * checkUserSubmission, then onSave, and only then closes the popover.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { hasFactoryDefaultDevice } from "@lumivane/device-model";
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { hasPtzService } from "../../../devices/index.js";
import { useFormField } from "../../../forms/index.js";
import { useDeviceSelection } from "../../../grid/index.js";
import { findUserEntry } from "../../formValues/userKeys.js";
import { UserLevel } from "../../formValues/userLevel.js";
import { useIsLastAdministrator } from "./useIsLastAdministrator.js";
import { BLANK_USER_EDIT, useUserEditOpening } from "./useUserEditOpening.js";
import { useUserEditPresence } from "./useUserEditPresence.js";
import { useUserForm } from "./UserFormContext.js";
import {
  checkUserSubmission,
  getUserEditMode,
  ptzControlForRole,
  UserEditFormSchema,
  type UserEditFormValues,
} from "./userEditForm.js";
import type { UserEditMode } from "./userRules.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

// The popover's rules are checked on OK: a name being typed is no error yet.
const CHECKED_ON_OK = { checkOnWrite: false } as const;

/**
 * The add/edit popover's form: started again from its input at each opening, emptied of the typed
 * password on closing, checked against the users map on OK and saved through `onSave`.
 */
export function useUserEditForm(onSave: (values: UserEditFormValues, mode: UserEditMode) => void) {
  const { isOpen, formInput, closeForm } = useUserForm();
  const usersForm = useUsersFormAccess();
  const { selectedDevices } = useDeviceSelection();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const form = useForm<UserEditFormValues>({
    resolver: zodResolver(UserEditFormSchema),
    defaultValues: BLANK_USER_EDIT,
  });
  const values = useWatch({ control: form.control }) as UserEditFormValues;
  const usernameField = useFormField("username", form, CHECKED_ON_OK);
  const passwordField = useFormField("password", form, CHECKED_ON_OK);
  const roleField = useFormField("userLevel", form, CHECKED_ON_OK);
  const ptzField = useFormField("ptzControl", form, CHECKED_ON_OK);
  // Read while rendering, so that the form keeps these up to date for the OK handler.
  const { isDirty, dirtyFields, errors: formErrors } = form.formState;
  // No input and an input with isNew both give "add", so a new user opened again has mode "add"
  // although isEditing is true.
  const mode = getUserEditMode(formInput);
  const factoryDefault = hasFactoryDefaultDevice(selectedDevices);
  // With an input, the name and role it was opened with win over the typed ones, so the
  // administrator lock is judged for the stored user and not for a role just picked.
  const username = formInput?.username ?? values.username;
  const userLevel = formInput?.userLevel ?? values.userLevel;
  const locked = useIsLastAdministrator(username, userLevel);
  const entryPtzControl = findUserEntry(
    usersForm.users,
    formInput?.username,
    formInput?.userLevel,
  )?.ptzControl;

  // Writes both fields together, so the permission follows the role. Editing a User whose entry
  // has PTZ off, a switch to Administrator writes true and a switch back writes the entry's false
  // again; in "add" mode the way back also gives false.
  const setRole = (role: UserLevel) => {
    roleField.write(role);
    ptzField.write(ptzControlForRole(role, mode, entryPtzControl));
  };

  useUserEditOpening(form, isOpen, formInput);
  // Hides the password again on each opening, closing or new input, so one shown earlier does not
  // leave the next one readable.
  useEffect(() => setPasswordVisible(false), [isOpen, formInput]);

  // The callback runs only once the schema has passed. It reads the users map at the click through
  // currentUsers(), so the uniqueness check sees the latest entries.
  const submit = form.handleSubmit((submitted) => {
    const outcome = checkUserSubmission(submitted, {
      input: formInput,
      initialUsers: usersForm.initialUsers,
      currentUsers: usersForm.currentUsers(),
      changed: isDirty,
      roleChanged: dirtyFields.userLevel === true,
    });
    // Closing without onSave leaves the configuration form unwritten when nothing was changed
    // here.
    if (outcome === "unchanged") return closeForm();
    // A failed check keeps the popover open with the typed values, and its message joins the
    // errors list below.
    if (outcome !== "save") return form.setError(outcome.field, { message: outcome.message });
    onSave(submitted, mode);
    closeForm();
  });

  // For a loaded user the choice reaches the users map at once, without waiting for OK.
  const choosePresence = useUserEditPresence(form, mode, formInput);
  // Gathers the messages of all fields in one list. Presence has no field object here, so this is
  // how its message leaves the hook.
  const errors = Object.values(formErrors).flatMap((error) =>
    typeof error?.message === "string" ? [error.message] : [],
  );
  return {
    isOpen,
    isEditing: formInput !== undefined,
    closeForm,
    mode,
    username,
    userLevel,
    usernameField,
    passwordField,
    roleField,
    ptzField,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((visible) => !visible),
    locked,
    administratorOnly: factoryDefault,
    showsPtzControl: selectedDevices.some(hasPtzService),
    // Every role above a plain user has PTZ control; only a plain user's is a choice.
    ptzChoiceLocked: values.userLevel !== UserLevel.User,
    setRole,
    submit: () => void submit(),
    choosePresence,
    presence: mode === "add" ? (values.presence ?? []) : undefined,
    errors,
  };
}
