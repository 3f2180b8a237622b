/*
 * Creates, changes and deletes projects in the database and serves their devices from the shared
 * map. Each write runs in a transaction, so an error thrown on the way, such as a name already
 * taken, rolls back everything done before it. The transaction bodies are synchronous, as the
 * driver requires: the async methods only wrap them.
 */
import type { Project } from "@lumivane/device-model";
import { notFound } from "../../errors/notFound.js";
import { validateUniqueProjectName } from "../../errors/validateUniqueProjectName.js";
import type { DeviceMemory } from "../createDeviceMemory.js";
import type { ProjectStorage, ProjectUpdate } from "../storageTypes.js";
import { createDeviceLoader } from "./createDeviceLoader.js";
import { createProjectRows } from "./createProjectRows.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import { SQL_NOW_MS, type SqliteConnection } from "./sqliteTypes.js";

/**
 * Project storage over the database; the cameras of a project come from the shared device map,
 * which takes in the project's rows on its first list and is kept in step afterwards.
 */
export function createSqliteProjectStorage(
  connection: SqliteConnection,
  deviceMemory: DeviceMemory,
): ProjectStorage {
  const rows = createProjectRows(connection);
  const statements = {
    insert: connection.prepare("INSERT INTO projects (name) VALUES (?)"),
    rename: connection.prepare(
      `UPDATE projects SET name = ?, updated_at = ${SQL_NOW_MS} WHERE id = ?`,
    ),
    touch: connection.prepare(`UPDATE projects SET updated_at = ${SQL_NOW_MS} WHERE id = ?`),
    deleteCredentials: connection.prepare("DELETE FROM project_credentials WHERE project_id = ?"),
    insertCredential: connection.prepare(
      "INSERT INTO project_credentials (username, password, project_id) VALUES (?, ?, ?)",
    ),
    delete: connection.prepare("DELETE FROM projects WHERE id = ?"),
  };
  const loader = createDeviceLoader(connection, deviceMemory);

  // The name check and the insert share one transaction, so no other write can take the name in
  // between.
  const create = connection.transaction((name: string): Project => {
    validateUniqueProjectName(name, rows.withName(name));
    const { lastInsertRowid } = run(() => statements.insert.run(name));
    // Read back because the insert supplies only the name; the id and timestamps are filled in by
    // the database. The row id may be a bigint, hence the conversion.
    return rows.getById(Number(lastInsertRowid));
  });

  const update = connection.transaction((id: number, payload: ProjectUpdate): Project => {
    // Throws for a missing project before anything is written; an UPDATE on an unknown id would
    // just match no rows.
    rows.getById(id);
    if (payload.name !== undefined) {
      validateUniqueProjectName(payload.name, rows.withName(payload.name), id);
      run(() => statements.rename.run(payload.name, id));
    }
    // The given list replaces the old one as a whole: `[]` removes every credential, while
    // `undefined` leaves them alone. Inserting in list order keeps that order when they are read
    // back by id.
    if (payload.credentials !== undefined) {
      run(() => statements.deleteCredentials.run(id));
      for (const { username, password } of payload.credentials) {
        run(() => statements.insertCredential.run(username, password, id));
      }
      // Credentials sit in their own table, so the project's `updated_at` has to be moved
      // explicitly.
      run(() => statements.touch.run(id));
    }
    return rows.getById(id);
  });

  const remove = connection.transaction((id: number) => {
    if (run(() => statements.delete.run(id)).changes === 0) throw notFound("Project", id);
  });

  return {
    async getAll() {
      return rows.all();
    },
    async findById(id) {
      return rows.findById(id);
    },
    async getById(id) {
      return rows.getById(id);
    },
    async create({ name }) {
      return create(name);
    },
    async update(id, payload) {
      return update(id, payload);
    },
    async delete(id) {
      // The row goes first: if the project does not exist this throws, and the device map is left
      // untouched.
      remove(id);
      deviceMemory.deleteProject(id);
    },
    async getDevicesByProjectId(projectId) {
      loader.loadProject(projectId);
      return deviceMemory.devicesOf(projectId);
    },
    isDbAvailable() {
      return true;
    },
  };
}
