const NETWORK_ERROR_CODES: ReadonlySet<string> = new Set([
  "ENOTFOUND",
  "ETIMEDOUT",
  "ECONNREFUSED",
  "ECONNRESET",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ECONNABORTED",
  "EPIPE",
  "EAI_AGAIN",
  // undici's own: connect, headers and body time-outs, and a socket that failed mid-exchange.
  "UND_ERR_CONNECT_TIMEOUT",
  "UND_ERR_HEADERS_TIMEOUT",
  "UND_ERR_BODY_TIMEOUT",
  "UND_ERR_SOCKET",
]);

const NETWORK_MESSAGE_KEYWORDS = [
  "network",
  "connection refused",
  "connection timeout",
  "connection timed out",
  "connection reset",
  "connection failed",
  "connection aborted",
  "host unreachable",
  "network unreachable",
  "dns resolution failed",
  "dns lookup failed",
  "dns not found",
  "name not resolved",
  "address unreachable",
  "resolve hostname",
  "timeout reached",
  "enotfound",
  "etimedout",
  "econnrefused",
  "econnreset",
  "ehostunreach",
  "enetunreach",
  "connect timeout error",
  "headers timeout error",
  "body timeout error",
  "socket hang up",
  "socket connection timeout",
] as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message.toLowerCase() : "";
}

/** True when the error's code or message names a network failure. */
export function checkErrorForNetworkIndicators(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === "string" && NETWORK_ERROR_CODES.has(code)) return true;
  const message = messageOf(error);
  return NETWORK_MESSAGE_KEYWORDS.some((keyword) => message.includes(keyword));
}

/** True when a failed send means the camera could not be reached. */
export function isNetworkConnectionError(error: unknown): boolean {
  if (checkErrorForNetworkIndicators(error)) return true;
  if (!(error instanceof Error)) return false;
  if (checkErrorForNetworkIndicators(error.cause)) return true;
  return messageOf(error).includes("fetch failed") && error.cause !== undefined;
}
