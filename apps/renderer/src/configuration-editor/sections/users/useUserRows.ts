import type { Device } from "@lumivane/device-model";
import { useEffect, useMemo } from "react";
import { toUserRows } from "./userRows.js";
import { isLastAdministrator } from "./userRules.js";
import type { UsersFormAccess } from "./usersFormAccess.js";

/**
 * The Users section's rows, each registered in the configuration form, and the keys of those that
 * may not be deleted (some selected camera's only administrator).
 */
export function useUserRows(usersForm: UsersFormAccess, selectedDevices: readonly Device[]) {
  const rows = useMemo(
    () => toUserRows(usersForm.initialUsers, usersForm.users),
    [usersForm.initialUsers, usersForm.users],
  );
  const rowKeys = rows.map((row) => row.key).join("\n");
  useEffect(() => {
    for (const key of rowKeys.split("\n")) if (key) usersForm.register(key);
    // The keys, not the access object, decide what is registered.
  }, [rowKeys]);

  // Judged once per change of the users, not by every row at each render of the list.
  const lockedKeys = useMemo(
    () =>
      new Set(
        rows
          .filter((row) => isLastAdministrator(row.entry, selectedDevices, usersForm.users))
          .map((row) => row.key),
      ),
    [rows, selectedDevices, usersForm.users],
  );
  return { rows, lockedKeys };
}
