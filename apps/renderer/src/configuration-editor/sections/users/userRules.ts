import type { Device } from "@lumivane/device-model";
import type { UsersMap } from "../../formValues/configurationFormValues.js";
import { listUserEntries } from "../../formValues/userKeys.js";
import { UserLevel } from "../../formValues/userLevel.js";

interface NamedUser {
  username: string;
  userLevel: string;
}

/**
 * Whether taking this user away would leave some camera without an administrator: the user is an
 * Administrator and one of the cameras that hold it (by their own user lists, not the form) has
 * no other Administrator. Given the users map of the form, the cameras are judged as the form
 * would leave them, so that two administrators of one camera cannot both be taken off it.
 */
export function isLastAdministrator(
  user: NamedUser | undefined,
  devices: readonly Pick<Device, "id" | "users">[],
  users?: UsersMap,
): boolean {
  if (user?.userLevel !== UserLevel.Administrator) return false;
  if (users !== undefined) return isLastAdministratorInForm(user, devices, users);
  return devices.some((device) => {
    const own = device.users ?? [];
    const holdsUser = own.some(
      (candidate) => candidate.username === user.username && candidate.userLevel === user.userLevel,
    );
    if (!holdsUser) return false;
    return own.filter((candidate) => candidate.userLevel === UserLevel.Administrator).length === 1;
  });
}

function isLastAdministratorInForm(
  user: NamedUser,
  devices: readonly Pick<Device, "id">[],
  users: UsersMap,
): boolean {
  const entries = listUserEntries(users).map(([, entry]) => entry);
  const entry = entries.find(
    (candidate) => candidate.username === user.username && candidate.userLevel === user.userLevel,
  );
  if (entry === undefined) return false;
  const administrators = entries.filter(
    (candidate) => candidate.userLevel === UserLevel.Administrator,
  );
  return devices.some(
    (device) =>
      entry.presence.includes(device.id) &&
      administrators.filter((candidate) => candidate.presence.includes(device.id)).length === 1,
  );
}

export type UserEditMode = "add" | "edit";

/**
 * Whether saving would not collide with another entry of the same name and level. An edit that
 * keeps the level keeps its own key, so it cannot collide. The name compares case-sensitively, as
 * the cameras do.
 */
export function isUserUnique(
  mode: UserEditMode,
  roleChanged: boolean,
  users: UsersMap | undefined,
  username: string,
  userLevel: string,
): boolean {
  if (mode === "edit" && !roleChanged) return true;
  return !listUserEntries(users).some(
    ([, entry]) => entry.username === username && entry.userLevel === userLevel,
  );
}

/** A user given a camera it is not on yet needs a password there. */
export function isUserPasswordSatisfied(
  initialPresence: readonly string[] | undefined,
  presence: readonly string[] | undefined,
  password: string | undefined,
): boolean {
  const initial = new Set(initialPresence ?? []);
  const gainsDevice = (presence ?? []).some((deviceId) => !initial.has(deviceId));
  return !gainsDevice || Boolean(password);
}
