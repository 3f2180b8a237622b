import { hasFactoryDefaultDevice } from "@lumivane/device-model";
import { useEffect } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useDeviceSelection } from "../../../grid/index.js";
import { UserLevel } from "../../formValues/userLevel.js";
import type { UserFormInput } from "./UserFormContext.js";
import { getUserEditDefaults, type UserEditFormValues } from "./userEditForm.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

/** The popover's form when closed: nothing typed, least of all a password. */
export const BLANK_USER_EDIT: UserEditFormValues = {
  username: "",
  password: "",
  userLevel: UserLevel.User,
};

/**
 * Each opening of the popover starts its form again from the input; on closing the form is blanked
 * at once, so a typed password is not kept.
 */
export function useUserEditOpening(
  form: UseFormReturn<UserEditFormValues>,
  isOpen: boolean,
  formInput: UserFormInput | undefined,
) {
  const usersForm = useUsersFormAccess();
  const { selectedDevices, selectedDevicesIds } = useDeviceSelection();
  const factoryDefault = hasFactoryDefaultDevice(selectedDevices);
  useEffect(() => {
    if (!isOpen) {
      form.reset(BLANK_USER_EDIT);
      return;
    }
    const defaults = getUserEditDefaults(formInput, {
      users: usersForm.currentUsers(),
      selectedDeviceIds: selectedDevicesIds,
      hasFactoryDefaultDevice: factoryDefault,
    });
    form.reset(defaults);
    if (defaults.userLevel !== UserLevel.User) {
      form.setValue("ptzControl", true, { shouldDirty: true });
    }
    // Only an opening or a new input starts the popover again, not a change of the selection.
  }, [isOpen, formInput]);
}
