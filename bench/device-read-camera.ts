// The four-head camera of the device-read benchmark, in a process of its own so that the
// camera's work and its reply delay are not billed to the read being measured. It reports where
// it listens over IPC and, when asked, the operations it saw since it was last asked.
import { setVideoHeads, startCameraSimulator } from "@lumivane/camera-simulator";

const [heads = "4", latencyMs = "20"] = process.argv.slice(2);
const simulator = await startCameraSimulator({ count: 1 });
const camera = simulator.cameras[0]!;
setVideoHeads(camera.state, Number(heads));
camera.state.replyLatencyMs = Number(latencyMs);

function operationOf(request: (typeof camera.requests)[number]): string {
  const action = request.action?.slice(request.action.lastIndexOf("/") + 1);
  return action ?? `${request.method} ${new URL(request.path, "http://camera").pathname}`;
}

process.on("message", () => {
  const operations = camera.requests.map(operationOf);
  camera.requests.length = 0;
  process.send?.({ operations });
});
process.send?.({ params: camera.requestParams({ useHttps: false }) });
process.on("disconnect", () => {
  void simulator.close().finally(() => process.exit(0));
});
