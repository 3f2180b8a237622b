import type { Device } from "@lumivane/device-model";
import type { UsersMap } from "./configurationFormValues.js";
import { MIXED_VALUE } from "./mixedValue.js";
import { getUserKey } from "./userKeys.js";
import { UserLevelSchema } from "./userLevel.js";

/**
 * The users of the selected cameras, one entry per name and level, with the cameras that have it
 * in device order; a PTZ permission the cameras disagree on is mixed. Passwords are never read.
 */
export function mergeUsers(devices: readonly Device[]): UsersMap {
  const users: UsersMap = {};
  for (const device of devices) {
    for (const user of device.users ?? []) {
      const userLevel = UserLevelSchema.parse(user.userLevel);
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
