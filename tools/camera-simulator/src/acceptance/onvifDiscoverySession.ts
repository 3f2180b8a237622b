// Run inside a network namespace of its own (see onvifDiscovery.integration.test.ts): starts the
// simulator's command line as `npm run simulator` does, finds its cameras with npm onvif's
// WS-Discovery, signs in to each at the address it announced, and prints what it found as JSON.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import onvif from "onvif";
import { DEFAULT_SIMULATOR_CREDENTIALS } from "../startCameraSimulator.js";

const CLI = fileURLToPath(new URL("../cli.ts", import.meta.url));

/** The camera lines the command line printed, once it is ready. */
async function startSimulator(args: string[]) {
  const child = spawn(process.execPath, ["--conditions=source", "--import", "tsx", CLI, ...args], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  let output = "";
  child.stdout.setEncoding("utf8");
  await new Promise<void>((resolve, reject) => {
    child.stdout.on("data", (chunk: string) => {
      output += chunk;
      if (output.includes("Press Ctrl+C to stop.")) resolve();
    });
    child.once("exit", (code) => reject(new Error(`the simulator ended (${code}): ${output}`)));
  });
  return { child, lines: output.split("\n").filter((line) => line.startsWith("camera ")) };
}

type Cam = InstanceType<typeof onvif.Cam>;

function probe(): Promise<Cam[]> {
  return new Promise((resolve, reject) =>
    onvif.Discovery.probe({ timeout: 2000 }, (error: unknown, found) =>
      error ? reject(error as Error) : resolve((found ?? []) as Cam[]),
    ),
  );
}

const { username, password } = DEFAULT_SIMULATOR_CREDENTIALS;

async function signIn(cam: Cam) {
  cam.username = username;
  cam.password = password;
  await new Promise<void>((resolve, reject) =>
    cam.connect((error: unknown) => (error ? reject(error as Error) : resolve())),
  );
  const information = await new Promise<{ serialNumber?: string }>((resolve, reject) =>
    cam.getDeviceInformation((error: unknown, value) =>
      error ? reject(error as Error) : resolve(value as { serialNumber?: string }),
    ),
  );
  return { address: `${cam.hostname}:${cam.port}`, serialNumber: information.serialNumber };
}

const simulator = await startSimulator(process.argv.slice(2));
try {
  const cams = await probe();
  const signedIn = await Promise.all(cams.map(signIn));
  process.stdout.write(JSON.stringify({ lines: simulator.lines, signedIn }));
} finally {
  simulator.child.kill("SIGTERM");
  await once(simulator.child, "exit");
}
