import type { Device } from "@lumivane/device-model";
import type { UsersMap } from "./configurationFormValues.js";
import { MIXED_VALUE } from "./mixedValue.js";
import { createUserKeyCache } from "./userKeys.js";
import { isUserLevel } from "./userLevel.js";

/**
 * The users of the selected cameras, one entry per name and level, with the cameras that have it
 * in device order; a PTZ permission the cameras disagree on is mixed. Passwords are never read.
 */
export function mergeUsers(devices: readonly Device[]): UsersMap {
  const users: UsersMap = {};
  const getUserKey = createUserKeyCache();
  for (const device of devices) {
    for (const user of device.users ?? []) {
      // A camera may also report Anonymous or Extended users, which the editor cannot edit: they
      // stay out of the form (and so out of every command) instead of failing the whole editor.
      const userLevel = user.userLevel;
      if (!isUserLevel(userLevel)) continue;
      const key = getUserKey(user.username, userLevel);
      const entry = users[key];
      if (entry === undefined) {
        users[key] = {
          username: user.username,
          userLevel,
          ptzControl: user.ptzControl,
          presence: [device.id],
          isNew: false,
        };
        continue;
      }
      entry.presence.push(device.id);
      if (entry.ptzControl !== user.ptzControl) entry.ptzControl = MIXED_VALUE;
    }
  }
  return users;
}
