import { useFormContext, useWatch } from "react-hook-form";
import type {
  ConfigurationFormValues,
  UserFormEntry,
  UsersMap,
} from "../../formValues/configurationFormValues.js";
import { getUserKey } from "../../formValues/userKeys.js";

const DIRTY_VALIDATED = { shouldDirty: true, shouldValidate: true } as const;

interface WriteFlags {
  shouldTouch?: boolean;
  shouldValidate?: boolean;
}

/**
 * The users map of the configuration form, read and written only through the form's own
 * operations so that dirty state and validation follow every change.
 */
export function useUsersFormAccess() {
  const form = useFormContext<ConfigurationFormValues>();
  const users = useWatch({ control: form.control, name: "users" });
  const initialUsers = form.formState.defaultValues?.users as UsersMap | undefined;
  return {
    users,
    initialUsers,
    currentUsers: () => form.getValues("users"),
    keyOf: getUserKey,
    register: (key: string) => form.register(`users.${key}`),
    // Only users added in the editor are unregistered; the initial map stays as it was.
    unregister: (key: string) => form.unregister(`users.${key}`, { keepDefaultValue: true }),
    setEntry: (key: string, entry: UserFormEntry) =>
      form.setValue(`users.${key}`, entry, DIRTY_VALIDATED),
    setPresence: (key: string, presence: string[], flags: WriteFlags = {}) =>
      form.setValue(`users.${key}.presence`, presence, { shouldDirty: true, ...flags }),
  };
}

export type UsersFormAccess = ReturnType<typeof useUsersFormAccess>;
