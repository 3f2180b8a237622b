import { Agent, type RequestInit, type Response } from "undici";
import type { HttpSend, ReadHttpsEnforcementOptions } from "./httpTypes.js";
import { sendRequestWithEnforcedHttps } from "./sendRequestWithEnforcedHttps.js";

/**
 * An unauthenticated fetch of a camera page under the HTTPS rule, accepting the camera's own
 * certificate; the reply is returned as it is.
 */
export async function fetchWithInsecureTls(
  send: HttpSend,
  url: string,
  getOptions: ReadHttpsEnforcementOptions,
  requestOptions: RequestInit = {},
): Promise<Response> {
  const agent = new Agent({ connect: { rejectUnauthorized: false } });
  try {
    return await sendRequestWithEnforcedHttps(send, () => agent, getOptions, url, requestOptions);
  } finally {
    // Closing waits for the reply body to be read, so the caller still gets the whole reply.
    void agent.close();
  }
}
