// The cameras of the add-range benchmark, in a process of their own so that their work is not
// billed to the adds being measured. Arguments: how many cameras, and every how-many-th of ten
// hangs (accepts requests and never answers). Reports each camera's request values over IPC.
import { startCameraSimulator } from "@lumivane/camera-simulator";

const [count = "256", hangingPerTen = "3"] = process.argv.slice(2);
const simulator = await startCameraSimulator({ count: Number(count) });
const cameras = simulator.cameras.map((camera, index) => {
  const hangs = index % 10 < Number(hangingPerTen);
  if (hangs) camera.switches.connection = "hang";
  return { ...camera.requestParams(), hangs };
});
process.send?.({ cameras });
process.on("disconnect", () => {
  void simulator.close().finally(() => process.exit(0));
});
