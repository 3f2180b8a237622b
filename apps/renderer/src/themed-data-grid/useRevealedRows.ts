import type { Key, VirtualItem } from "@tanstack/react-virtual";
import { useLayoutEffect, useReducer, useRef } from "react";
import { flushSync } from "react-dom";

// The cells one frame mounts at most when a scroll brings new rows into view. A device-list cell
// costs React, then the browser's style, layout and paint, about a tenth of a millisecond, so this
// stays well under the 50 ms task that users notice, and a jump of a whole screen of the device
// list (15 rows a frame) is drawn in two frames up to a full-height window.
const CELLS_PER_FRAME = 240;

/** The rows drawn at the last commit, over which row model. */
interface DrawnRows {
  rows: unknown;
  keys: ReadonlySet<Key>;
}

/** The visible rows of a virtualiser, without the rows drawn beyond the edges of the view. */
export interface VisibleRange {
  startIndex: number;
  endIndex: number;
}

// The new rows to draw first: those in view from the top down, then those nearest to the view.
function nearestFirst(fresh: VirtualItem[], visible: VisibleRange | null, count: number) {
  if (!visible) return fresh.slice(0, count);
  const distance = ({ index }: VirtualItem) =>
    index < visible.startIndex ? visible.startIndex - index : Math.max(0, index - visible.endIndex);
  return [...fresh].sort((a, b) => distance(a) - distance(b)).slice(0, count);
}

/**
 * The rows to draw of those the virtualiser asks for. When a scroll (or a taller view) brings more
 * new rows into view than a frame mounts quickly, they are drawn over the next frames, those in
 * view first, while the rows already drawn stay as they are. The first rows and a new row model
 * (a sort, a filter, changed records) are drawn whole at once. Every row is drawn by its own
 * key and at its own place, so a row not drawn yet is a gap, never another row's record.
 */
export function useRevealedRows(
  items: VirtualItem[],
  rows: unknown,
  visible: VisibleRange | null,
  cellsPerRow: number,
): VirtualItem[] {
  const drawn = useRef<DrawnRows | null>(null);
  const [, revealMore] = useReducer((step: number) => step + 1, 0);
  const previous = drawn.current;
  let shown = items;
  if (previous && previous.rows === rows && previous.keys.size > 0) {
    const budget = Math.max(1, Math.floor(CELLS_PER_FRAME / Math.max(1, cellsPerRow)));
    const fresh = items.filter((item) => !previous.keys.has(item.key));
    if (fresh.length > budget) {
      const now = new Set(nearestFirst(fresh, visible, budget).map((item) => item.key));
      shown = items.filter((item) => previous.keys.has(item.key) || now.has(item.key));
    }
  }
  const complete = shown.length === items.length;
  useLayoutEffect(() => {
    drawn.current = { rows, keys: new Set(shown.map((item) => item.key)) };
    if (complete) return;
    // The next rows are drawn at the start of the next frame after this task, so that they are
    // laid out and painted in that frame: drawn between frames, they would be laid out by the next
    // scroll (which reads the scroll position) only to be removed by it. A frame callback asked
    // for now could still run in the frame that draws this commit.
    let frame = 0;
    const task = setTimeout(() => {
      frame = requestAnimationFrame(() => flushSync(revealMore));
    });
    return () => {
      clearTimeout(task);
      cancelAnimationFrame(frame);
    };
  });
  return shown;
}
