import { delay } from "@lumivane/device-model/node";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import { KEY_STATUS_POLL_INTERVAL_MS, MAX_KEY_STATUS_POLLS } from "./csrConstants.js";
import { CsrRequestError, CsrRequestFailure } from "./CsrRequestError.js";

const UNUSABLE_STATUSES = new Set(["corrupt", "failed"]);

export interface KeyPollOptions {
  signal: AbortSignal;
  pollIntervalMs?: number;
}

/**
 * Asks the camera for the key's status until it is "ok". A camera making an RSA key answers
 * "generating" for a while; "corrupt" and "failed" never turn into "ok", so they end the wait.
 */
export async function waitForKeyReady(
  onvifService: Pick<OnvifService, "getKeyStatus">,
  params: RequestParams,
  keyId: string,
  { signal, pollIntervalMs = KEY_STATUS_POLL_INTERVAL_MS }: KeyPollOptions,
): Promise<void> {
  for (let poll = 1; poll <= MAX_KEY_STATUS_POLLS; poll += 1) {
    const status = String(await onvifService.getKeyStatus({ ...params, KeyID: keyId }));
    if (status === "ok") return;
    if (UNUSABLE_STATUSES.has(status)) {
      throw new CsrRequestError(
        CsrRequestFailure.KeyUnusable,
        `Key ${keyId} reached unusable status "${status}".`,
      );
    }
    if (poll < MAX_KEY_STATUS_POLLS) await delay(pollIntervalMs, signal);
  }
  throw new CsrRequestError(
    CsrRequestFailure.KeyNotReady,
    `Key ${keyId} did not become usable after ${MAX_KEY_STATUS_POLLS} polls.`,
  );
}
