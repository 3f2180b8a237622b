import { create } from "zustand";

interface DevicePreviewState {
  anchor: Element | null;
  rowId: string | null;
  show(anchor: Element, rowId: string): void;
  hide(): void;
}

/**
 * The hovered camera icon of the list, kept outside the grid so that hovering re-renders the
 * preview alone and no row.
 */
export const useDevicePreviewStore = create<DevicePreviewState>()((set) => ({
  anchor: null,
  rowId: null,
  show: (anchor, rowId) => set({ anchor, rowId }),
  hide: () => set({ anchor: null, rowId: null }),
}));
