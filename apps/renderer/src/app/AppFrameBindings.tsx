/*
 * Gathers sidebar state from the store, project actions from the project context and two link
 * actions from the build settings into one value, and provides it to the frame components below.
 * The frame so gets these through its own provider.
 */
import { useMemo, type ReactNode } from "react";
import { getDesktopApi } from "../data/desktopApi.js";
import { FrameBindingsProvider, type FrameBindings } from "../frame/index.js";
import { useProjectContext } from "../projects/index.js";
import { ExportProjectPdfMenuItem } from "../report/index.js";
import { useAppStore } from "../store/index.js";
import { buildSettings } from "./buildSettings.js";

/** An action that opens `address` in the system's browser; none without an address. */
function openingAddress(address: string | undefined) {
  // The desktop API is looked up on each click, not when the module loads; without it the click
  // does nothing.
  return address ? () => getDesktopApi()?.appBridge.openExternal(address) : undefined;
}

const sendFeedback = openingAddress(buildSettings.feedbackUrl);
const openUserGuide = openingAddress(buildSettings.userGuideUrl);

/** What the frame reads of the store and the project context. */
export function AppFrameBindings({ children }: { children: ReactNode }) {
  const isSidebarOpen = useAppStore((state) => state.isSidebarOpen);
  const toggleSidebar = useAppStore((state) => state.toggleSidebar);
  const { selectedProject, deselectProject, openSettingsDialog } = useProjectContext();
  // The memo keeps one object until a dependency changes, which spares the provider's readers
  // needless renders. The two link actions are module constants and so need no place in the list.
  const bindings = useMemo<FrameBindings>(
    () => ({
      isSidebarOpen,
      toggleSidebar,
      selectedProject,
      deselectProject,
      openSettingsDialog,
      sendFeedback,
      openUserGuide,
      projectMenuEntries: <ExportProjectPdfMenuItem value="export-pdf" />,
    }),
    [isSidebarOpen, toggleSidebar, selectedProject, deselectProject, openSettingsDialog],
  );
  return <FrameBindingsProvider value={bindings}>{children}</FrameBindingsProvider>;
}
