import { useMemo, type ReactNode } from "react";
import { FrameBindingsProvider, type FrameBindings } from "../frame/FrameBindings.js";
import { useProjectContext } from "../projects/ProjectContext.js";
import { useAppStore } from "../store/useAppStore.js";

const doNothing = () => undefined;

/** What the frame reads of the store and the project context. */
export function AppFrameBindings({ children }: { children: ReactNode }) {
  const isSidebarOpen = useAppStore((state) => state.isSidebarOpen);
  const toggleSidebar = useAppStore((state) => state.toggleSidebar);
  const { selectedProject, deselectProject, openSettingsDialog } = useProjectContext();
  const bindings = useMemo<FrameBindings>(
    () => ({
      isSidebarOpen,
      toggleSidebar,
      selectedProject,
      deselectProject,
      openSettingsDialog,
      sendFeedback: doNothing,
      openUserGuide: doNothing,
    }),
    [isSidebarOpen, toggleSidebar, selectedProject, deselectProject, openSettingsDialog],
  );
  return <FrameBindingsProvider value={bindings}>{children}</FrameBindingsProvider>;
}
