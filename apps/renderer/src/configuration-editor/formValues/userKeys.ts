import type { UserFormEntry, UsersMap } from "./configurationFormValues.js";

/**
 * The key of a user in the users map: level and name, percent-encoded, with "." and "'" encoded
 * too, because the form library reads a "." in a field name as a path step.
 */
export function getUserKey(username: string, userLevel: string): string {
  if (!username || !userLevel) throw new Error("Username and user level are required");
  return encodeURIComponent(`${userLevel}-${username}`)
    .replaceAll(".", "%2E")
    .replaceAll("'", "%27");
}

export function findUserEntry(
  usersMap: UsersMap | undefined,
  username: string | undefined,
  userLevel: string | undefined,
): UserFormEntry | undefined {
  if (!usersMap || !username || !userLevel) return undefined;
  return usersMap[getUserKey(username, userLevel)];
}

/**
 * The entries of the users map. A key the form still has registered after a reset to cameras that
 * no longer have that user holds nothing, and is skipped.
 */
export function listUserEntries(usersMap: UsersMap | undefined): [string, UserFormEntry][] {
  return Object.entries(usersMap ?? {}).filter(
    (pair): pair is [string, UserFormEntry] => pair[1] !== undefined && pair[1] !== null,
  );
}
