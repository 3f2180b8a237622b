import type { DesktopMenuHost, MenuItem } from "./menuTypes.js";

export interface MenuOptions {
  nodeEnv: string;
  debugProd: boolean;
}

const separator: MenuItem = { type: "separator" };

// Public pages of the browser runtime the desktop layer drives.
const HELP_PAGES = [
  { label: "Learn More", url: "https://www.chromium.org/" },
  { label: "Documentation", url: "https://playwright.dev/docs/intro" },
  { label: "Community Discussions", url: "https://github.com/microsoft/playwright/discussions" },
  { label: "Search Issues", url: "https://github.com/microsoft/playwright/issues" },
] as const;

function helpMenu(host: DesktopMenuHost): MenuItem {
  return {
    label: "Help",
    submenu: HELP_PAGES.map(({ label, url }) => ({ label, click: () => host.openExternal(url) })),
  };
}

function windowsAndLinuxTemplate(host: DesktopMenuHost, withDevTools: boolean): MenuItem[] {
  const fullScreen: MenuItem = {
    label: "Toggle &Full Screen",
    accelerator: "F11",
    click: () => host.toggleFullScreen(),
  };
  const view = withDevTools
    ? [
        { label: "&Reload", accelerator: "Ctrl+R", click: () => host.reload() },
        fullScreen,
        {
          label: "Toggle &Developer Tools",
          accelerator: "Alt+Ctrl+I",
          click: () => host.toggleDevTools(),
        },
      ]
    : [fullScreen];
  return [
    {
      label: "&File",
      submenu: [
        { label: "&Open", accelerator: "Ctrl+O" },
        { label: "&Close", accelerator: "Ctrl+W", click: () => host.closeWindow() },
      ],
    },
    { label: "&View", submenu: view },
    helpMenu(host),
  ];
}

function macTemplate(host: DesktopMenuHost, withDevTools: boolean): MenuItem[] {
  const fullScreen: MenuItem = {
    label: "Toggle Full Screen",
    accelerator: "Ctrl+Command+F",
    click: () => host.toggleFullScreen(),
  };
  const view = withDevTools
    ? [
        { label: "Reload", accelerator: "Command+R", click: () => host.reload() },
        fullScreen,
        {
          label: "Toggle Developer Tools",
          accelerator: "Alt+Command+I",
          click: () => host.toggleDevTools(),
        },
      ]
    : [fullScreen];
  return [
    {
      label: "Lumivane",
      submenu: [
        { label: "About Lumivane", role: "about" },
        separator,
        { label: "Services", role: "services" },
        separator,
        { label: "Hide Lumivane", accelerator: "Command+H", role: "hide" },
        { label: "Hide Others", accelerator: "Command+Shift+H", role: "hideOthers" },
        { label: "Show All", role: "unhide" },
        separator,
        { label: "Quit", accelerator: "Command+Q", role: "quit" },
      ],
    },
    {
      label: "Edit",
      submenu: [
        { label: "Undo", accelerator: "Command+Z", role: "undo" },
        { label: "Redo", accelerator: "Shift+Command+Z", role: "redo" },
        separator,
        { label: "Cut", accelerator: "Command+X", role: "cut" },
        { label: "Copy", accelerator: "Command+C", role: "copy" },
        { label: "Paste", accelerator: "Command+V", role: "paste" },
        { label: "Select All", accelerator: "Command+A", role: "selectAll" },
      ],
    },
    { label: "View", submenu: view },
    {
      label: "Window",
      submenu: [
        { label: "Minimize", accelerator: "Command+M", role: "minimize" },
        { label: "Close", accelerator: "Command+W", role: "close" },
        separator,
        { label: "Bring All to Front", role: "front" },
      ],
    },
    helpMenu(host),
  ];
}

/** The application menu of the main window; developer tools only in development or debug. */
export function createMenuBuilder(host: DesktopMenuHost, options: MenuOptions) {
  const withDevTools = options.nodeEnv === "development" || options.debugProd;
  return {
    /** Builds the platform's menu, installs it and answers it. */
    buildMenu(): MenuItem[] {
      if (withDevTools) {
        host.onContextMenu(({ x, y }) =>
          host.showContextMenu([
            { label: "Inspect element", click: () => host.inspectElement(x, y) },
          ]),
        );
      }
      const template =
        host.platform === "darwin"
          ? macTemplate(host, withDevTools)
          : windowsAndLinuxTemplate(host, withDevTools);
      host.setApplicationMenu(template);
      return template;
    },
  };
}
