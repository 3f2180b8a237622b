import { z } from "zod";

/** The user levels the editor gives camera users. */
export const UserLevel = {
  Administrator: "Administrator",
  User: "User",
  Operator: "Operator",
} as const;
export type UserLevel = (typeof UserLevel)[keyof typeof UserLevel];

export const UserLevelSchema = z.enum(UserLevel);
