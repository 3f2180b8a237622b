// The bare sides of the context-refresh benchmark: the very requests one camera received during
// a refresh, sent again to every camera, 50 cameras at once, each camera's requests in turn, with
// the same Digest exchange (a bare request, then the answer to its challenge) and the same XML
// parse of every ONVIF reply, through the dispatcher and through fetch. No store, no commands,
// no notifications: what is left is what any client of these cameras pays.
import { parseXmlResponse, type RequestParams } from "@lumivane/onvif-client";
import { Agent, fetch } from "undici";
import { bareDigest } from "./bareDigest.js";

/** One request of a read as the camera received it. */
export interface RecordedRequest {
  scheme: "http" | "https";
  method: string;
  path: string;
  body: string;
  contentType: string | undefined;
  /** The second request of a Digest exchange: the replay makes it from the first one's answer. */
  signedIn: boolean;
}

interface Reply {
  status: number;
  challenge: string;
  text(): Promise<string>;
  drop(): Promise<void>;
}

type Exchange = (
  origin: string,
  path: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
) => Promise<Reply>;

function dispatcherExchange(agent: Agent): Exchange {
  return async (origin, path, method, headers, body) => {
    const reply = await agent.request({ origin, path, method, headers, body });
    return {
      status: reply.statusCode,
      challenge: [reply.headers["www-authenticate"] ?? ""].flat().join(", "),
      text: () => reply.body.text(),
      drop: () => reply.body.dump(),
    };
  };
}

function fetchExchange(agent: Agent): Exchange {
  return async (origin, path, method, headers, body) => {
    const reply = await fetch(`${origin}${path}`, { method, headers, body, dispatcher: agent });
    return {
      status: reply.status,
      challenge: reply.headers.get("www-authenticate") ?? "",
      text: () => reply.text(),
      drop: async () => void (await reply.arrayBuffer()),
    };
  };
}

/** One camera's read replayed; gives the exchanges it took. */
async function replayRead(
  exchange: Exchange,
  camera: RequestParams,
  requests: readonly RecordedRequest[],
): Promise<number> {
  let exchanges = 0;
  for (const request of requests) {
    if (request.signedIn) continue;
    const port = request.scheme === "https" ? camera.httpsPort : camera.httpPort;
    const origin = `${request.scheme}://${camera.ipAddress}:${String(port)}`;
    const headers: Record<string, string> = request.contentType
      ? { "Content-Type": request.contentType }
      : {};
    const body = request.method === "POST" ? request.body : undefined;
    let reply = await exchange(origin, request.path, request.method, headers, body);
    exchanges += 1;
    if (reply.status === 401 && reply.challenge.includes("Digest")) {
      await reply.drop();
      const { username, password } = camera;
      const authorization = bareDigest(
        reply.challenge,
        username,
        password,
        request.path,
        request.method,
      );
      reply = await exchange(
        origin,
        request.path,
        request.method,
        { ...headers, Authorization: authorization },
        body,
      );
      exchanges += 1;
    }
    const text = await reply.text();
    if (request.path.includes("/onvif/")) await parseXmlResponse(text);
  }
  return exchanges;
}

export interface Replay {
  name: string;
  /** Replays the read on the first `size` cameras, `concurrency` at once; gives the exchanges. */
  run(size: number, concurrency: number): Promise<number>;
  close(): Promise<void>;
}

/** The replays through the dispatcher and through fetch, each on a pool of its own. */
export function createReplays(
  cameras: readonly RequestParams[],
  requests: () => readonly RecordedRequest[],
): Replay[] {
  return (
    [
      ["bare dispatcher", dispatcherExchange],
      ["bare fetch", fetchExchange],
    ] as const
  ).map(([name, makeExchange]) => {
    const agent = new Agent({ connect: { rejectUnauthorized: false } });
    const exchange = makeExchange(agent);
    return {
      name,
      async run(size, concurrency) {
        let next = 0;
        let exchanges = 0;
        const worker = async () => {
          while (next < size) {
            const camera = cameras[next]!;
            next += 1;
            const count = await replayRead(exchange, camera, requests());
            exchanges += count;
          }
        };
        await Promise.all(Array.from({ length: concurrency }, worker));
        return exchanges;
      },
      close: () => agent.close(),
    };
  });
}
