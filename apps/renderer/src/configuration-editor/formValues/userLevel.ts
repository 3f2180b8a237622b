import { z } from "zod";

/** The user levels the editor gives camera users. */
export const UserLevel = {
  Administrator: "Administrator",
  User: "User",
  Operator: "Operator",
} as const;
export type UserLevel = (typeof UserLevel)[keyof typeof UserLevel];

export const UserLevelSchema = z.enum(UserLevel);

/** Whether a camera's user level is one the editor gives (not Anonymous or Extended). */
export function isUserLevel(value: unknown): value is UserLevel {
  // Compared one by one rather than looked up: a level read from a camera is a new text, which a
  // lookup would first have to hash, and a selection reads the users of every camera.
  return (
    value === UserLevel.Administrator || value === UserLevel.User || value === UserLevel.Operator
  );
}
