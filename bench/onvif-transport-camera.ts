// The simulated camera of the transport benchmark, in a process of its own so that the camera's
// work is not billed to the client being measured. It reports where it listens over IPC.
import { startCameraSimulator } from "@lumivane/camera-simulator";

const simulator = await startCameraSimulator({ count: 1 });
const camera = simulator.cameras[0]!;
// The simulator records every request; nothing reads the record here, so it is kept empty.
setInterval(() => (camera.requests.length = 0), 200);
process.send?.({ params: camera.requestParams(), httpsBaseUrl: camera.baseUrl("https") });
process.on("disconnect", () => {
  void simulator.close().finally(() => process.exit(0));
});
