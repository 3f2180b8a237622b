import { RoutePath } from "./RoutePath.js";

/** The route a window starts at: the one its address's hash names ("#/client-settings"), or "/". */
export function startRoute(hash: string): string {
  return hash.startsWith("#/") ? hash.slice(1) : RoutePath.Home;
}
