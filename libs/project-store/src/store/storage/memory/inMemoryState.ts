import type { Credentials, Device } from "@lumivane/device-model";

export interface ProjectEntry {
  id: number;
  name: string;
  credentials: Credentials[];
  createdAt: number;
  updatedAt: number;
  devices: Device[];
}

/** Projects in creation order with their cameras; lost when the process ends. */
export interface InMemoryState {
  projects: ProjectEntry[];
  nextProjectId: number;
}
