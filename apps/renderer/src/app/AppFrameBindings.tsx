import { useMemo, type ReactNode } from "react";
import { FrameBindingsProvider, type FrameBindings } from "../frame/FrameBindings.js";
import { useAppStore } from "../store/useAppStore.js";

const doNothing = () => undefined;

/**
 * What the frame reads of the store. No project is selected before project selection exists, so
 * the project actions have nothing to act on yet.
 */
export function AppFrameBindings({ children }: { children: ReactNode }) {
  const isSidebarOpen = useAppStore((state) => state.isSidebarOpen);
  const toggleSidebar = useAppStore((state) => state.toggleSidebar);
  const bindings = useMemo<FrameBindings>(
    () => ({
      isSidebarOpen,
      toggleSidebar,
      selectedProject: undefined,
      deselectProject: doNothing,
      openSettingsDialog: doNothing,
      sendFeedback: doNothing,
      openUserGuide: doNothing,
    }),
    [isSidebarOpen, toggleSidebar],
  );
  return <FrameBindingsProvider value={bindings}>{children}</FrameBindingsProvider>;
}
