export { ToastProvider, useToast } from "./ToastProvider.js";
export { ToastStack } from "./ToastStack.js";
export { type ToastAction, type ToastSeverity, type ToastContextValue } from "./toastTypes.js";
