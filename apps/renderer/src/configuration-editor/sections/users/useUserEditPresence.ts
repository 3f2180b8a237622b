import type { UseFormReturn } from "react-hook-form";
import type { UserFormInput } from "./UserFormContext.js";
import type { UserEditFormValues } from "./userEditForm.js";
import type { PresenceChoice } from "./UserPresenceViewContext.js";
import type { UserEditMode } from "./userRules.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

/**
 * Where the popover's presence choice goes: into its own form, and for a loaded user at once into
 * the users map as well, which shows it on the user's row.
 */
export function useUserEditPresence(
  form: UseFormReturn<UserEditFormValues>,
  mode: UserEditMode,
  formInput: UserFormInput | undefined,
) {
  const usersForm = useUsersFormAccess();
  return (choice: PresenceChoice) => {
    const presence = Object.keys(choice).filter((deviceId) => choice[deviceId]);
    form.setValue("presence", presence, { shouldDirty: true });
    if (mode !== "edit") return;
    if (!formInput) throw new Error("Cannot update user presence without form input");
    usersForm.setPresence(usersForm.keyOf(formInput.username, formInput.userLevel), presence, {
      shouldValidate: true,
    });
  };
}
