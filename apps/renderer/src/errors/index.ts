export { AppErrorBoundary } from "./AppErrorBoundary.js";
