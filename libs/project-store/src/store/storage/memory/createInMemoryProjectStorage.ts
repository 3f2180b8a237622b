/*
 * Creates, reads, renames and deletes the project entries of the shared state. Entries also carry
 * their cameras, so results pass through a conversion that leaves those out, and cameras are asked
 * for separately.
 */
import type { Project } from "@lumivane/device-model";
import { notFound } from "../../errors/notFound.js";
import { validateUniqueProjectName } from "../../errors/validateUniqueProjectName.js";
import type { ProjectStorage } from "../storageTypes.js";
import type { InMemoryState, ProjectEntry } from "./inMemoryState.js";

/**
 * The credentials are the entry's own array, not a copy.
 */
const toProject = ({ id, name, credentials, createdAt, updatedAt }: ProjectEntry): Project => ({
  id,
  name,
  credentials,
  createdAt,
  updatedAt,
});

/** Project storage over the shared in-memory state. */
export function createInMemoryProjectStorage(state: InMemoryState): ProjectStorage {
  const entry = (id: number): ProjectEntry => {
    const project = state.projects.find((candidate) => candidate.id === id);
    if (!project) throw notFound("Project", id);
    return project;
  };
  return {
    async getAll() {
      return state.projects.map(toProject);
    },
    async findById(id) {
      const project = state.projects.find((candidate) => candidate.id === id);
      return project && toProject(project);
    },
    async getById(id) {
      return toProject(entry(id));
    },
    async create({ name }) {
      // Runs before the entry is built, so a refused name uses up no id. Ids start from the
      // state's counter and only grow: after 1 and 2, deleting 2 still makes the next project 3.
      validateUniqueProjectName(name, state.projects);
      const now = Date.now();
      const project: ProjectEntry = {
        id: state.nextProjectId++,
        name,
        credentials: [],
        createdAt: now,
        updatedAt: now,
        devices: [],
      };
      state.projects.push(project);
      return toProject(project);
    },
    async update(id, payload) {
      const project = entry(id);
      if (payload.name !== undefined) {
        // A refused name throws before any field is assigned, so the credentials in the same
        // payload are not stored either.
        validateUniqueProjectName(payload.name, state.projects, id);
        project.name = payload.name;
        project.updatedAt = Date.now();
      }
      if (payload.credentials !== undefined) {
        project.credentials = payload.credentials;
        project.updatedAt = Date.now();
      }
      return toProject(project);
    },
    async delete(id) {
      const project = entry(id);
      // The project's cameras go with its entry, and later projects move down one index, which the
      // cached camera positions tolerate by checking the id.
      state.projects = state.projects.filter((candidate) => candidate !== project);
    },
    async getDevicesByProjectId(projectId) {
      // An unknown project gives an empty list here, where reading the project by id throws.
      return state.projects.find((project) => project.id === projectId)?.devices ?? [];
    },
    isDbAvailable() {
      return true;
    },
  };
}
