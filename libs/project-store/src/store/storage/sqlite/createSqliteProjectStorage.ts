import { z } from "zod";
import { CredentialsSchema, type Project } from "@lumivane/device-model";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { notFound } from "../../errors/notFound.js";
import { validateUniqueProjectName } from "../../errors/validateUniqueProjectName.js";
import type { DeviceMemory } from "../createDeviceMemory.js";
import type { ProjectStorage, ProjectUpdate } from "../storageTypes.js";
import { createDeviceLoader } from "./createDeviceLoader.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import { SQL_NOW_MS, type SqliteConnection } from "./sqliteTypes.js";

interface ProjectRow {
  id: number;
  name: string;
  created_at: number;
  updated_at: number;
  credentials: string | null;
}

const credentialsListSchema = z.array(CredentialsSchema);

// The engine builds each project's credentials as one JSON list, in insertion order.
const PROJECT_SELECT = `
  SELECT p.id, p.name, p.created_at, p.updated_at,
    (SELECT json_group_array(json_object('username', c.username, 'password', c.password) ORDER BY c.id)
       FROM project_credentials c WHERE c.project_id = p.id) AS credentials
  FROM projects p`;

function parseCredentials(text: string | null): Project["credentials"] {
  if (!text) return [];
  try {
    return credentialsListSchema.parse(JSON.parse(text));
  } catch (error) {
    logger.error("Failed to parse project credentials from SQLite row", {
      error: getErrorMessage(error),
    });
    return [];
  }
}

const rowToProject = (row: ProjectRow): Project => ({
  id: row.id,
  name: row.name,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
  credentials: parseCredentials(row.credentials),
});

/**
 * Project storage over the database; the cameras of a project come from the shared device map,
 * which takes in the project's rows on its first list and is kept in step afterwards.
 */
export function createSqliteProjectStorage(
  connection: SqliteConnection,
  deviceMemory: DeviceMemory,
): ProjectStorage {
  const statements = {
    selectAll: connection.prepare(PROJECT_SELECT),
    selectById: connection.prepare(`${PROJECT_SELECT} WHERE p.id = ?`),
    selectByName: connection.prepare("SELECT id, name FROM projects WHERE name = ?"),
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

  const findById = (id: number): Project | undefined => {
    const row = run(() => statements.selectById.get(id)) as ProjectRow | undefined;
    return row && rowToProject(row);
  };
  const getById = (id: number): Project => {
    const project = findById(id);
    if (!project) throw notFound("Project", id);
    return project;
  };
  const withName = (name: string) =>
    run(() => statements.selectByName.all(name)) as { id: number; name: string }[];

  const create = connection.transaction((name: string): Project => {
    validateUniqueProjectName(name, withName(name));
    const { lastInsertRowid } = run(() => statements.insert.run(name));
    return getById(Number(lastInsertRowid));
  });

  const update = connection.transaction((id: number, payload: ProjectUpdate): Project => {
    getById(id);
    if (payload.name !== undefined) {
      validateUniqueProjectName(payload.name, withName(payload.name), id);
      run(() => statements.rename.run(payload.name, id));
    }
    if (payload.credentials !== undefined) {
      run(() => statements.deleteCredentials.run(id));
      for (const { username, password } of payload.credentials) {
        run(() => statements.insertCredential.run(username, password, id));
      }
      run(() => statements.touch.run(id));
    }
    return getById(id);
  });

  const remove = connection.transaction((id: number) => {
    if (run(() => statements.delete.run(id)).changes === 0) throw notFound("Project", id);
  });

  return {
    async getAll() {
      return (run(() => statements.selectAll.all()) as ProjectRow[]).map(rowToProject);
    },
    async findById(id) {
      return findById(id);
    },
    async getById(id) {
      return getById(id);
    },
    async create({ name }) {
      return create(name);
    },
    async update(id, payload) {
      return update(id, payload);
    },
    async delete(id) {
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
