import { Readable } from "node:stream";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";
import { isAbortError } from "@lumivane/device-model";
import type { Response } from "undici";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import { isNetworkConnectionError } from "../errors/isNetworkConnectionError.js";
import { NetworkConnectionError } from "../errors/NetworkConnectionError.js";
import { UploadProbeError } from "../errors/UploadProbeError.js";
import type { AbortRelay } from "./abortRelay.js";
import { toFetchResponse, type CameraReply, type ReplyHead } from "./cameraReply.js";
import {
  answerDigestChallenge,
  challengeToAnswer,
  digestUri,
  pickDigestChallenge,
} from "./digestAuth.js";
import type { AuthChallenge } from "./digestChallenge.js";
import type { CameraRequestOptions } from "./httpTypes.js";

/** What the transport needs of a camera: its credentials and where it serves HTTPS. */
export interface CameraCredentials {
  username: string;
  password: string;
  httpsPort?: number | undefined;
}

/** A reply read to its end. */
export interface ReadReply {
  response: ReplyHead & { text(): Promise<string> };
  text: string;
}

/** A body sent once, as it is read. */
export type UploadBody = string | Uint8Array | Readable | ReadableStream<Uint8Array>;

/** One camera's requests under one signal, each sent once under the HTTPS rule. */
export interface CameraSession {
  camera: CameraCredentials;
  /** The camera's signal, as every request under it is sent with it. */
  signal: AbortRelay;
  sendOnce(url: string, options: CameraRequestOptions): Promise<CameraReply>;
}

const toReadable = (body: UploadBody): string | Uint8Array | Readable =>
  typeof body === "string" || body instanceof Uint8Array || body instanceof Readable
    ? body
    : Readable.fromWeb(body as NodeReadableStream<Uint8Array>);

/** Drops the 401 and sends `again` with the answer to its challenge for `method` and `url`. */
async function answerChallenge(
  { camera }: CameraSession,
  unauthorized: CameraReply,
  challenge: AuthChallenge | undefined,
  url: string,
  method: "GET" | "POST",
  again: (authorization: string) => Promise<CameraReply>,
): Promise<CameraReply> {
  await unauthorized.body.dump();
  const { username, password } = camera;
  return again(answerDigestChallenge(challenge, username, password, method, digestUri(url)));
}

const challengeHeaderOf = (reply: CameraReply) => reply.headers.get("www-authenticate") ?? "";

async function sendWithDigest(
  session: CameraSession,
  url: string,
  options: CameraRequestOptions,
): Promise<CameraReply> {
  const first = await session.sendOnce(url, options);
  if (first.status !== 401) return first;
  const challenge = pickDigestChallenge(challengeHeaderOf(first));
  if (challenge === undefined) return first;
  return answerChallenge(session, first, challenge, url, options.method, (authorization) =>
    session.sendOnce(url, {
      ...options,
      headers: { ...options.headers, Authorization: authorization },
    }),
  );
}

/**
 * Posts `body` with Digest and reads the reply to its end; a connection that fails, before or
 * during the reply, is a `NetworkConnectionError` naming `path`.
 */
export async function postAndRead(
  session: CameraSession,
  url: string,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<ReadReply> {
  try {
    const reply = await sendWithDigest(session, url, {
      method: "POST",
      headers,
      body,
      signal: session.signal,
    });
    // A camera that drops the connection in the middle of its reply is as unreachable as one
    // that never answered.
    const text = await reply.body.text();
    return { response: { ...reply, text: () => Promise.resolve(text) }, text };
  } catch (error) {
    if (isAbortError(error) || error instanceof HttpFallbackDisabledError) throw error;
    if (isNetworkConnectionError(error)) {
      throw new NetworkConnectionError(`Network connection failed for path: ${path}`, {
        cause: error,
      });
    }
    throw error;
  }
}

/**
 * Sends a body to an address whose Digest challenge is fetched first with a bare probe: the body
 * can go out only once, so the challenge cannot come from a first try, whatever the scheme.
 */
export async function uploadWithProbe(
  session: CameraSession,
  url: string,
  body: UploadBody,
  headers: Record<string, string>,
): Promise<Response> {
  const { signal } = session;
  const probe = await session.sendOnce(url, {
    method: "GET",
    headers: { "Content-Type": "application/octet-stream" },
    signal,
  });
  if (probe.status !== 401) {
    await probe.body.dump();
    throw new UploadProbeError(probe.status);
  }
  const challenge = challengeToAnswer(challengeHeaderOf(probe));
  const reply = await answerChallenge(session, probe, challenge, url, "POST", (authorization) =>
    session.sendOnce(url, {
      method: "POST",
      headers: { ...headers, Authorization: authorization },
      body: toReadable(body),
      signal,
    }),
  );
  return toFetchResponse(reply);
}

/** A Digest-authenticated GET whose reply is handed back unread. */
export async function getUnread(session: CameraSession, url: string): Promise<Response> {
  const { signal } = session;
  return toFetchResponse(await sendWithDigest(session, url, { method: "GET", signal }));
}
