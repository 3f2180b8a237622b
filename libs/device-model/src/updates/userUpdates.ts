import type { DeviceConfig } from "../device/deviceConfig.js";
import type { Device } from "../device/device.js";
import { DeviceStatus } from "../device/deviceStatus.js";
import type { DeviceUser } from "../device/sections/deviceUser.js";
import { definedFields } from "../fields/definedFields.js";

/** A camera user as the user commands hand it over, possibly with the password they set. */
export type DeviceUserInput = DeviceUser & { password?: string };

/** The device's users followed by the given ones. */
export function addUsers(device: Device, users: readonly DeviceUser[]): DeviceUser[] {
  return [...(device.users ?? []), ...users];
}

/** The device's users without those whose user name is listed (exact comparison). */
export function deleteUsers(device: Device, usernames: readonly string[]): DeviceUser[] {
  const removed = new Set(usernames);
  return (device.users ?? []).filter((user) => !removed.has(user.username));
}

/**
 * The device's users in their order, each overlaid with the first update of the same user name
 * (passwords included, for the caller to strip). Updates for user names the device does not have
 * add nobody.
 */
export function updateUsers(
  device: Device,
  updates: readonly DeviceUserInput[],
): DeviceUserInput[] {
  const byUsername = firstByUsername(updates);
  return (device.users ?? []).map((user) => {
    const update = byUsername.get(user.username);
    return update === undefined ? user : { ...user, ...definedFields(update) };
  });
}

/** The user record without its password. */
export function erasePasswordFromUser<T extends DeviceUserInput>(user: T): Omit<T, "password"> {
  const { password: _password, ...withoutPassword } = user;
  return withoutPassword;
}

/**
 * The connection config once the sign-in user's password was changed on the camera: a copy with
 * the new password, or the old config itself when the sign-in user's password did not change.
 */
export function updateConfigAfterUsersUpdate(
  device: Device,
  updates: readonly DeviceUserInput[],
): DeviceConfig {
  const { config } = device;
  const password = firstByUsername(updates).get(config.username)?.password;
  return password && password !== config.password ? { ...config, password } : config;
}

/**
 * The connection config once users were created on the camera: a factory-default camera without
 * users is signed in to with the first administrator created on it from then on; any other camera
 * keeps its config.
 */
export function updateConfigAfterAddingUsers(
  device: Device,
  newUsers: readonly (DeviceUser & { password: string })[],
): DeviceConfig {
  const { config } = device;
  if (device.status.status !== DeviceStatus.FactoryDefault || (device.users?.length ?? 0) > 0) {
    return config;
  }
  const administrator = newUsers.find((user) => user.userLevel === "Administrator");
  return administrator === undefined
    ? config
    : { ...config, username: administrator.username, password: administrator.password };
}

function firstByUsername<T extends DeviceUserInput>(users: readonly T[]): Map<string, T> {
  const byUsername = new Map<string, T>();
  for (const user of users) {
    if (!byUsername.has(user.username)) byUsername.set(user.username, user);
  }
  return byUsername;
}
