import type { AutodiscoveryDevice } from "@lumivane/device-model";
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
  /** Every project holding a camera that could be the found one is in the map after this. */
  loadProjectsMatching(found: AutodiscoveryDevice): void;
}

const URN_UUID = "urn:uuid:";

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
    // Discovery matches by address or endpoint reference alone, so only projects holding one of
    // the two can hold the found camera; a reference is stored with or without "urn:uuid:".
    projectsMatching: connection
      .prepare(
        "SELECT DISTINCT project_id FROM devices WHERE ip = ? OR endpoint_reference IN (?, ?)",
      )
      .pluck(),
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
    loadProjectsMatching(found) {
      if (!connection.open) return;
      const reference = found.id.startsWith(URN_UUID) ? found.id.slice(URN_UUID.length) : found.id;
      const projectIds = run(() =>
        statements.projectsMatching.all(found.ipAddress, reference, URN_UUID + reference),
      ) as number[];
      for (const projectId of projectIds) loadProject(projectId);
    },
  };
}
