import type { Device } from "@lumivane/device-model";
import type { UsersMap } from "./configurationFormValues.js";
import { MIXED_VALUE } from "./mixedValue.js";
import { createRecordReader, type RecordReader } from "./recordFormValues.js";

/**
 * The users of the selected cameras, one entry per name and level, with the cameras that have it
 * in device order; a PTZ permission the cameras disagree on is mixed. Passwords are never read,
 * nor are Anonymous or Extended users, which the editor cannot edit.
 */
export function mergeUsers(
  devices: readonly Device[],
  reader: RecordReader = createRecordReader(),
): UsersMap {
  const users: UsersMap = {};
  for (const device of devices) {
    for (const { key, username, userLevel, ptzControl } of reader.users(device)) {
      const entry = users[key];
      if (entry === undefined) {
        users[key] = { username, userLevel, ptzControl, presence: [device.id], isNew: false };
        continue;
      }
      entry.presence.push(device.id);
      if (entry.ptzControl !== ptzControl) entry.ptzControl = MIXED_VALUE;
    }
  }
  return users;
}
