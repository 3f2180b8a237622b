// Child process of the firmware benchmark: simulated cameras, kept out of the measured process
// because the simulator holds each received image in memory. Prints the cameras as one JSON line;
// each "reset" line on its input, once the cameras are back from their reboot, gives them their
// old firmware version again (answered with a "reset" line), so that a next round upgrades them
// once more.
import { createInterface } from "node:readline";
import { startCameraSimulator } from "@lumivane/camera-simulator";
import { delay } from "@lumivane/device-model/node";
import { install } from "undici";

install();
const count = Number(process.argv[2] ?? "20");
const simulator = await startCameraSimulator({ count, firstAddress: "127.0.0.51" });
const DOWN_TIME_MS = 50;
for (const camera of simulator.cameras) {
  camera.state.deviceSettings.firmware.uploadDelayMs = 0;
  camera.state.deviceSettings.firmware.expectedDownTimeMs = DOWN_TIME_MS;
}
const versionsBefore = simulator.cameras.map(
  (camera) => camera.state.deviceInformation.firmwareVersion,
);
// The simulator records every request with its body; an image of 200 MB each would pile up.
setInterval(() => {
  for (const camera of simulator.cameras) camera.requests.length = 0;
}, 50);
console.log(
  JSON.stringify({
    cameras: simulator.cameras.map((camera) => camera.requestParams({ useHttps: false })),
  }),
);
for await (const line of createInterface({ input: process.stdin })) {
  if (line !== "reset") continue;
  await delay(DOWN_TIME_MS * 4);
  simulator.cameras.forEach((camera, index) => {
    camera.state.deviceInformation.firmwareVersion = versionsBefore[index]!;
  });
  console.log("reset");
}
await simulator.close();
process.exit(0);
