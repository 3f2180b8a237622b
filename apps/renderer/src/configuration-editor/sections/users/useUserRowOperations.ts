/*
 * Turns row clicks and the popover's OK into writes on the users map. What happens depends on
 * whether an entry was added here or loaded: an added one can leave the map and come back under
 * another key, a loaded one keeps its key. Some operations open the popover through editUser, and
 * save later finds the loaded user again from that input.
 */
import type { Device } from "@lumivane/device-model";
import { useUserForm } from "./UserFormContext.js";
import type { UserEditFormValues } from "./userEditForm.js";
import type { UserEditMode } from "./userRules.js";
import type { PresenceChoice } from "./UserPresenceViewContext.js";
import type { UsersFormAccess } from "./usersFormAccess.js";

/** What the rows and the popover do to the users map of the configuration form. */
export function useUserRowOperations(
  usersForm: UsersFormAccess,
  selectedDevices: readonly Device[],
) {
  const { formInput, editUser } = useUserForm();
  // Reads the map at the time of the call, not as it was at the last render.
  const entryOf = (key: string) => usersForm.currentUsers()?.[key];

  return {
    /** A user added here just goes; a loaded one is marked for removal (no cameras left). */
    remove(key: string) {
      const entry = entryOf(key);
      // An empty presence is what toUserRows reads as marked for removal, so a loaded user keeps
      // its row and can be restored.
      if (entry?.isNew) usersForm.unregister(key);
      else usersForm.setPresence(key, [], { shouldTouch: true });
    },
    cancelRemove(key: string) {
      // Goes back to the loaded cameras, not to those ticked just before removal: loaded on a and
      // b, cut to a, then removed, the user returns to a and b.
      const initial = usersForm.initialUsers?.[key]?.presence ?? [];
      usersForm.setPresence(key, initial.filter(Boolean));
    },
    edit(key: string) {
      const entry = entryOf(key);
      if (!entry) throw new Error(`User ${key} not found in form values. Cannot edit.`);
      if (!entry.isNew) {
        editUser({ username: entry.username, userLevel: entry.userLevel, requirePassword: false });
        return;
      }
      // Taken out while it is edited, so that its name and role can change; OK puts it back.
      usersForm.unregister(key);
      // The entry has left the map, so the input must carry all its values, and isNew sends OK to
      // the "add" branch of save.
      editUser({
        username: entry.username,
        userLevel: entry.userLevel,
        password: entry.password,
        ptzControl: entry.ptzControl,
        presence: entry.presence,
        requirePassword: true,
        isNew: true,
      });
    },
    choosePresence(key: string, choice: PresenceChoice) {
      const presence = selectedDevices.map((device) => device.id).filter((id) => choice[id]);
      // Written before the popover opens, since its starting values are read from this map.
      usersForm.setPresence(key, presence, { shouldValidate: true });
      const initial = usersForm.initialUsers?.[key];
      if (!initial || initial.password) return;
      const initialPresence = new Set(initial.presence);
      // Loaded on a and now ticked for a and b, the user gains b and the popover asks for a
      // password; dropping a camera asks for none.
      if (presence.some((id) => !initialPresence.has(id))) {
        editUser({
          username: initial.username,
          userLevel: initial.userLevel,
          requirePassword: true,
        });
      }
    },
    save(values: UserEditFormValues, mode: UserEditMode) {
      if (mode === "add") {
        // The key is built from the submitted name and role, so a renamed new user lands under its
        // new key.
        const key = usersForm.keyOf(values.username, values.userLevel);
        usersForm.register(key);
        usersForm.setEntry(key, { ...entryOf(key), ...toEntryValues(values), isNew: true });
        return;
      }
      if (!formInput) throw new Error("Cannot edit user without form input");
      const key = usersForm.keyOf(formInput.username, formInput.userLevel);
      const current = entryOf(key);
      if (!current) throw new Error(`User ${key} not found in form values. Cannot edit.`);
      usersForm.setEntry(key, { ...current, ...toEntryValues(values) });
    },
  };
}

function toEntryValues(values: UserEditFormValues) {
  return {
    username: values.username,
    userLevel: values.userLevel,
    password: values.password ?? "",
    ptzControl: values.ptzControl,
    presence: values.presence ?? [],
  };
}
