import { z } from "zod";
import type { UsersMap } from "../../formValues/configurationFormValues.js";
import { withMixedValue, type MixedValue } from "../../formValues/mixedValue.js";
import { findUserEntry, getUserKey } from "../../formValues/userKeys.js";
import { UserLevel, UserLevelSchema } from "../../formValues/userLevel.js";
import type { UserFormInput } from "./UserFormContext.js";
import { isUserPasswordSatisfied, isUserUnique, type UserEditMode } from "./userRules.js";

/** The popover's own form; names and passwords have no rule beyond a name being given. */
export const UserEditFormSchema = z.object({
  username: z.string().min(1, "USERNAME_REQUIRED"),
  password: z.string().optional(),
  userLevel: UserLevelSchema,
  ptzControl: withMixedValue(z.boolean()).optional(),
  presence: z.array(z.string()).optional(),
});
export type UserEditFormValues = z.infer<typeof UserEditFormSchema>;

export function getUserEditMode(input: UserFormInput | undefined): UserEditMode {
  return input === undefined || input.isNew === true ? "add" : "edit";
}

interface OpeningContext {
  users: UsersMap | undefined;
  selectedDeviceIds: readonly string[];
  hasFactoryDefaultDevice: boolean;
}

/** What the popover starts from: the new user's own values, the loaded user's entry, or a blank. */
export function getUserEditDefaults(
  input: UserFormInput | undefined,
  { users, selectedDeviceIds, hasFactoryDefaultDevice }: OpeningContext,
): UserEditFormValues {
  if (input === undefined) {
    return {
      username: "",
      password: "",
      // A camera in factory state takes only an administrator as its first user.
      userLevel: hasFactoryDefaultDevice ? UserLevel.Administrator : UserLevel.User,
      ptzControl: false,
      presence: [...selectedDeviceIds],
    };
  }
  if (input.isNew) {
    return {
      username: input.username,
      password: input.password ?? "",
      userLevel: input.userLevel,
      ptzControl: input.ptzControl ?? false,
      presence: [...(input.presence ?? [])],
    };
  }
  const entry = findUserEntry(users, input.username, input.userLevel);
  return {
    username: input.username,
    password: "",
    userLevel: entry?.userLevel ?? input.userLevel,
    ptzControl: entry?.ptzControl,
    presence: [...(entry?.presence ?? [])],
  };
}

/** The PTZ permission a role change leaves: on for every role but User. */
export function ptzControlForRole(
  userLevel: string,
  mode: UserEditMode,
  entryPtzControl: boolean | MixedValue | undefined,
): boolean | MixedValue | undefined {
  if (userLevel !== UserLevel.User) return true;
  return mode === "edit" ? entryPtzControl : false;
}

export type UserEditFailure = {
  field: "username" | "password" | "presence";
  message: string;
};

interface SubmissionContext {
  input: UserFormInput | undefined;
  initialUsers: UsersMap | undefined;
  currentUsers: UsersMap | undefined;
  changed: boolean;
  roleChanged: boolean;
}

/**
 * The checks OK runs, in their order: the first failure, "unchanged" when there is nothing to
 * save, or "save".
 */
export function checkUserSubmission(
  values: UserEditFormValues,
  { input, initialUsers, currentUsers, changed, roleChanged }: SubmissionContext,
): UserEditFailure | "unchanged" | "save" {
  const mode = getUserEditMode(input);
  if (!values.username) return { field: "username", message: "USERNAME_REQUIRED" };
  if (input?.requirePassword) {
    const initialPresence = initialUsers?.[getUserKey(input.username, input.userLevel)]?.presence;
    if (!isUserPasswordSatisfied(initialPresence, values.presence, values.password)) {
      return { field: "password", message: "USER_PASSWORD_REQUIRED" };
    }
  }
  if (!changed && input?.isNew !== true) return "unchanged";
  if (!isUserUnique(mode, roleChanged, currentUsers, values.username, values.userLevel)) {
    return { field: "username", message: "USER_ALREADY_EXISTS" };
  }
  if (mode === "add" && !values.password) {
    return { field: "password", message: "USER_PASSWORD_REQUIRED" };
  }
  if (mode === "add" && (values.presence ?? []).length === 0) {
    return { field: "presence", message: "AT_LEAST_ONE_CAMERA_REQUIRED" };
  }
  return "save";
}
