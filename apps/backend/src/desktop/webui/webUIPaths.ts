/** Page paths of the legacy camera web interface. */
export const LegacyWebUIPaths = {
  LiveView: "/web/live.shtml",
  Login: "/web/login.shtml",
  Analytics: "/web/setup-analytics-full-feature.shtml",
} as const;

/** Page paths of the Velweb camera web interface. */
export const VelwebPaths = {
  LiveView: "/web/camera/live-view",
  Login: "/web/camera/login",
  Analytics: "/web/camera/analytics/advanced-analytics",
} as const;

/** True when the path of the address equals `path` exactly; false for what is no address. */
export function matchUrl(url: string, path: string): boolean {
  try {
    return new URL(url).pathname === path;
  } catch {
    return false;
  }
}
