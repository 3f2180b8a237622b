/*
 * Runs an HTTP server on the loopback interface and keeps the URL and parsed JSON body of what it
 * receives. An entry is stored before the response goes out, so a client that has its response
 * finds it in `received`.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface Received {
  url: string;
  body: { client_id: string; events: { name: string; params: Record<string, unknown> }[] };
}

/** A local stand-in for the analytics collection endpoint that records every request. */
export async function startCollector(status = 204) {
  const received: Received[] = [];
  const server = createServer((request, response) => {
    let text = "";
    request.on("data", (chunk: Buffer) => (text += chunk.toString()));
    request.on("end", () => {
      received.push({ url: request.url ?? "", body: JSON.parse(text) as Received["body"] });
      response.writeHead(status).end();
    });
  });
  // Port 0 lets the system pick a free port, whose number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}`,
    received,
    async [Symbol.asyncDispose]() {
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
