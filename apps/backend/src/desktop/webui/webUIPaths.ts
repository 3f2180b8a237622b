/** Page paths of one camera web interface. */
export interface WebUIPaths {
  readonly LiveView: string;
  readonly Login: string;
  readonly Analytics: string;
}

/** Page paths of the legacy camera web interface. */
export const LegacyWebUIPaths: WebUIPaths = {
  LiveView: "/web/live.shtml",
  Login: "/web/login.shtml",
  Analytics: "/web/setup-analytics-full-feature.shtml",
};

/** Page paths of the Velweb camera web interface. */
export const VelwebPaths: WebUIPaths = {
  LiveView: "/web/camera/live-view",
  Login: "/web/camera/login",
  Analytics: "/web/camera/analytics/advanced-analytics",
};

/** True when the path of the address equals `path` exactly; false for what is no address. */
export function matchUrl(url: string, path: string): boolean {
  try {
    return new URL(url).pathname === path;
  } catch {
    return false;
  }
}
