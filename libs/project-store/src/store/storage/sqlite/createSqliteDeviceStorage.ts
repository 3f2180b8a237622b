import {
  getChangedDeviceFields,
  NotificationType,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { notFound } from "../../errors/notFound.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { applyDeviceUpdate } from "../applyDeviceUpdate.js";
import { notifyDeviceAdded, notifyDeviceUpdated } from "../deviceNotifications.js";
import type { DeviceMemory } from "../createDeviceMemory.js";
import type { DeviceStorage } from "../storageTypes.js";
import {
  deviceToPersistedParams,
  persistedOptionalDeviceFields,
  rowToMinimalDevice,
  type DeviceRow,
} from "./deviceRows.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import { SQL_NOW_MS, type SqliteConnection } from "./sqliteTypes.js";

const PERSISTED_COLUMNS =
  "name = @name, username = @username, password = @password, ip = @ip, http_port = @http_port, " +
  "https_port = @https_port, use_https = @use_https, endpoint_reference = @endpoint_reference";

/**
 * Device storage over the database: rows keep what reaches a camera, the full records live in the
 * shared device map, so reads never touch the file.
 */
export function createSqliteDeviceStorage(
  connection: SqliteConnection,
  notificationService: NotificationService,
  deviceMemory: DeviceMemory,
): DeviceStorage {
  const statements = {
    selectAll: connection.prepare("SELECT * FROM devices ORDER BY rowid"),
    deleteAll: connection.prepare("DELETE FROM devices"),
    selectProject: connection.prepare("SELECT id FROM projects WHERE id = ?"),
    update: connection.prepare(
      `UPDATE devices SET ${PERSISTED_COLUMNS}, updated_at = ${SQL_NOW_MS} WHERE id = @id`,
    ),
    insert: connection.prepare(
      "INSERT INTO devices (id, project_id, name, username, password, ip, http_port, https_port, use_https, endpoint_reference) " +
        "VALUES (@id, @project_id, @name, @username, @password, @ip, @http_port, @https_port, @use_https, @endpoint_reference)",
    ),
    delete: connection.prepare("DELETE FROM devices WHERE id = ?"),
  };
  let activeProjectId: number | undefined;

  // The one read of the table: from here on the map answers every read, project lists included.
  for (const row of run(() => statements.selectAll.all()) as DeviceRow[]) {
    deviceMemory.add(deviceMemory.get(row.id) ?? rowToMinimalDevice(row), row.project_id);
  }

  const getStored = (id: string): Device => {
    const device = deviceMemory.get(id);
    if (!device) throw notFound("Device", id);
    return device;
  };

  return {
    async clearDevices() {
      run(() => statements.deleteAll.run());
      deviceMemory.clear();
    },
    async getDevicesNumber() {
      return deviceMemory.size;
    },
    async getDeviceById(id) {
      return getStored(id);
    },
    async findDeviceById(id) {
      return deviceMemory.get(id);
    },
    async findDeviceByAutodiscoveryDevice(found) {
      return deviceMemory.findSame(found);
    },
    setActiveProjectId(projectId) {
      if (projectId !== undefined && !run(() => statements.selectProject.get(projectId))) {
        throw new NotFoundError(`Project not found: ${projectId}`);
      }
      activeProjectId = projectId;
    },
    getActiveProjectId() {
      return activeProjectId;
    },
    async updateDevice(id, payload) {
      // Everything up to the emit runs without a break, so two updates of one device cannot
      // lose each other's fields.
      const stored = getStored(id);
      const updated = applyDeviceUpdate(stored, payload);
      const updates = getChangedDeviceFields(stored, payload);
      const touchesRow =
        "config" in payload || persistedOptionalDeviceFields.some((field) => field in payload);
      if (touchesRow) run(() => statements.update.run({ id, ...deviceToPersistedParams(updated) }));
      deviceMemory.replace(updated);
      await notifyDeviceUpdated(notificationService, id, updates);
      return updated;
    },
    async addDevice(device, projectId) {
      run(() =>
        statements.insert.run({
          id: device.id,
          project_id: projectId,
          ...deviceToPersistedParams(device),
        }),
      );
      deviceMemory.add(device, projectId);
      await notifyDeviceAdded(notificationService, device, projectId);
      return device;
    },
    async removeDevice(id) {
      const { changes } = run(() => statements.delete.run(id));
      if (changes === 0) throw notFound("Device", id);
      deviceMemory.delete(id);
      await notificationService.emit(NotificationType.DEVICE_REMOVED, { deviceId: id });
    },
    async close() {
      connection.close();
    },
  };
}
