/** Built-in actions the desktop runtime performs itself (mostly the macOS menu's). */
export type MenuRole =
  | "about"
  | "services"
  | "hide"
  | "hideOthers"
  | "unhide"
  | "quit"
  | "undo"
  | "redo"
  | "cut"
  | "copy"
  | "paste"
  | "selectAll"
  | "minimize"
  | "close"
  | "front";

export interface MenuItem {
  label?: string;
  accelerator?: string;
  role?: MenuRole;
  type?: "separator";
  click?: () => void;
  submenu?: MenuItem[];
}

/** What the menu needs of the desktop layer and of the main window. */
export interface DesktopMenuHost {
  readonly platform: NodeJS.Platform;
  setApplicationMenu(template: MenuItem[]): void;
  /** Calls the listener with the page point of each right click in the main window. */
  onContextMenu(listener: (point: { x: number; y: number }) => void): void;
  showContextMenu(items: MenuItem[]): void;
  closeWindow(): void;
  reload(): void;
  toggleFullScreen(): void;
  toggleDevTools(): void;
  inspectElement(x: number, y: number): void;
  /** Opens the address in the system's browser. */
  openExternal(url: string): void;
}
