import type { ServerResponse } from "node:http";

/** Sends `body` chunked, in two chunks, as cameras that stream their replies do. */
export function writeInChunks(res: ServerResponse, body: string): void {
  const bytes = Buffer.from(body);
  const half = Math.floor(bytes.length / 2);
  res.write(bytes.subarray(0, half));
  res.end(bytes.subarray(half));
}
