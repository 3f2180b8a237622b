// The simulated cameras of the context-refresh benchmark, in a process of their own so that the
// cameras' work and their reply delay are not billed to the context being measured. It reports
// where they listen over IPC and, when asked, how many exchanges each camera saw since it was
// last asked.
import { startCameraSimulator } from "@lumivane/camera-simulator";

const [count = "2000", latencyMs = "20"] = process.argv.slice(2);
const simulator = await startCameraSimulator({ count: Number(count), firstAddress: "127.0.1.1" });
for (const camera of simulator.cameras) camera.state.replyLatencyMs = Number(latencyMs);

process.on("message", () => {
  const exchanges = simulator.cameras.map((camera) => camera.requests.length);
  for (const camera of simulator.cameras) camera.requests.length = 0;
  process.send?.({ exchanges });
});
process.send?.({
  cameras: simulator.cameras.map((camera) => camera.requestParams({ useHttps: false })),
});
process.on("disconnect", () => {
  void simulator.close().finally(() => process.exit(0));
});
