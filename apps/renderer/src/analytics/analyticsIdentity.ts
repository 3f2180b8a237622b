export const ANALYTICS_CLIENT_ID_KEY = "analytics_client_id";
export const ANALYTICS_FIRST_RUN_PENDING_KEY = "analytics_first_run_pending";
export const ANALYTICS_SESSION_ID_KEY = "analytics_session_id";

/** Who the events come from: the machine's client id and the window session's number. */
export interface AnalyticsIdentity {
  clientId: string;
  sessionId: number;
}

export interface AnalyticsIdentityOptions {
  localStorage: Storage | undefined;
  sessionStorage: Storage | undefined;
  /** Milliseconds since the epoch. */
  now(): number;
  randomUUID(): string;
}

/**
 * Reads the client id (made and stored on the machine's first start, which is then marked as
 * pending for the first-run event) and the session id (kept for as long as the window's session).
 */
export function readAnalyticsIdentity(options: AnalyticsIdentityOptions): AnalyticsIdentity {
  let clientId = options.localStorage?.getItem(ANALYTICS_CLIENT_ID_KEY) ?? null;
  if (!clientId) {
    clientId = options.randomUUID();
    options.localStorage?.setItem(ANALYTICS_CLIENT_ID_KEY, clientId);
    options.localStorage?.setItem(ANALYTICS_FIRST_RUN_PENDING_KEY, "true");
  }
  const stored = options.sessionStorage?.getItem(ANALYTICS_SESSION_ID_KEY) ?? "";
  let sessionId = /^\d+$/.test(stored) ? Number(stored) : 0;
  if (!Number.isSafeInteger(sessionId) || sessionId <= 0) {
    sessionId = Math.floor(options.now() / 1000);
    options.sessionStorage?.setItem(ANALYTICS_SESSION_ID_KEY, String(sessionId));
  }
  return { clientId, sessionId };
}
