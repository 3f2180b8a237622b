// Child process of the firmware benchmark: simulated cameras and a plain upload sink, kept out of
// the measured process because the simulator holds each received image in memory.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { startCameraSimulator } from "@lumivane/camera-simulator";
import { install } from "undici";

install();
const count = Number(process.argv[2] ?? "20");
const simulator = await startCameraSimulator({ count, firstAddress: "127.0.0.51" });
for (const camera of simulator.cameras) {
  camera.state.deviceSettings.firmware.uploadDelayMs = 0;
  camera.state.deviceSettings.firmware.expectedDownTimeMs = 50;
}
// The simulator records every request with its body; an image of 200 MB each would pile up.
setInterval(() => {
  for (const camera of simulator.cameras) camera.requests.length = 0;
}, 50);
// Takes a body and forgets it: the cost of the bare upload without a camera behind it.
const sink = createServer((request, response) => {
  request.on("data", () => undefined);
  request.on("end", () => response.end("OK"));
});
await new Promise<void>((resolve) => sink.listen(0, "127.0.0.1", resolve));
console.log(
  JSON.stringify({
    cameras: simulator.cameras.map((camera) => camera.requestParams({ useHttps: false })),
    sinkUrl: `http://127.0.0.1:${(sink.address() as AddressInfo).port}/upload`,
  }),
);
process.stdin.resume();
process.stdin.on("end", () => {
  sink.close();
  void simulator.close().then(() => process.exit(0));
});
