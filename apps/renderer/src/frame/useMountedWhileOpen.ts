import { useCallback, useState } from "react";

/**
 * Whether a dialog is to be mounted: from its opening until its closing transition has ended
 * (`onExited`, for the dialog's transition). A closed dialog then costs its owner nothing at each
 * draw, and still fades out with its content.
 */
export function useMountedWhileOpen(open: boolean): { mounted: boolean; onExited(): void } {
  const [mounted, setMounted] = useState(open);
  // Set while drawing: the dialog mounts in the very draw that opens it.
  if (open && !mounted) setMounted(true);
  const onExited = useCallback(() => setMounted(false), []);
  return { mounted: open || mounted, onExited };
}
