import type { Device } from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";

/** The connection fields of a camera that every request to it carries. */
export function requestParamsOf({ config }: Pick<Device, "config">): RequestParams {
  const { ipAddress, httpPort, httpsPort, useHttps, username, password, endpoints } = config;
  return { ipAddress, httpPort, httpsPort, useHttps, username, password, endpoints };
}
