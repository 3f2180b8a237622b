/** The parsed URL, or nothing for an absent, empty or not absolute URL text. */
export function safeUrl(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = {
  "http:": 80,
  "ws:": 80,
  "https:": 443,
  "wss:": 443,
};

/** The URL's port: the explicit one, else the scheme's default; nothing for other schemes. */
export function portFromUrl(text: string | undefined): number | undefined {
  const url = safeUrl(text);
  if (url === undefined) return undefined;
  if (url.port !== "") return Number(url.port);
  return DEFAULT_PORTS[url.protocol];
}
