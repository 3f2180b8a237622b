/*
 * Lays out the popover for adding or editing a user and connects its controls to the editor
 * returned by useUserEditForm. The component holds no state: values, errors, locks and the open
 * flag are read from that editor, and each input hands its change back to it. The OK button and
 * the dialog's own onOk share one submit, just as Cancel and closing share one closeForm, so
 * either route behaves the same.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { TarnixTextField } from "@lumivane/ui-kit";
import { useTranslation } from "react-i18next";
import { AnchoredPopoverDialog } from "../../fields/AnchoredPopoverDialog.js";
import type { UserEditFormValues } from "./userEditForm.js";
import { UserEditErrors } from "./UserEditErrors.js";
import { UserPasswordField } from "./UserPasswordField.js";
import { UserPresenceButton } from "./UserPresenceButton.js";
import { UserPtzControlField } from "./UserPtzControlField.js";
import { UserRoleToggle } from "./UserRoleToggle.js";
import type { UserEditMode } from "./userRules.js";
import { useUserEditForm } from "./useUserEditForm.js";

/**
 * There is no open flag among the props, because the editor decides when the popover shows.
 */
export interface UserEditPopoverProps {
  /**
   * The element the popover is attached to; it is handed on to the dialog as it is, null included.
   */
  anchorEl: HTMLElement | null;
  /**
   * Not called in this component but given to useUserEditForm. The mode comes with the values so
   * that the receiver can tell an added user from an edited one.
   */
  onSave(values: UserEditFormValues, mode: UserEditMode): void;
  /**
   * Needed by the presence button alone.
   */
  selectedDeviceCount: number;
}

/** The small form in which a user is added or edited; it saves into the users map on OK. */
export function UserEditPopover({ anchorEl, onSave, selectedDeviceCount }: UserEditPopoverProps) {
  const { t } = useTranslation();
  // In "edit" mode the username is locked and the password field is told that the camera keeps its
  // password. The role and PTZ locks are separate flags of the editor.
  const editor = useUserEditForm(onSave);
  // Each field brings its value, its validation state and a `write` function. The password may be
  // undefined and is shown as "" to keep the input controlled. A field error only marks the input,
  // while the texts are listed together by UserEditErrors below the fields.
  const { usernameField, passwordField, roleField, ptzField } = editor;
  return (
    <AnchoredPopoverDialog
      open={editor.isOpen}
      title={t(editor.isEditing ? "EDIT_USER" : "ADD_USER")}
      anchorEl={anchorEl}
      onClose={editor.closeForm}
      onOk={editor.submit}
      content={
        <Stack spacing={1.5}>
          <TarnixTextField
            label={t("USERNAME")}
            size="small"
            fullWidth
            autoComplete="off"
            value={usernameField.value}
            disabled={editor.mode === "edit"}
            error={usernameField.fieldState.error !== undefined}
            onChange={(event) => usernameField.write(event.target.value)}
          />
          <UserPasswordField
            value={passwordField.value ?? ""}
            visible={editor.passwordVisible}
            keepsCameraPassword={editor.mode === "edit"}
            error={passwordField.fieldState.error !== undefined}
            onToggleVisible={editor.togglePasswordVisible}
            onChange={(password) => passwordField.write(password)}
          />
          <div>
            <UserRoleToggle
              value={roleField.value}
              locked={editor.locked}
              administratorOnly={editor.administratorOnly}
              onChange={editor.setRole}
            />
          </div>
          {editor.showsPtzControl && (
            <UserPtzControlField
              value={ptzField.value}
              disabled={editor.ptzChoiceLocked}
              onChange={(checked) => ptzField.write(checked)}
            />
          )}
          <UserEditErrors messages={editor.errors} />
        </Stack>
      }
      footer={
        <Stack
          direction="row"
          sx={{ justifyContent: "space-between", alignItems: "center", mt: 2 }}
        >
          <UserPresenceButton
            username={editor.username}
            userLevel={editor.userLevel}
            selectedDeviceCount={selectedDeviceCount}
            presence={editor.presence}
            onSubmit={editor.choosePresence}
          />
          <Stack direction="row" spacing={1}>
            <Button size="small" variant="outlined" onClick={editor.submit}>
              {t("OK")}
            </Button>
            <Button size="small" variant="outlined" onClick={editor.closeForm}>
              {t("CANCEL")}
            </Button>
          </Stack>
        </Stack>
      }
    />
  );
}
