import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { zodResolver } from "@hookform/resolvers/zod";
import { TarnixTextField } from "@lumivane/ui-kit";
import { hasFactoryDefaultDevice } from "@lumivane/device-model";
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { hasPtzService } from "../../../devices/index.js";
import { useFormField } from "../../../forms/index.js";
import { useDeviceSelection } from "../../../grid/index.js";
import { AnchoredPopoverDialog } from "../../fields/AnchoredPopoverDialog.js";
import { isMixedValue } from "../../formValues/mixedValue.js";
import { findUserEntry } from "../../formValues/userKeys.js";
import { UserLevel } from "../../formValues/userLevel.js";
import { useIsLastAdministrator } from "./useIsLastAdministrator.js";
import { useUserForm } from "./UserFormContext.js";
import {
  checkUserSubmission,
  getUserEditDefaults,
  getUserEditMode,
  ptzControlForRole,
  UserEditFormSchema,
  type UserEditFormValues,
} from "./userEditForm.js";
import { UserPasswordField } from "./UserPasswordField.js";
import { UserPresenceButton } from "./UserPresenceButton.js";
import { UserRoleToggle } from "./UserRoleToggle.js";
import type { UserEditMode } from "./userRules.js";
import { useUsersFormAccess } from "./usersFormAccess.js";
import { runtimeTranslate } from "../../../i18n/index.js";

const DIRTY = { shouldDirty: true } as const;
// The popover's rules are checked on OK: a name being typed is no error yet.
const CHECKED_ON_OK = { checkOnWrite: false } as const;

export interface UserEditPopoverProps {
  anchorEl: HTMLElement | null;
  onSave(values: UserEditFormValues, mode: UserEditMode): void;
  selectedDeviceCount: number;
}

const BLANK: UserEditFormValues = { username: "", password: "", userLevel: UserLevel.User };

