import { once } from "node:events";
import net from "node:net";

/** The path of a profile's stream on the camera's RTSP listener. */
export const streamPath = (profileToken: string) => `/stream/${encodeURIComponent(profileToken)}`;

// Just enough RTSP for a client to see that the stream address it was given is served:
// OPTIONS and DESCRIBE are answered, every other method is refused.
function answer(request: string): string {
  const [requestLine = "", ...headerLines] = request.split("\r\n");
  const [method = "", target = ""] = requestLine.split(" ");
  const cseq =
    headerLines
      .find((line) => /^cseq:/i.test(line))
      ?.slice(5)
      .trim() ?? "0";
  const head = (status: string, headers: string[], body = "") =>
    [
      `RTSP/1.0 ${status}`,
      `CSeq: ${cseq}`,
      ...headers,
      `Content-Length: ${Buffer.byteLength(body)}`,
    ]
      .join("\r\n")
      .concat("\r\n\r\n", body);
  if (method === "OPTIONS") return head("200 OK", ["Public: OPTIONS, DESCRIBE"]);
  if (method === "DESCRIBE") {
    const sdp = [
      "v=0",
      "o=- 0 0 IN IP4 0.0.0.0",
      "s=Simulated stream",
      "t=0 0",
      "m=video 0 RTP/AVP 96",
      "a=rtpmap:96 H264/90000",
      "",
    ].join("\r\n");
    return head("200 OK", ["Content-Type: application/sdp", `Content-Base: ${target}/`], sdp);
  }
  return head("405 Method Not Allowed", ["Allow: OPTIONS, DESCRIBE"]);
}

/** A camera's RTSP listener on `address`; `port` 0 lets the system pick. */
export async function createRtspListener(address: string, port: number) {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
    socket.on("error", () => socket.destroy());
    let pending = "";
    socket.on("data", (chunk) => {
      pending += chunk.toString("latin1");
      let end: number;
      while ((end = pending.indexOf("\r\n\r\n")) !== -1) {
        socket.write(answer(pending.slice(0, end)));
        pending = pending.slice(end + 4);
      }
    });
  });
  server.listen(port, address);
  await once(server, "listening");
  return {
    port: (server.address() as net.AddressInfo).port,
    async close(): Promise<void> {
      const closed = new Promise((resolve) => server.close(resolve));
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}
