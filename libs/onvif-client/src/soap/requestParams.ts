import type { DeviceConfig } from "@lumivane/device-model";

/**
 * The first argument of every camera operation: the camera's connection fields, plus the
 * operation's own input fields where it takes its input that way. Other members pass unread.
 */
export interface RequestParams extends Pick<
  DeviceConfig,
  "ipAddress" | "username" | "password" | "useHttps"
> {
  httpPort?: number | undefined;
  httpsPort?: number | undefined;
  /** Per service namespace URI, the service's path on the camera. */
  endpoints?: Record<string, string> | undefined;
  [field: string]: unknown;
}
