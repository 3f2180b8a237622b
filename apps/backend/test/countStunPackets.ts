import { createSocket } from "node:dgram";
import type { Page } from "playwright-core";

/**
 * Makes a WebRTC offer in the page with a STUN server on a UDP listener of 127.0.0.1, waits for
 * the candidates to be gathered and answers how many packets reached the listener.
 */
export async function countStunPackets(page: Page): Promise<number> {
  const socket = createSocket("udp4");
  let packets = 0;
  socket.on("message", () => (packets += 1));
  await new Promise<void>((resolve) => socket.bind(0, "127.0.0.1", resolve));
  try {
    await page.evaluate(async (port) => {
      const connection = new RTCPeerConnection({
        iceServers: [{ urls: `stun:127.0.0.1:${port}` }],
      });
      connection.createDataChannel("probe");
      const gathered = new Promise<void>((resolve) => {
        connection.onicegatheringstatechange = () => {
          if (connection.iceGatheringState === "complete") resolve();
        };
        setTimeout(resolve, 3000);
      });
      await connection.setLocalDescription(await connection.createOffer());
      await gathered;
      connection.close();
    }, socket.address().port);
    return packets;
  } finally {
    socket.close();
  }
}
