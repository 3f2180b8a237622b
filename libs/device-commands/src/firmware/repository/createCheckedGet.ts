import { checkRedirectTarget } from "./checkRedirectTarget.js";
import { FirmwareRepositoryError } from "./FirmwareRepositoryError.js";

// Enough for a repository's own chain of moves; a longer one is a loop.
const MAX_REDIRECTS = 10;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

type Headers = Record<string, string>;

/** GET requests whose redirects are followed only to addresses checked first. */
export interface CheckedGet {
  /** One request; a redirect answer is returned as it is. */
  once(url: string, headers: Headers): Promise<Response>;
  /** The next address of a redirect answer, checked before it is asked; nothing for another answer. */
  redirectTarget(response: Response, from: string): Promise<string | undefined>;
  /** Follows redirects one hop at a time, each checked, as fetch would follow them unchecked. */
  following(url: string, headers: Headers): Promise<Response>;
}

export function createCheckedGet(fetch: typeof globalThis.fetch): CheckedGet {
  const once = (url: string, headers: Headers) => fetch(url, { headers, redirect: "manual" });

  async function redirectTarget(response: Response, from: string): Promise<string | undefined> {
    const location = response.headers.get("location");
    if (!REDIRECT_STATUSES.has(response.status) || !location) return undefined;
    await response.body?.cancel();
    const to = new URL(location, from);
    await checkRedirectTarget(new URL(from), to);
    return to.toString();
  }

  async function following(url: string, headers: Headers): Promise<Response> {
    let current = url;
    for (let hop = 0; ; hop += 1) {
      const response = await once(current, headers);
      const next = await redirectTarget(response, current);
      if (next === undefined) return response;
      if (hop === MAX_REDIRECTS) {
        throw new FirmwareRepositoryError(`Too many redirects from ${url}`, response.status);
      }
      current = next;
    }
  }

  return { once, redirectTarget, following };
}
