// Run inside a network namespace of its own (see onvifUtil.integration.test.ts): starts one
// simulated camera and a probe responder, signs in with onvif-util, and prints what it said.
import { execFile } from "node:child_process";
import { DEFAULT_SIMULATOR_CREDENTIALS, startCameraSimulator } from "../startCameraSimulator.js";
import { startCameraDiscovery } from "../discovery/startCameraDiscovery.js";

const commands = process.argv.slice(2).join("\n");
const simulator = await startCameraSimulator({ firstAddress: "127.0.0.1" });
const camera = simulator.cameras[0]!;
const responder = await startCameraDiscovery(simulator.cameras);
try {
  const { username, password } = DEFAULT_SIMULATOR_CREDENTIALS;
  const result = await new Promise<{ output: string; code: number | null }>((resolve) => {
    const child = execFile(
      "onvif-util",
      ["-u", username, "-p", password, camera.address],
      { timeout: 20_000 },
      (error, stdout, stderr) =>
        resolve({ output: `${stdout}${stderr}`, code: error ? (error.code as number) : 0 }),
    );
    child.stdin?.end(`${commands}\nquit\n`);
  });
  process.stdout.write(JSON.stringify(result));
} finally {
  await responder.close();
  await simulator.close();
}
