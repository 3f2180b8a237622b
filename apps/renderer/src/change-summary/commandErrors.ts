import {
  CommandErrorWithCodeSchema,
  CommandStatusType,
  CommandType,
  DiscoveryErrorCode,
  type CommandDTO,
} from "@lumivane/device-model";

/** Error texts of the failed commands of one summary, by `getCommandErrorKey`. */
export type CommandErrorMap = ReadonlyMap<string, readonly string[]>;

/**
 * The key of a camera's errors of one command type. Only encoder commands add their profile: the
 * failures of one type on one camera otherwise share one entry, even across heads.
 */
export function getCommandErrorKey(
  deviceId: string,
  commandType: string,
  mediaProfileToken?: string,
): string {
  return mediaProfileToken
    ? `${deviceId}-${commandType}-${mediaProfileToken}`
    : `${deviceId}-${commandType}`;
}

const UNKNOWN_ERROR_TEXT = "Unknown error";

/** The tooltip text of one error entry of a command status. */
export function getErrorMessageText(error: unknown): string {
  if (typeof error === "string") return error;
  if (typeof error === "object" && error !== null && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  return UNKNOWN_ERROR_TEXT;
}

/** The errors of every failed command, camera by camera and type by type, in bulk order. */
export function buildCommandErrorMap(commands: readonly CommandDTO[]): CommandErrorMap {
  const map = new Map<string, string[]>();
  for (const command of commands) {
    if (command.status.type !== CommandStatusType.failed) continue;
    const data = command.data as { deviceId?: unknown; mediaProfileToken?: unknown };
    if (typeof data.deviceId !== "string" || data.deviceId === "") continue;
    const token =
      command.type === CommandType.SetVideoEncoderSettings &&
      typeof data.mediaProfileToken === "string"
        ? data.mediaProfileToken
        : undefined;
    const key = getCommandErrorKey(data.deviceId, command.type, token);
    const texts = command.status.errors.map(getErrorMessageText);
    map.set(key, [...(map.get(key) ?? []), ...texts]);
  }
  return map;
}

const DISCOVERY_ERROR_KEYS: Record<string, string> = {
  [DiscoveryErrorCode.DevicePending]: "DEVICE_PENDING",
  [DiscoveryErrorCode.DeviceLoginFailed]: "DEVICE_LOGIN_FAILED",
  [DiscoveryErrorCode.DeviceOffline]: "DEVICE_OFFLINE",
  [DiscoveryErrorCode.DeviceFailed]: "DEVICE_FAILED",
};

type Translate = (key: string, options?: { defaultValue?: string }) => string;

/** The text of one error or warning of a command, with the adding errors' codes translated. */
export function getCommandErrorText(error: unknown, translate: Translate): string {
  const coded = CommandErrorWithCodeSchema.safeParse(error);
  if (coded.success) {
    const { code, message } = coded.data;
    return translate(DISCOVERY_ERROR_KEYS[code] ?? code, { defaultValue: message ?? code });
  }
  if (typeof error === "string") return error;
  if (typeof error === "object" && error !== null && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  return translate("UNKNOWN_ERROR");
}
