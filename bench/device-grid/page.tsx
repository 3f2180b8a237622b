// The benchmark's page: the device list or the bare table mounted over the same store, and the
// workloads the bench script calls through `window.gridBench`. Each workload answers milliseconds
// from the action until the frame after React drew it.
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import {
  appStore,
  appTheme,
  createAppI18n,
  createRpcWrapper,
  ToastProvider,
  WebUIProvider,
  DataGridId,
  DeviceListGrid,
  mergeDeviceUpdatesById,
} from "@lumivane/renderer/device-list";
import { BareTable } from "./BareTable.js";
import { defaultFields, deviceListColumns } from "./benchColumns.js";
import { makeCameras, makeUpdateBatch } from "./benchDevices.js";

export type GridKind = "ours" | "bare";

// A grid that draws nothing in this time is broken; the round fails rather than waits forever.
const MOUNT_LIMIT_MS = 30_000;

const i18n = createAppI18n("en", {});
const { wrapper: Providers } = createRpcWrapper((children) => (
  <ToastProvider trackEvent={() => undefined}>
    <WebUIProvider>{children}</WebUIProvider>
  </ToastProvider>
));
const theme = createTheme(appTheme);
const columns = deviceListColumns(i18n.t);
const cameras = makeCameras();
const container = document.getElementById("root") as HTMLElement;
// The page's providers stay mounted from round to round, as the application's stay while its
// pages change: only the grid mounts anew, so that no round pays for a new theme and its sheets.
let showGrid: ((grid: ReactNode) => void) | undefined;
let kind: GridKind = "ours";
let rowRenders = 0;
let updateRound = 0;
const countRender = () => {
  rowRenders += 1;
};

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function timed(action: () => void): Promise<number> {
  const start = performance.now();
  action();
  await afterNextFrame();
  return performance.now() - start;
}

const scroller = () =>
  (kind === "ours"
    ? container.querySelector('[role="table"]')?.parentElement
    : container.querySelector('[aria-label="bare"]')) as HTMLElement;
const shownRows = () => container.querySelectorAll('[role="row"][data-id]').length;

// Whether every row's place in view shows a row: a grid that draws the rows of a long scroll over a
// few frames leaves gaps until then. Probed every half row down the first column, below the header.
function viewWhole(scroller: HTMLElement): boolean {
  const view = scroller.getBoundingClientRect();
  const header = container.querySelector('[role="columnheader"]')?.getBoundingClientRect();
  const x = view.left + 60;
  for (let y = (header?.bottom ?? view.top) + 4; y < view.bottom - 4; y += 17) {
    if (!document.elementFromPoint(x, y)?.closest('[role="row"][data-id]')) return false;
  }
  return true;
}

function element(selector: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

// React reads a text field's value through the native setter; typing is one input event.
function type(input: HTMLInputElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function GridSlot() {
  const [grid, setGrid] = useState<ReactNode>(null);
  showGrid = setGrid;
  return grid;
}

function gridSlot(): (grid: ReactNode) => void {
  if (!showGrid) {
    const root = createRoot(container);
    flushSync(() =>
      root.render(
        <Providers>
          <I18nextProvider i18n={i18n}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <GridSlot />
            </ThemeProvider>
          </I18nextProvider>
        </Providers>,
      ),
    );
  }
  return showGrid as (grid: ReactNode) => void;
}

const gridBench = {
  /** Mounts one grid over the 2000 cameras; answers the time until its rows are drawn. */
  async mount(which: GridKind, allColumns: boolean): Promise<number> {
    const show = gridSlot();
    flushSync(() => show(null));
    kind = which;
    appStore.getState().setSelectedDeviceRowIds([]);
    appStore.getState().setDevices(cameras);
    const shown = allColumns
      ? new Set(columns.map((column) => column.field))
      : defaultFields(columns);
    appStore.getState().setDataGridState(
      DataGridId.DEVICES_LIST,
      allColumns
        ? {
            columns: {
              columnVisibilityModel: Object.fromEntries([...shown].map((f) => [f, true])),
            },
          }
        : undefined,
    );
    const grid =
      which === "ours" ? (
        <DeviceListGrid onRowRender={countRender} />
      ) : (
        <BareTable columns={columns.filter((column) => shown.has(column.field))} />
      );
    const start = performance.now();
    flushSync(() => show(grid));
    // The grid draws its rows once it has measured its scroller.
    while (shownRows() === 0) {
      if (performance.now() - start > MOUNT_LIMIT_MS) throw new Error(`${which}: no rows drawn`);
      await afterNextFrame();
    }
    await afterNextFrame();
    return performance.now() - start;
  },

  /** Applies one batch of 100 device updates; answers the time and the rows drawn again. */
  async update(): Promise<{ ms: number; rowRenders: number; rowsShown: number }> {
    updateRound += 1;
    const batch = makeUpdateBatch(updateRound);
    rowRenders = 0;
    const ms = await timed(() =>
      appStore.getState().updateDevicesBatch(mergeDeviceUpdatesById(batch)),
    );
    return { ms, rowRenders, rowsShown: shownRows() };
  },

  /** Sorts by IP address, by a click on its title. */
  sort(): Promise<number> {
    const target =
      kind === "ours"
        ? element('[role="columnheader"][data-field="ip"] button')
        : element('[role="columnheader"][data-field="ip"]');
    return timed(() => target.click());
  },

  /** Filters the names for "1" (about a third of the rows pass); the panel is open beforehand. */
  async filter(): Promise<number> {
    if (kind === "ours") {
      element('button[aria-label="FILTERS"]').click();
      await afterNextFrame();
      const input = document.querySelector<HTMLInputElement>(
        'input[placeholder="GRID_FILTER_VALUE_PLACEHOLDER"]',
      );
      if (!input) throw new Error("no filter value field");
      const ms = await timed(() => type(input, "1"));
      await timed(() => type(input, ""));
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      return ms;
    }
    const input = element('input[aria-label="bare-filter"]') as HTMLInputElement;
    const ms = await timed(() => type(input, "1"));
    await timed(() => type(input, ""));
    return ms;
  },

  /** Ticks the select-all box of the header. */
  selectAll(): Promise<number> {
    const box =
      kind === "ours"
        ? element('[role="columnheader"] input[type="checkbox"]')
        : element('input[aria-label="bare-select-all"]');
    return timed(() => box.click());
  },

  /**
   * Scrolls from top to bottom a screen at a time; answers the longest task and frame, and the
   * frames after the last step until the view shows a row in every place.
   */
  async scroll(): Promise<{
    longestTaskMs: number;
    longestFrameMs: number;
    framesToWhole: number;
  }> {
    const element = scroller();
    element.scrollTop = 0;
    await afterNextFrame();
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: "longtask" });
    let longestFrameMs = 0;
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      const start = performance.now();
      element.scrollTop += element.clientHeight;
      await afterNextFrame();
      longestFrameMs = Math.max(longestFrameMs, performance.now() - start);
    }
    let framesToWhole = 0;
    while (!viewWhole(element) && framesToWhole < MOUNT_LIMIT_MS / 16) {
      await afterNextFrame();
      framesToWhole += 1;
    }
    await afterNextFrame();
    observer.disconnect();
    return { longestTaskMs, longestFrameMs, framesToWhole };
  },
};

export type GridBench = typeof gridBench;
(window as unknown as { gridBench: GridBench }).gridBench = gridBench;
