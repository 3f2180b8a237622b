import type { Device, NotificationService } from "@lumivane/device-model";
import { notFound } from "../../errors/notFound.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import type { DeviceMemory } from "../createDeviceMemory.js";
import type { DeviceStorage } from "../storageTypes.js";
import { createDeviceLoader } from "./createDeviceLoader.js";
import { createSqliteDeviceWrites } from "./createSqliteDeviceWrites.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import type { SqliteConnection } from "./sqliteTypes.js";

/**
 * Device storage over the database: rows keep what reaches a camera, the full records live in the
 * shared device map, which takes in a project's rows the first time one of its cameras is asked for.
 */
export function createSqliteDeviceStorage(
  connection: SqliteConnection,
  notificationService: NotificationService,
  deviceMemory: DeviceMemory,
): DeviceStorage {
  const statements = {
    count: connection.prepare("SELECT COUNT(*) FROM devices").pluck(),
    selectProject: connection.prepare("SELECT id FROM projects WHERE id = ?"),
  };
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
    ...createSqliteDeviceWrites(connection, notificationService, deviceMemory, getStored),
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
    async close() {
      connection.close();
      deviceMemory.clear();
    },
  };
}
