import type { Device } from "@lumivane/device-model";
import { useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { useDeviceSelection } from "../../../grid/index.js";
import { findUserEntry } from "../../formValues/userKeys.js";
import { isLastAdministrator } from "./userRules.js";
import type { PresenceChoice, PresenceViewUser } from "./UserPresenceViewContext.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

/** One selected camera in the presence dialog, and whether the user is to be on it. */
export interface PresenceRow {
  id: string;
  name: string;
  model: string;
  present: boolean;
}

const toPresenceRow = (device: Device, present: boolean, unknown: string): PresenceRow => ({
  id: device.id,
  name: device.name || unknown,
  model: device.deviceInformation?.model || unknown,
  present,
});

/**
 * The cameras ticked for the user in the presence dialog: started from the user's own presence,
 * or its entry's, and kept here until the dialog applies them.
 */
export function usePresenceChoice(user: PresenceViewUser) {
  const { t } = useTranslation();
  const unknown = t("UNKNOWN_DEVICE");
  const { users } = useUsersFormAccess();
  const { selectedDevices } = useDeviceSelection();
  const entry = findUserEntry(users, user.username, user.userLevel);
  // A loaded user's cameras are locked while it is some camera's only administrator; a user
  // being added (given its own presence) is not on any camera yet.
  const locked = user.presence === undefined && isLastAdministrator(entry, selectedDevices, users);
  const [checked, setChecked] = useState<ReadonlySet<string>>(
    () => new Set(user.presence ?? entry?.presence ?? []),
  );
  const rows = useMemo(
    () => selectedDevices.map((device) => toPresenceRow(device, checked.has(device.id), unknown)),
    [selectedDevices, checked, unknown],
  );
  const checkedCount = rows.filter((row) => row.present).length;
  const allChecked = rows.length > 0 && checkedCount === rows.length;
  const someChecked = checkedCount > 0 && !allChecked;

  const toggle = useCallback(
    (id: string) =>
      setChecked((current) => {
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  const toggleAll = useCallback(() => {
    if (locked) return;
    setChecked(allChecked ? new Set() : new Set(selectedDevices.map((device) => device.id)));
  }, [locked, allChecked, selectedDevices]);

  const choice = (): PresenceChoice => Object.fromEntries(rows.map((row) => [row.id, row.present]));
  return { rows, checkedCount, allChecked, someChecked, locked, toggle, toggleAll, choice };
}
