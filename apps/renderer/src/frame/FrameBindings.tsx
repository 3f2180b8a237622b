import { createContext, useContext, type ReactNode } from "react";

/**
 * What the frame reads and calls but does not own: the sidebar's persisted open state, the
 * selected project and its actions, and the two outward actions of the title bar and sidebar,
 * each left out (and its control with it) when the build has nowhere to send the user.
 */
export interface FrameBindings {
  isSidebarOpen: boolean;
  toggleSidebar: () => void;
  selectedProject: { name: string } | undefined;
  deselectProject: () => void;
  openSettingsDialog: () => void;
  sendFeedback?: () => void;
  openUserGuide?: () => void;
  /** Entries shown first in the project menu, such as the report export. */
  projectMenuEntries?: ReactNode;
}

const FrameBindingsContext = createContext<FrameBindings | undefined>(undefined);

export function FrameBindingsProvider(props: { value: FrameBindings; children: ReactNode }) {
  return <FrameBindingsContext value={props.value}>{props.children}</FrameBindingsContext>;
}

export function useFrameBindings(): FrameBindings {
  const bindings = useContext(FrameBindingsContext);
  if (!bindings) throw new Error("useFrameBindings must be used within a FrameBindingsProvider");
  return bindings;
}
