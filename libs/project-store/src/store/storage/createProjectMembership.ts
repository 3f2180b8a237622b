/** Which project holds each held camera, and which projects have every camera held. */
export interface ProjectMembership {
  /** Makes the camera the newest of `projectId`, taking it out of any project it was in. */
  add(id: string, projectId: number): void;
  remove(id: string): void;
  /** The project's camera ids in the order they were added. */
  idsOf(projectId: number): Iterable<string>;
  /** Forgets a project, which counts as not loaded again, and hands back the ids it held. */
  deleteProject(projectId: number): Iterable<string>;
  isLoaded(projectId: number): boolean;
  markLoaded(projectId: number): void;
  clear(): void;
}

export function createProjectMembership(): ProjectMembership {
  const projectOf = new Map<string, number>();
  // A set keeps insertion order, which is the order of the rows the database hands out.
  const projects = new Map<number, Set<string>>();
  const loaded = new Set<number>();

  const remove = (id: string) => {
    const projectId = projectOf.get(id);
    if (projectId !== undefined) projects.get(projectId)?.delete(id);
    projectOf.delete(id);
  };

  return {
    add(id, projectId) {
      remove(id);
      projectOf.set(id, projectId);
      let ids = projects.get(projectId);
      if (!ids) projects.set(projectId, (ids = new Set()));
      ids.add(id);
    },
    remove,
    idsOf: (projectId) => projects.get(projectId) ?? [],
    deleteProject(projectId) {
      const ids = projects.get(projectId) ?? [];
      for (const id of ids) projectOf.delete(id);
      projects.delete(projectId);
      loaded.delete(projectId);
      return ids;
    },
    isLoaded: (projectId) => loaded.has(projectId),
    markLoaded(projectId) {
      loaded.add(projectId);
    },
    clear() {
      projectOf.clear();
      projects.clear();
      loaded.clear();
    },
  };
}
