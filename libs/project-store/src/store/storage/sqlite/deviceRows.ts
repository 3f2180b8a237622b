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

/** The persisted columns in the order of `persistedDeviceValues`. */
export const PERSISTED_DEVICE_COLUMNS = [
  "name",
  "username",
  "password",
  "ip",
  "http_port",
  "https_port",
  "use_https",
  "endpoint_reference",
] as const satisfies readonly (keyof PersistedDeviceParams)[];

type PersistedDeviceValues = [
  name: string,
  username: string,
  password: string,
  ip: string,
  httpPort: number,
  httpsPort: number,
  useHttps: number,
  endpointReference: string | null,
];

/**
 * A record's persisted columns as positional statement arguments: an update of connection data
 * is the store's most frequent write, and binding by name costs the driver a lookup per column.
 */
export function persistedDeviceValues(device: Device): PersistedDeviceValues {
  const { config } = device;
  return [
    device.name ?? "",
    config.username,
    config.password,
    config.ipAddress,
    config.httpPort,
    config.httpsPort,
    config.useHttps ? 1 : 0,
    device.endpointReference ?? null,
  ];
}
