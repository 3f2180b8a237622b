/*
 * Holds the project page's list-or-grid mode and whether its sidebar is open, starting as a list
 * with the sidebar closed.
 */
import type { AppSliceCreator } from "./appState.js";

export type ProjectViewMode = "list" | "grid";

/** How the project page is laid out. */
export interface ViewSlice {
  projectViewMode: ProjectViewMode;
  setProjectViewMode(mode: ProjectViewMode): void;
  isSidebarOpen: boolean;
  toggleSidebar(): void;
}

export const createViewSlice: AppSliceCreator<ViewSlice> = (set) => ({
  projectViewMode: "list",
  setProjectViewMode: (projectViewMode) => set({ projectViewMode }),
  isSidebarOpen: false,
  // Derives the new value from the state `set` passes in, so two toggles in a row cancel out.
  toggleSidebar: () => set((state) => ({ isSidebarOpen: !state.isSidebarOpen })),
});
