import { CommandType, type DeviceUser } from "@lumivane/device-model";
import type { UserFormEntry, UsersMap } from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import { getUserKey, listUserEntries } from "../formValues/userKeys.js";
import { isUserLevel, type UserLevel } from "../formValues/userLevel.js";
import { addBuiltCommand, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { safeCreateCommand } from "./safeCreateCommand.js";

/** A user of the form was given a camera that does not have it, but no password was typed. */
export class NewUserWithoutPasswordError extends Error {
  constructor(readonly userKey: string) {
    super(`New user: ${userKey} was submitted to command without a password`);
    this.name = "NewUserWithoutPasswordError";
  }
}

interface UserChange {
  username: string;
  userLevel: string;
  ptzControl?: boolean;
  password?: string;
}

interface IndexedUser {
  key: string;
  entry: UserFormEntry;
  /** The entry's presence as a set: a selection of 2000 cameras asks it once per camera. */
  presence: ReadonlySet<string>;
}

/** The users map prepared once for building the user commands of many cameras. */
export interface UsersIndex {
  entries: readonly IndexedUser[];
  byKey: ReadonlyMap<string, IndexedUser>;
  /** `getUserKey`, worked out once per user: the same users recur on camera after camera. */
  keyOf(username: string, userLevel: UserLevel): string;
}

export function indexUsers(usersMap: UsersMap | undefined): UsersIndex {
  const entries = listUserEntries(usersMap).map(([key, entry]) => ({
    key,
    entry,
    presence: new Set(entry.presence),
  }));
  const keys = new Map<UserLevel, Map<string, string>>();
  const keyOf = (username: string, userLevel: UserLevel) => {
    let byName = keys.get(userLevel);
    if (byName === undefined) keys.set(userLevel, (byName = new Map()));
    let key = byName.get(username);
    if (key === undefined) byName.set(username, (key = getUserKey(username, userLevel)));
    return key;
  };
  return { entries, byKey: new Map(entries.map((user) => [user.key, user])), keyOf };
}

/**
 * The user commands of one camera: users taken off it are deleted, users newly given to it are
 * added, and users whose level, PTZ permission or password changed are edited, in that order.
 * A user of the camera that the form does not know is left alone.
 * @throws NewUserWithoutPasswordError for a user added without a password.
 */
export function buildUserCommands(
  deviceId: string,
  usersMap: UsersMap | undefined,
  deviceUsers: readonly DeviceUser[] | undefined,
): BuildResult {
  return buildUserCommandsFromIndex(deviceId, indexUsers(usersMap), deviceUsers);
}

/** As `buildUserCommands`, with the users map indexed once for the whole selection. */
export function buildUserCommandsFromIndex(
  deviceId: string,
  users: UsersIndex,
  deviceUsers: readonly DeviceUser[] | undefined,
): BuildResult {
  const result = emptyBuildResult();
  if (users.entries.length === 0) return result;
  const ownKeys = new Set<string>();
  const deletes: string[] = [];
  const edits: UserChange[] = [];
  for (const user of deviceUsers ?? []) {
    // Anonymous and Extended users stay out of the form, and so out of every command.
    if (!isUserLevel(user.userLevel)) continue;
    const key = users.keyOf(user.username, user.userLevel);
    ownKeys.add(key);
    const indexed = users.byKey.get(key);
    if (indexed === undefined) continue;
    if (!indexed.presence.has(deviceId)) {
      deletes.push(user.username);
      continue;
    }
    const change = editOf(indexed.entry, deviceUsers ?? []);
    if (change) edits.push(change);
  }
  const adds: (UserChange & { password: string })[] = [];
  for (const { key, entry, presence } of users.entries) {
    if (ownKeys.has(key) || !presence.has(deviceId)) continue;
    if (!entry.password) throw new NewUserWithoutPasswordError(key);
    adds.push({ ...toUserChange(entry, undefined), password: entry.password });
  }
  if (deletes.length > 0) {
    addBuiltCommand(
      result,
      safeCreateCommand(CommandType.DeleteUsers, { deviceId, usernames: deletes }),
    );
  }
  if (adds.length > 0) {
    addBuiltCommand(result, safeCreateCommand(CommandType.AddUsers, { deviceId, users: adds }));
  }
  if (edits.length > 0) {
    addBuiltCommand(result, safeCreateCommand(CommandType.EditUsers, { deviceId, users: edits }));
  }
  return result;
}

// A changed level keeps the entry's key, so the camera's user is looked for at the entry's level:
// not finding it there means the level changed.
function editOf(entry: UserFormEntry, deviceUsers: readonly DeviceUser[]): UserChange | undefined {
  const sameUser = deviceUsers.find(
    (candidate) => candidate.username === entry.username && candidate.userLevel === entry.userLevel,
  );
  const ptzUnchanged = isMixedValue(entry.ptzControl) || entry.ptzControl === sameUser?.ptzControl;
  if (sameUser && ptzUnchanged && !entry.password) return undefined;
  return toUserChange(entry, entry.password || undefined);
}

function toUserChange(entry: UserFormEntry, password: string | undefined): UserChange {
  const ptzControl = isMixedValue(entry.ptzControl) ? undefined : entry.ptzControl;
  return {
    username: entry.username,
    userLevel: entry.userLevel,
    ...(ptzControl === undefined ? {} : { ptzControl }),
    ...(password === undefined ? {} : { password }),
  };
}
