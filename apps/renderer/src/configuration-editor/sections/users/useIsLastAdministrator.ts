import { useDeviceSelection } from "../../../grid/index.js";
import { findUserEntry } from "../../formValues/userKeys.js";
import { isLastAdministrator } from "./userRules.js";
import { useUsersFormAccess } from "./usersFormAccess.js";

/** Whether the form's user of this name and level is the only administrator of a selected camera. */
export function useIsLastAdministrator(
  username: string | undefined,
  userLevel: string | undefined,
) {
  const { users } = useUsersFormAccess();
  const { selectedDevices } = useDeviceSelection();
  const entry = findUserEntry(users, username, userLevel);
  if (!entry || selectedDevices.length === 0) return false;
  return isLastAdministrator(entry, selectedDevices, users);
}
