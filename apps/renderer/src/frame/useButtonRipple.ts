import type { TouchRippleActions } from "@mui/material/ButtonBase/TouchRipple";
import {
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from "react";

type RippleAction = (ripple: TouchRippleActions) => void;

/**
 * The toolkit's ripple for a plain button: a press ripples from the middle and keyboard focus
 * pulses, as on the toolkit's icon button. The ripple mounts at the first press or focus, so
 * that a toolbar of buttons nobody touched costs none.
 */
export function useButtonRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  const pending = useRef<RippleAction[]>([]);
  const [mounted, setMounted] = useState(false);
  const [focusVisible, setFocusVisible] = useState(false);
  useEffect(() => {
    const current = ripple.current;
    if (current) for (const action of pending.current.splice(0)) action(current);
  }, [mounted]);
  const act = (action: RippleAction) => {
    if (ripple.current) action(ripple.current);
    else {
      pending.current.push(action);
      setMounted(true);
    }
  };
  const start = (event: SyntheticEvent) => act((r) => r.start(event, { center: true }));
  const stop = (event: SyntheticEvent) => act((r) => r.stop(event));
  const handlers = {
    onMouseDown: start,
    onMouseUp: stop,
    onMouseLeave: stop,
    onContextMenu: stop,
    onDragLeave: stop,
    onTouchStart: start,
    onTouchEnd: stop,
    onTouchMove: stop,
    onFocus: (event: FocusEvent<HTMLButtonElement>) => {
      if (!event.target.matches(":focus-visible")) return;
      setFocusVisible(true);
      act((r) => r.pulsate());
    },
    onBlur: (event: FocusEvent<HTMLButtonElement>) => {
      setFocusVisible(false);
      stop(event);
    },
    // A space pressed on a button focused from the keyboard shows as a press.
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (!focusVisible || event.key !== " " || event.repeat) return;
      act((r) => {
        r.stop(event, () => r.start(event, { center: true }));
      });
    },
    onKeyUp: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (!focusVisible || event.key !== " ") return;
      act((r) => {
        r.stop(event, () => r.pulsate(event));
      });
    },
  };
  return { ripple, mounted, focusVisible, handlers };
}
