/** A rectangle on the screen, in pixels. */
export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A display and the part of it that windows may use (without panels and docks). */
export interface Display {
  bounds: Rectangle;
  workArea: Rectangle;
}

function overlap(a: Rectangle, b: Rectangle): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function nearestDisplay(rectangle: Rectangle, displays: readonly Display[]): Display | undefined {
  let best: Display | undefined;
  let bestArea = 0;
  for (const display of displays) {
    const area = overlap(rectangle, display.bounds);
    if (area > bestArea) {
      best = display;
      bestArea = area;
    }
  }
  return best;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Fits saved bounds into the work area of the display they overlap most (else the primary
 * display, the first of `displays`): larger bounds shrink to it, bounds off every display move in.
 */
export function clampWindowBoundsToWorkArea(
  saved: Partial<Rectangle>,
  fallback: { width: number; height: number },
  displays: readonly Display[],
): Rectangle {
  const wanted: Rectangle = {
    x: saved.x ?? 0,
    y: saved.y ?? 0,
    width: saved.width ?? fallback.width,
    height: saved.height ?? fallback.height,
  };
  const display = nearestDisplay(wanted, displays) ?? displays[0];
  if (display === undefined) throw new RangeError("No display to place the window on");
  const work = display.workArea;
  const width = Math.min(wanted.width, work.width);
  const height = Math.min(wanted.height, work.height);
  return {
    x: clamp(wanted.x, work.x, Math.max(work.x, work.x + work.width - Math.max(1, width))),
    y: clamp(wanted.y, work.y, Math.max(work.y, work.y + work.height - Math.max(1, height))),
    width,
    height,
  };
}
