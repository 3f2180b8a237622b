import { once } from "node:events";
import { createServer } from "node:https";
import type { AddressInfo, Socket } from "node:net";
import { AuthenticationMode, createSelfSignedCertificate } from "@lumivane/camera-simulator";
import { createHttpSenderFactory, WSDL_URLS } from "@lumivane/onvif-client";
import { request } from "undici";
import { describe, expect, it } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";

// A simulator of its own, so that the camera's connections are counted from the first request.
const session = useSimulatorSession();
const camera = () => session.camera();
const DEVICE_PATH = "/onvif/device_service";
const ENVELOPE = `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}"><SOAP-ENV:Body><tds:GetDeviceInformation/></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

describe("the camera requests' connections", () => {
  it("answers a Digest challenge and sends the next operations over the one connection", async () => {
    camera().switches.authentication = AuthenticationMode.Digest;
    const sender = session.createHttpSender(
      {
        ...camera().requestParams({ useHttps: true }),
        relativePath: DEVICE_PATH,
        actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
      },
      new AbortController().signal,
    );
    const before = camera().tlsHandshakes();
    for (let operation = 0; operation < 4; operation += 1) {
      await sender.post(DEVICE_PATH, ENVELOPE);
    }
    expect(camera().requests.filter(({ authorization }) => authorization)).toHaveLength(4);
    expect(camera().tlsHandshakes() - before).toBe(1);
  });

  it("never sends a request on a connection before the reply ahead of it is done", async () => {
    const identity = await createSelfSignedCertificate(["127.0.0.1"]);
    // Each reply's head goes out at once and its body a while later; a request arriving on a
    // connection whose reply is not finished would have been pipelined behind it.
    const unfinished = new Map<Socket, number>();
    let mostAtOnce = 0;
    const server = createServer(identity, (incoming, reply) => {
      const socket = incoming.socket;
      const count = (unfinished.get(socket) ?? 0) + 1;
      unfinished.set(socket, count);
      mostAtOnce = Math.max(mostAtOnce, count);
      reply.writeHead(200, { "Content-Type": "text/plain" });
      reply.write("first part ");
      setTimeout(() => reply.end("last part"), 50);
      reply.once("finish", () => unfinished.set(socket, (unfinished.get(socket) ?? 1) - 1));
    });
    server.listen(0, "127.0.0.1");
    await once(server, "listening");
    const factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
    try {
      const url = `https://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;
      const options = () => ({ httpFallbackEnabled: true, httpsPort: undefined });
      const first = await factory.fetchPage(url, options);
      // The first reply's head is in and its body still coming when the second page is asked.
      const second = factory.fetchPage(url, options);
      expect(await first.text()).toBe("first part last part");
      expect(await (await second).text()).toBe("first part last part");
      expect(mostAtOnce).toBe(1);
    } finally {
      await factory.close();
      server.closeAllConnections();
      server.close();
    }
  });
});
