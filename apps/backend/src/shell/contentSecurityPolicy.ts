/** Where the front end's usage analytics are posted; the only outside address its pages reach. */
export const ANALYTICS_COLLECTION_ORIGIN = "https://analytics.norvessa.com";

/** The policy of the application's pages; development adds inline scripts for the dev server. */
export function contentSecurityPolicy(isDev: boolean): string {
  const scriptSources = isDev
    ? "'self' 'unsafe-inline' 'wasm-unsafe-eval'"
    : "'self' 'wasm-unsafe-eval'";
  return [
    "default-src 'self'",
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `script-src ${scriptSources}`,
    `connect-src 'self' ${ANALYTICS_COLLECTION_ORIGIN}`,
    // No form is ever sent, no base address changed, no plug-in run, and no page frames ours.
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}
