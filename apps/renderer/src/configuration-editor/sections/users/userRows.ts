import type { UserFormEntry, UsersMap } from "../../formValues/configurationFormValues.js";

export interface UserRow {
  key: string;
  username: string;
  /** The role the user was loaded with; a role changed in the popover shows only once applied. */
  userLevel: string;
  entry: UserFormEntry;
  markedForRemoval: boolean;
}

/**
 * The section's rows: the loaded users in their order, then the users added since, in the order
 * of adding. Entries without a name or a role have no row.
 */
export function toUserRows(
  initial: UsersMap | undefined,
  current: UsersMap | undefined,
): UserRow[] {
  const initialKeys = Object.keys(initial ?? {});
  const known = new Set(initialKeys);
  const keys = [...initialKeys, ...Object.keys(current ?? {}).filter((key) => !known.has(key))];
  return keys.flatMap((key) => {
    const entry = current?.[key];
    const userLevel = initial?.[key]?.userLevel ?? entry?.userLevel;
    if (!entry?.username || !userLevel) return [];
    return [
      {
        key,
        username: entry.username,
        userLevel,
        entry,
        markedForRemoval: entry.presence.length === 0,
      },
    ];
  });
}