/** The small form in which a user is added or edited; it saves into the users map on OK. */
export function UserEditPopover({ anchorEl, onSave, selectedDeviceCount }: UserEditPopoverProps) {
  const { t } = useTranslation();
  const { isOpen, formInput, closeForm } = useUserForm();
  const usersForm = useUsersFormAccess();
  const { selectedDevices, selectedDevicesIds } = useDeviceSelection();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const form = useForm<UserEditFormValues>({
    resolver: zodResolver(UserEditFormSchema),
    defaultValues: BLANK,
  });
  const values = useWatch({ control: form.control }) as UserEditFormValues;
  const usernameField = useFormField("username", form, CHECKED_ON_OK);
  const passwordField = useFormField("password", form, CHECKED_ON_OK);
  const roleField = useFormField("userLevel", form, CHECKED_ON_OK);
  const ptzField = useFormField("ptzControl", form, CHECKED_ON_OK);
  // Read while rendering, so that the form keeps these up to date for the OK handler.
  const { isDirty, dirtyFields, errors: formErrors } = form.formState;
  const mode = getUserEditMode(formInput);
  const factoryDefault = hasFactoryDefaultDevice(selectedDevices);
  const locked = useIsLastAdministrator(
    formInput?.username ?? values.username,
    formInput?.userLevel ?? values.userLevel,
  );
  const entryPtzControl = findUserEntry(
    usersForm.users,
    formInput?.username,
    formInput?.userLevel,
  )?.ptzControl;

  const setRole = (role: UserLevel) => {
    roleField.write(role);
    ptzField.write(ptzControlForRole(role, mode, entryPtzControl));
  };

  // Each opening starts again from its input; on closing the typed password is dropped at once.
  useEffect(() => {
    setPasswordVisible(false);
    if (!isOpen) {
      form.reset(BLANK);
      return;
    }
    const defaults = getUserEditDefaults(formInput, {
      users: usersForm.currentUsers(),
      selectedDeviceIds: selectedDevicesIds,
      hasFactoryDefaultDevice: factoryDefault,
    });
    form.reset(defaults);
    if (defaults.userLevel !== UserLevel.User) form.setValue("ptzControl", true, DIRTY);
    // Only an opening or a new input starts the popover again, not a change of the selection.
  }, [isOpen, formInput]);

  const submit = form.handleSubmit((submitted) => {
    const outcome = checkUserSubmission(submitted, {
      input: formInput,
      initialUsers: usersForm.initialUsers,
      currentUsers: usersForm.currentUsers(),
      changed: isDirty,
      roleChanged: dirtyFields.userLevel === true,
    });
    if (outcome === "unchanged") return closeForm();
    if (outcome !== "save") return form.setError(outcome.field, { message: outcome.message });
    onSave(submitted, mode);
    closeForm();
  });

  const choosePresence = (choice: Record<string, boolean>) => {
    const presence = Object.keys(choice).filter((deviceId) => choice[deviceId]);
    form.setValue("presence", presence, DIRTY);
    if (mode !== "edit") return;
    if (!formInput) throw new Error("Cannot update user presence without form input");
    usersForm.setPresence(usersForm.keyOf(formInput.username, formInput.userLevel), presence, {
      shouldValidate: true,
    });
  };

  const errors = Object.values(formErrors).flatMap((error) =>
    typeof error?.message === "string" ? [error.message] : [],
  );
  const ptzControl = ptzField.value;
  return (
    <AnchoredPopoverDialog
      open={isOpen}
      title={t(formInput ? "EDIT_USER" : "ADD_USER")}
      anchorEl={anchorEl}
      onClose={closeForm}
      onOk={() => void submit()}
      content={
        <Stack spacing={1.5}>
          <TarnixTextField
            label={t("USERNAME")}
            size="small"
            fullWidth
            autoComplete="off"
            value={usernameField.value}
            disabled={mode === "edit"}
            error={usernameField.fieldState.error !== undefined}
            onChange={(event) => usernameField.write(event.target.value)}
          />
          <UserPasswordField
            value={passwordField.value ?? ""}
            visible={passwordVisible}
            keepsCameraPassword={mode === "edit"}
            error={passwordField.fieldState.error !== undefined}
            onToggleVisible={() => setPasswordVisible((visible) => !visible)}
            onChange={(password) => passwordField.write(password)}
          />
          <div>
            <UserRoleToggle
              value={roleField.value}
              locked={locked}
              administratorOnly={factoryDefault}
              onChange={setRole}
            />
          </div>
          {selectedDevices.some(hasPtzService) && (
            <FormControlLabel
              label={t("PTZ_CONTROL")}
              control={
                <Checkbox
                  size="small"
                  checked={ptzControl !== false && ptzControl !== undefined}
                  indeterminate={isMixedValue(ptzControl)}
                  disabled={values.userLevel !== UserLevel.User}
                  onChange={(event) => ptzField.write(event.target.checked)}
                />
              }
            />
          )}
          {errors.map((message) => (
            <Typography key={message} variant="caption" color="error" component="div">
              {runtimeTranslate(t)(message)}
            </Typography>
          ))}
        </Stack>
      }
      footer={
        <Stack
          direction="row"
          sx={{ justifyContent: "space-between", alignItems: "center", mt: 2 }}
        >
          <UserPresenceButton
            username={formInput?.username ?? values.username}
            userLevel={formInput?.userLevel ?? values.userLevel}
            selectedDeviceCount={selectedDeviceCount}
            presence={mode === "add" ? (values.presence ?? []) : undefined}
            onSubmit={choosePresence}
          />
          <Stack direction="row" spacing={1}>
            <Button size="small" variant="outlined" onClick={() => void submit()}>
              {t("OK")}
            </Button>
            <Button size="small" variant="outlined" onClick={closeForm}>
              {t("CANCEL")}
            </Button>
          </Stack>
        </Stack>
      }
    />
  );
}
