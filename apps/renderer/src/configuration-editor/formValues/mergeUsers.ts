import type { Device } from "@lumivane/device-model";
import type { UserFormEntry, UsersMap } from "./configurationFormValues.js";
import { MIXED_VALUE } from "./mixedValue.js";
import { createRecordReader, type RecordReader, type RecordUser } from "./recordFormValues.js";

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
  // Cameras with equal users share one list of them (see `RecordReader`): the entries of a list
  // met for the camera before are at hand without looking their keys up again.
  let lastList: readonly RecordUser[] | undefined;
  let lastEntries: UserFormEntry[] = [];
  for (const device of devices) {
    const list = reader.users(device);
    if (list === lastList) {
      for (let index = 0; index < list.length; index += 1) {
        addPresence(lastEntries[index]!, device.id, list[index]!.ptzControl);
      }
      continue;
    }
    lastList = list;
    lastEntries = [];
    for (const { key, username, userLevel, ptzControl } of list) {
      let entry = users[key];
      if (entry === undefined) {
        entry = { username, userLevel, ptzControl, presence: [device.id], isNew: false };
        users[key] = entry;
      } else addPresence(entry, device.id, ptzControl);
      lastEntries.push(entry);
    }
  }
  return users;
}

function addPresence(
  entry: UserFormEntry,
  deviceId: string,
  ptzControl: boolean | undefined,
): void {
  entry.presence.push(deviceId);
  if (entry.ptzControl !== ptzControl) entry.ptzControl = MIXED_VALUE;
}
