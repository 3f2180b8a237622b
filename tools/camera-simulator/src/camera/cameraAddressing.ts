import type { DeviceConfig } from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";
import type { Credentials } from "./authentication.js";
import { SERVICE_PATHS } from "./exchange/cameraServices.js";
import type { Scheme } from "./exchange/exchange.js";

export type CameraAddressing = ReturnType<typeof createCameraAddressing>;

/**
 * Where the camera is reached: its address (a network change moves it) and its ports (the
 * listeners write the ones the system gave), and what a client sends to reach it there.
 */
export function createCameraAddressing(
  initialAddress: string,
  ports: Record<Scheme, number>,
  credentials: Credentials,
) {
  let address = initialAddress;

  // What a project's record holds to reach this camera, and so what a request is sent with.
  const deviceConfig = (overrides: { useHttps?: boolean } = {}): DeviceConfig => ({
    ipAddress: address,
    username: credentials.username,
    password: credentials.password,
    httpPort: ports.http,
    httpsPort: ports.https,
    useHttps: overrides.useHttps ?? true,
    endpoints: { ...SERVICE_PATHS } as Record<string, string>,
  });

  return {
    ports,
    address: () => address,
    setAddress(next: string): void {
      address = next;
    },
    baseUrl: (scheme: Scheme): string => `${scheme}://${address}:${ports[scheme]}`,
    deviceConfig,
    requestParams: (overrides: { useHttps?: boolean } = {}): RequestParams => ({
      ...deviceConfig(overrides),
    }),
  };
}
