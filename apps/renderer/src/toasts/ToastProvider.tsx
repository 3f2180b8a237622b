/*
 * Keeps a window's toasts in React state and hands the list out through a context, with functions
 * that change it. It runs no timers: whoever draws a toast closes it after its `duration` by
 * calling `hideToast`. The changes are functional updates, so several calls in one batch build on
 * each other.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import type { ShowToastOptions, Toast, ToastContextValue } from "./toastTypes.js";

export const ToastContext = createContext<ToastContextValue | undefined>(undefined);

/** Sends a usage event by its key; the analytics client decides about consent. */
export type TrackEvent = (eventKey: "userErrorShown") => unknown;

/** Owns the window's toasts and the three operations on them. */
export function ToastProvider({
  children,
  trackEvent,
}: {
  children: ReactNode;
  trackEvent: TrackEvent;
}) {
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  // One counter for the window: ids are never reused, even after a toast is hidden.
  const nextId = useRef(0);

  const showToast = useCallback(
    (options: ShowToastOptions) => {
      // Taken from the ref and not from the list, so the id can be returned before the new list is
      // rendered.
      const id = nextId.current++;
      const variant = options.variant ?? "default";
      const progress = variant === "progress";
      // A duration of 0 keeps the toast open. An explicit 0 survives the default, since `??`
      // replaces only null and undefined.
      const toast: Toast = {
        ...options,
        id,
        variant,
        severity: options.severity ?? (progress ? "info" : "success"),
        duration: options.duration ?? (progress ? 0 : 5000),
      };
      setToasts((list) => [...list, toast]);
      if (toast.severity === "error") trackEvent("userErrorShown");
      return id;
    },
    [trackEvent],
  );

  // `id` comes after the patch, so a patch can't change it. An unknown id alters no toast but
  // still makes a new list.
  const updateToast = useCallback((id: number, patch: Partial<Omit<Toast, "id">>) => {
    setToasts((list) =>
      list.map((toast) =>
        toast.id === id
          ? { ...toast, ...patch, id, variant: patch.variant ?? toast.variant }
          : toast,
      ),
    );
  }, []);

  const hideToast = useCallback((id: number) => {
    // An unknown id gives back the same list, so nothing that depends on the list's identity
    // starts again.
    setToasts((list) =>
      list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list,
    );
  }, []);

  const value = useMemo(
    () => ({ showToast, updateToast, hideToast, toasts }),
    [showToast, updateToast, hideToast, toasts],
  );
  return <ToastContext value={value}>{children}</ToastContext>;
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error("useToast must be used within a ToastProvider");
  return value;
}
