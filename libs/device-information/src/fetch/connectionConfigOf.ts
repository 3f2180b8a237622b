import type { DeviceConfig } from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";

/** The connection section of request parameters; ports not given are the protocols' own. */
export function connectionConfigOf(params: RequestParams): Omit<DeviceConfig, "certificateStatus"> {
  return {
    ipAddress: params.ipAddress,
    username: params.username,
    password: params.password,
    httpPort: params.httpPort ?? 80,
    httpsPort: params.httpsPort ?? 443,
    useHttps: params.useHttps,
    endpoints: { ...params.endpoints },
  };
}
