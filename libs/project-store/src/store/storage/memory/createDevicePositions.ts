import type { Device } from "@lumivane/device-model";
import type { InMemoryState, ProjectEntry } from "./inMemoryState.js";

/** Finds a camera of the in-memory state by id, remembering where it was last seen. */
export interface DevicePositions {
  find(id: string): { device: Device; project: ProjectEntry } | undefined;
  remember(id: string, projectIndex: number, deviceIndex: number): void;
  forget(id: string): void;
  clear(): void;
}

export function createDevicePositions(state: InMemoryState): DevicePositions {
  // A hint only: a cached position counts when the device found there still has the identifier,
  // so removals never need to shift the entries of later devices.
  const positions = new Map<string, { project: number; device: number }>();
  return {
    find(id) {
      const cached = positions.get(id);
      if (cached) {
        const project = state.projects[cached.project];
        const device = project?.devices[cached.device];
        if (project && device?.id === id) return { device, project };
      }
      for (const [projectIndex, project] of state.projects.entries()) {
        const deviceIndex = project.devices.findIndex((device) => device.id === id);
        const device = project.devices[deviceIndex];
        if (device) {
          positions.set(id, { project: projectIndex, device: deviceIndex });
          return { device, project };
        }
      }
      return undefined;
    },
    remember(id, projectIndex, deviceIndex) {
      positions.set(id, { project: projectIndex, device: deviceIndex });
    },
    forget(id) {
      positions.delete(id);
    },
    clear() {
      positions.clear();
    },
  };
}
