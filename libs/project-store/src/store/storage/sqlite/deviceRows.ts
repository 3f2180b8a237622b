import { createDeviceStatusResult, DeviceStatus, type Device } from "@lumivane/device-model";

/** The columns of a device row that follow its record. */
export interface PersistedDeviceParams {
  name: string;
  username: string;
  password: string;
  ip: string;
  http_port: number;
  https_port: number;
  use_https: number;
  endpoint_reference: string | null;
}

/** A row of the `devices` table. */
export interface DeviceRow extends PersistedDeviceParams {
  id: string;
  project_id: number;
  created_at: number;
  updated_at: number;
}

/** The two record fields outside `config` that reach the database. */
export const persistedOptionalDeviceFields = ["name", "endpointReference"] as const;

/** The record a row gives before the camera has been read again: reachable, status Pending. */
export function rowToMinimalDevice(row: DeviceRow): Device {
  return {
    id: row.id,
    ...(row.endpoint_reference !== null && { endpointReference: row.endpoint_reference }),
    ...(row.name !== "" && { name: row.name }),
    config: {
      ipAddress: row.ip,
      username: row.username,
      password: row.password,
      httpPort: row.http_port,
      httpsPort: row.https_port,
      useHttps: row.use_https !== 0,
      endpoints: {},
    },
    status: createDeviceStatusResult(DeviceStatus.Pending),
  };
}

export function deviceToPersistedParams(device: Device): PersistedDeviceParams {
  return {
    name: device.name ?? "",
    username: device.config.username,
    password: device.config.password,
    ip: device.config.ipAddress,
    http_port: device.config.httpPort,
    https_port: device.config.httpsPort,
    use_https: device.config.useHttps ? 1 : 0,
    endpoint_reference: device.endpointReference ?? null,
  };
}
