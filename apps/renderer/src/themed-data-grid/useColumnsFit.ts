import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

/**
 * Whether all the columns fit in the scroller's width, so that nothing scrolls sideways: the
 * pinned columns then stay put without being held still. Follows the scroller's size at once,
 * before the browser draws the new size, so that pinned columns never draw out of place.
 */
export function useColumnsFit(scroller: HTMLDivElement | null, totalWidth: number): boolean {
  const [fit, setFit] = useState(false);
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => totalWidth <= scroller.clientWidth;
    setFit(measure());
    const observer = new ResizeObserver(() => flushSync(() => setFit(measure())));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, totalWidth]);
  return fit;
}
