import { z } from "zod";

/** The user levels the editor gives camera users. */
export const UserLevel = {
  Administrator: "Administrator",
  User: "User",
  Operator: "Operator",
} as const;
export type UserLevel = (typeof UserLevel)[keyof typeof UserLevel];

export const UserLevelSchema = z.enum(UserLevel);

const USER_LEVELS = new Set<unknown>(Object.values(UserLevel));

/** Whether a camera's user level is one the editor gives (not Anonymous or Extended). */
export function isUserLevel(value: unknown): value is UserLevel {
  return USER_LEVELS.has(value);
}
