import {
  getChangedDeviceFields,
  NotificationType,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { notFound } from "../../errors/notFound.js";
import { applyDeviceUpdate } from "../applyDeviceUpdate.js";
import { notifyDeviceAdded, notifyDeviceUpdated } from "../deviceNotifications.js";
import type { DeviceMemory } from "../createDeviceMemory.js";
import type { DeviceStorage, DeviceUpdate } from "../storageTypes.js";
import {
  PERSISTED_DEVICE_COLUMNS,
  persistedDeviceValues,
  persistedOptionalDeviceFields,
} from "./deviceRows.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import { toAddDeviceError } from "./toAddDeviceError.js";
import { SQL_NOW_MS, type SqliteConnection } from "./sqliteTypes.js";

const SET_PERSISTED = PERSISTED_DEVICE_COLUMNS.map((column) => `${column} = ?`).join(", ");
const INSERT_COLUMNS = ["id", "project_id", ...PERSISTED_DEVICE_COLUMNS];

// Whether an update reaches the row: its connection data, name or endpoint reference, even when
// given without a value.
const touchesRow = (payload: DeviceUpdate) =>
  "config" in payload || persistedOptionalDeviceFields.some((field) => field in payload);

const prepareStatements = (connection: SqliteConnection) => ({
  deleteAll: connection.prepare("DELETE FROM devices"),
  update: connection.prepare(
    `UPDATE devices SET ${SET_PERSISTED}, updated_at = ${SQL_NOW_MS} WHERE id = ?`,
  ),
  insert: connection.prepare(
    `INSERT INTO devices (${INSERT_COLUMNS.join(", ")}) ` +
      `VALUES (${INSERT_COLUMNS.map(() => "?").join(", ")})`,
  ),
  delete: connection.prepare("DELETE FROM devices WHERE id = ?"),
});

export type DeviceWrites = Pick<
  DeviceStorage,
  "clearDevices" | "updateDevice" | "addDevice" | "removeDevice"
>;

/**
 * The changes of device storage over the database: each reaches the row first, then the shared
 * device map, then the notification. `getStored` gives the held record without a break.
 */
export function createSqliteDeviceWrites(
  connection: SqliteConnection,
  notificationService: NotificationService,
  deviceMemory: DeviceMemory,
  getStored: (id: string) => Device,
): DeviceWrites {
  const statements = prepareStatements(connection);
  return {
    async clearDevices() {
      run(() => statements.deleteAll.run());
      deviceMemory.clear();
    },
    async updateDevice(id, payload) {
      // Everything up to the emit runs without a break, so two updates of one device cannot
      // lose each other's fields.
      const stored = getStored(id);
      const updated = applyDeviceUpdate(stored, payload);
      const updates = getChangedDeviceFields(stored, payload);
      if (touchesRow(payload)) {
        // The driver binds a list's entries in place, so the values need not be spread first.
        run(() => statements.update.run(persistedDeviceValues(updated), id));
      }
      deviceMemory.replace(updated);
      await notifyDeviceUpdated(notificationService, id, updates);
      return updated;
    },
    async addDevice(device, projectId) {
      let lastInsertRowid: number | bigint;
      try {
        ({ lastInsertRowid } = run(() =>
          statements.insert.run(device.id, projectId, ...persistedDeviceValues(device)),
        ));
      } catch (error) {
        throw toAddDeviceError(error, device.id, projectId);
      }
      deviceMemory.add(device, projectId, Number(lastInsertRowid));
      await notifyDeviceAdded(notificationService, device, projectId);
      return device;
    },
    async removeDevice(id) {
      const { changes } = run(() => statements.delete.run(id));
      if (changes === 0) throw notFound("Device", id);
      deviceMemory.delete(id);
      await notificationService.emit(NotificationType.DEVICE_REMOVED, { deviceId: id });
    },
  };
}
