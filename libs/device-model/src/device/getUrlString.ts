/** What a camera's base URL is built from; a `DeviceConfig` and the request parameters qualify. */
export interface UrlConfig {
  ipAddress: string;
  httpPort?: number;
  httpsPort?: number;
  useHttps: boolean;
  relativePath?: string;
}

/** The camera's base URL, with `relativePath` appended when it is non-empty. */
export function getUrlString(config: UrlConfig): string {
  const base = config.useHttps
    ? withPort("https://", config.ipAddress, config.httpsPort ?? 443, 443)
    : withPort("http://", config.ipAddress, config.httpPort ?? 80, 80);
  if (!config.relativePath) return base;
  return `${base}/${config.relativePath.replace(/^\/+/, "")}`;
}

function withPort(scheme: string, ipAddress: string, port: number, defaultPort: number): string {
  return port === defaultPort ? `${scheme}${ipAddress}` : `${scheme}${ipAddress}:${port}`;
}

/** Whether the URL uses HTTPS, in any letter case. */
export function isHttps(url: string): boolean {
  return url.toLowerCase().startsWith("https://");
}
