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
import type { DeviceStorage, DeviceUpdate } from "../storageTypes.js";
import { createDeviceLoader } from "./createDeviceLoader.js";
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
  count: connection.prepare("SELECT COUNT(*) FROM devices").pluck(),
  deleteAll: connection.prepare("DELETE FROM devices"),
  selectProject: connection.prepare("SELECT id FROM projects WHERE id = ?"),
  update: connection.prepare(
    `UPDATE devices SET ${SET_PERSISTED}, updated_at = ${SQL_NOW_MS} WHERE id = ?`,
  ),
  insert: connection.prepare(
    `INSERT INTO devices (${INSERT_COLUMNS.join(", ")}) ` +
      `VALUES (${INSERT_COLUMNS.map(() => "?").join(", ")})`,
  ),
  delete: connection.prepare("DELETE FROM devices WHERE id = ?"),
});

/**
 * Device storage over the database: rows keep what reaches a camera, the full records live in the
 * shared device map, which takes in a project's rows the first time one of its cameras is asked for.
 */
export function createSqliteDeviceStorage(
  connection: SqliteConnection,
  notificationService: NotificationService,
  deviceMemory: DeviceMemory,
): DeviceStorage {
  const statements = prepareStatements(connection);
  const loader = createDeviceLoader(connection, deviceMemory);
  let activeProjectId: number | undefined;

  const findStored = (id: string): Device | undefined => {
    loader.loadProjectOf(id);
    return deviceMemory.get(id);
  };
  const getStored = (id: string): Device => {
    const device = findStored(id);
    if (!device) throw notFound("Device", id);
    return device;
  };

  return {
    async clearDevices() {
      run(() => statements.deleteAll.run());
      deviceMemory.clear();
    },
    async getDevicesNumber() {
      // Counted in the file: the map holds only the projects read so far.
      return connection.open ? (run(() => statements.count.get()) as number) : 0;
    },
    async getDeviceById(id) {
      return getStored(id);
    },
    async findDeviceById(id) {
      return findStored(id);
    },
    async findDeviceByAutodiscoveryDevice(found) {
      loader.loadEveryProject();
      return deviceMemory.findSame(found);
    },
    setActiveProjectId(projectId) {
      if (projectId !== undefined && !run(() => statements.selectProject.get(projectId))) {
        throw new NotFoundError(`Project not found: ${projectId}`);
      }
      activeProjectId = projectId;
      // Opening a project is when its cameras are wanted: the device list follows at once.
      if (projectId !== undefined) loader.loadProject(projectId);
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
    async close() {
      connection.close();
      deviceMemory.clear();
    },
  };
}
