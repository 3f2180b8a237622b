import type { DeviceMemory } from "../createDeviceMemory.js";
import { rowToMinimalDevice, type DeviceRow } from "./deviceRows.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import type { SqliteConnection } from "./sqliteTypes.js";

/** Brings a project's cameras into the device map the first time they are needed. */
export interface DeviceLoader {
  /** Every camera of the project is in the map after this. */
  loadProject(projectId: number): void;
  /** The project holding the camera, if any, is in the map after this. */
  loadProjectOf(deviceId: string): void;
  /** Every camera of every project is in the map after this. */
  loadEveryProject(): void;
}

type PositionedRow = DeviceRow & { position: number };

/**
 * An unlock reads no camera: a store of thousands would pay for all of them before the user has
 * chosen a project. A project's rows are read once, when it is opened or one of its cameras is
 * first asked for; from then on the map answers and every change keeps it in step.
 */
export function createDeviceLoader(
  connection: SqliteConnection,
  deviceMemory: DeviceMemory,
): DeviceLoader {
  const statements = {
    projectRows: connection.prepare(
      "SELECT rowid AS position, * FROM devices WHERE project_id = ? ORDER BY rowid",
    ),
    projectOf: connection.prepare("SELECT project_id FROM devices WHERE id = ?").pluck(),
    projectIds: connection.prepare("SELECT id FROM projects").pluck(),
  };

  const loadProject = (projectId: number) => {
    // A closed store has dropped its records and reads nothing more: a late reader finds no
    // camera rather than the driver's failure.
    if (deviceMemory.isLoaded(projectId) || !connection.open) return;
    // A camera added since the unlock is already held with its full record; going through the
    // rows in order also puts it back in its place among the others.
    for (const row of run(() => statements.projectRows.all(projectId)) as PositionedRow[]) {
      const held = deviceMemory.get(row.id) ?? rowToMinimalDevice(row);
      deviceMemory.add(held, projectId, row.position);
    }
    deviceMemory.markLoaded(projectId);
  };

  return {
    loadProject,
    loadProjectOf(deviceId) {
      if (deviceMemory.has(deviceId) || !connection.open) return;
      const projectId = run(() => statements.projectOf.get(deviceId)) as number | undefined;
      if (projectId !== undefined) loadProject(projectId);
    },
    // Discovery compares what it found with the cameras of every project, many times in one
    // scan: the first look reads the projects not read yet, and later ones find them all held.
    loadEveryProject() {
      if (!connection.open) return;
      for (const projectId of run(() => statements.projectIds.all()) as number[]) {
        loadProject(projectId);
      }
    },
  };
}
