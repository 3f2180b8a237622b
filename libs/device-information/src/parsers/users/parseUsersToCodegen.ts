import type { DeviceUserInput } from "@lumivane/device-model";
import type { UserEntry } from "@lumivane/onvif-client";

/**
 * Application users as device-service `User` entries for CreateUsers and SetUser. An empty
 * password is left out, so the camera keeps the one it has; the PTZ attribute is written only
 * when the user says.
 */
export function parseUsersToCodegen(users: readonly DeviceUserInput[] | undefined): UserEntry[] {
  return (users ?? []).map(({ username, password, userLevel, ptzControl }) => ({
    Username: username,
    UserLevel: userLevel,
    ...(password ? { Password: password } : {}),
    ...(ptzControl !== undefined && { $: { PTZControl: ptzControl } }),
  }));
}
