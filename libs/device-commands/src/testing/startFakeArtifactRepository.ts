import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type FakeRoute = (request: IncomingMessage, response: ServerResponse) => void;

export interface FakeArtifactRepository extends AsyncDisposable {
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  /** Every request as method, path with query, and the headers the repository reads. */
  readonly requests: { method: string; path: string; userAgent?: string; resultDetail?: string }[];
  /** Sets or replaces what one path answers. */
  route(path: string, answer: FakeRoute): void;
}

/** Answers a path with a status, headers and a body. */
export const answer =
  (
    status: number,
    body: string | Uint8Array = "",
    headers: Record<string, string> = {},
  ): FakeRoute =>
  (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };

/**
 * A stand-in for the firmware artifact repository on 127.0.0.1, playing the search and the
 * downloads that a test routes; unrouted paths answer 404.
 */
export async function startFakeArtifactRepository(): Promise<FakeArtifactRepository> {
  const routes = new Map<string, FakeRoute>();
  const requests: FakeArtifactRepository["requests"] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    const userAgent = request.headers["user-agent"];
    const resultDetail = request.headers["x-result-detail"];
    requests.push({
      method: request.method ?? "GET",
      path,
      ...(userAgent === undefined ? {} : { userAgent }),
      ...(typeof resultDetail === "string" ? { resultDetail } : {}),
    });
    (routes.get(path) ?? answer(404, "not found"))(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route: (path, handler) => {
      routes.set(path, handler);
    },
    [Symbol.asyncDispose]: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
