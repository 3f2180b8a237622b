export type ToastSeverity = "success" | "info" | "warning" | "error";
export type ToastVariant = "default" | "progress";

export interface ToastAction {
  label: string;
  onClick: () => void;
}

export interface Toast {
  id: number;
  title: string;
  message: string;
  severity: ToastSeverity;
  /** Milliseconds until the toast closes by itself; 0 keeps it. */
  duration: number;
  action?: ToastAction;
  variant: ToastVariant;
}

export type ShowToastOptions = Pick<Toast, "title" | "message"> &
  Partial<Pick<Toast, "severity" | "duration" | "action" | "variant">>;

export interface ToastContextValue {
  showToast: (options: ShowToastOptions) => number;
  updateToast: (id: number, patch: Partial<Omit<Toast, "id">>) => void;
  hideToast: (id: number) => void;
  /** In the order shown, oldest first. */
  toasts: readonly Toast[];
}
