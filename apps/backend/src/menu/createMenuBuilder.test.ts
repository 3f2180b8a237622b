import { describe, expect, it, vi } from "vitest";
import { createMenuBuilder } from "./createMenuBuilder.js";
import type { DesktopMenuHost, MenuItem } from "./menuTypes.js";

function createHost(platform: NodeJS.Platform) {
  let contextMenuListener: ((point: { x: number; y: number }) => void) | undefined;
  const host: DesktopMenuHost = {
    platform,
    setApplicationMenu: vi.fn(),
    onContextMenu: (listener) => void (contextMenuListener = listener),
    showContextMenu: vi.fn(),
    closeWindow: vi.fn(),
    reload: vi.fn(),
    toggleFullScreen: vi.fn(),
    toggleDevTools: vi.fn(),
    inspectElement: vi.fn(),
    openExternal: vi.fn(),
  };
  return { host, rightClick: (x: number, y: number) => contextMenuListener?.({ x, y }) };
}

const labels = (items: MenuItem[] | undefined) => (items ?? []).map((item) => item.label ?? "-");
const viewOf = (menu: MenuItem[]) => menu.find((item) => item.label?.includes("View"))?.submenu;

describe("createMenuBuilder", () => {
  it.each([
    {
      platform: "linux",
      nodeEnv: "development",
      debugProd: false,
      view: ["&Reload", "Toggle &Full Screen", "Toggle &Developer Tools"],
      inspect: true,
    },
    {
      platform: "win32",
      nodeEnv: "production",
      debugProd: true,
      view: ["&Reload", "Toggle &Full Screen", "Toggle &Developer Tools"],
      inspect: true,
    },
    {
      platform: "linux",
      nodeEnv: "production",
      debugProd: false,
      view: ["Toggle &Full Screen"],
      inspect: false,
    },
    {
      platform: "darwin",
      nodeEnv: "development",
      debugProd: false,
      view: ["Reload", "Toggle Full Screen", "Toggle Developer Tools"],
      inspect: true,
    },
    {
      platform: "darwin",
      nodeEnv: "production",
      debugProd: false,
      view: ["Toggle Full Screen"],
      inspect: false,
    },
  ] as const)(
    "on $platform in $nodeEnv (debug $debugProd) offers $view",
    ({ platform, nodeEnv, debugProd, view, inspect }) => {
      const { host, rightClick } = createHost(platform);
      const menu = createMenuBuilder(host, { nodeEnv, debugProd }).buildMenu();
      expect(host.setApplicationMenu).toHaveBeenCalledWith(menu);
      expect(labels(viewOf(menu))).toEqual(view);
      rightClick(10, 20);
      expect(host.showContextMenu).toHaveBeenCalledTimes(inspect ? 1 : 0);
    },
  );

  it("opens the developer tools at the right-clicked point", () => {
    const { host, rightClick } = createHost("linux");
    createMenuBuilder(host, { nodeEnv: "development", debugProd: false }).buildMenu();
    rightClick(10, 20);
    const [[items]] = vi.mocked(host.showContextMenu).mock.calls as [[MenuItem[]]];
    expect(labels(items)).toEqual(["Inspect element"]);
    items[0]?.click?.();
    expect(host.inspectElement).toHaveBeenCalledWith(10, 20);
  });

  it("builds the Windows and Linux menus with their shortcuts and actions", () => {
    const { host } = createHost("linux");
    const menu = createMenuBuilder(host, { nodeEnv: "production", debugProd: false }).buildMenu();
    expect(labels(menu)).toEqual(["&File", "&View", "Help"]);
    const [open, close] = menu[0]?.submenu ?? [];
    expect([open?.accelerator, close?.accelerator]).toEqual(["Ctrl+O", "Ctrl+W"]);
    close?.click?.();
    expect(host.closeWindow).toHaveBeenCalled();
    const help = menu[2]?.submenu ?? [];
    expect(help).toHaveLength(4);
    for (const entry of help) entry.click?.();
    expect(
      vi.mocked(host.openExternal).mock.calls.every(([url]) => url.startsWith("https://")),
    ).toBe(true);
  });

  it("builds the macOS menus", () => {
    const { host } = createHost("darwin");
    const menu = createMenuBuilder(host, { nodeEnv: "production", debugProd: false }).buildMenu();
    expect(labels(menu)).toEqual(["Lumivane", "Edit", "View", "Window", "Help"]);
    expect(labels(menu[0]?.submenu)).toEqual([
      "About Lumivane",
      "-",
      "Services",
      "-",
      "Hide Lumivane",
      "Hide Others",
      "Show All",
      "-",
      "Quit",
    ]);
    expect(labels(menu[3]?.submenu)).toEqual(["Minimize", "Close", "-", "Bring All to Front"]);
  });
});
