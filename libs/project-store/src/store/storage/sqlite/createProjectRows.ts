/*
 * Reads projects from the database and turns each row into a project record, credentials included.
 * One SELECT serves both the full list and the lookup by id, so the two give records of the same
 * shape. The credentials arrive as JSON text inside the row, which spares a second query per
 * project, and are validated before they are handed out.
 */
import { z } from "zod";
import { CredentialsSchema, type Project } from "@lumivane/device-model";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { notFound } from "../../errors/notFound.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import type { SqliteConnection } from "./sqliteTypes.js";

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

/**
 * Text that is not JSON or does not fit the schema is logged and read as an empty list, so one
 * damaged project does not make the whole listing fail.
 */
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

/** The reads of the `projects` table, each a project record with its credentials. */
export interface ProjectRows {
  all(): Project[];
  findById(id: number): Project | undefined;
  /** Throws `NotFoundError` for a project that is not there. */
  getById(id: number): Project;
  /** The projects of exactly this name, for the uniqueness check. */
  withName(name: string): { id: number; name: string }[];
}

export function createProjectRows(connection: SqliteConnection): ProjectRows {
  // Preparing compiles the SQL at once, so the tables must already exist when this function is
  // called.
  const statements = {
    selectAll: connection.prepare(PROJECT_SELECT),
    selectById: connection.prepare(`${PROJECT_SELECT} WHERE p.id = ?`),
    selectByName: connection.prepare("SELECT id, name FROM projects WHERE name = ?"),
  };
  const findById = (id: number): Project | undefined => {
    // The driver returns `undefined` when no row matches, and that passes straight through as the
    // result; `getById` turns it into an error.
    const row = run(() => statements.selectById.get(id)) as ProjectRow | undefined;
    return row && rowToProject(row);
  };
  return {
    all: () => (run(() => statements.selectAll.all()) as ProjectRow[]).map(rowToProject),
    findById,
    getById(id) {
      const project = findById(id);
      if (!project) throw notFound("Project", id);
      return project;
    },
    withName: (name) =>
      run(() => statements.selectByName.all(name)) as { id: number; name: string }[],
  };
}
