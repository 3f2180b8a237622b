// Starts simulated cameras from the command line: `npm run simulator -- --count 4`.
import { parseArgs } from "node:util";
import { install } from "undici";
import { DEFAULT_SIMULATOR_CREDENTIALS, startCameraSimulator } from "./startCameraSimulator.js";

// Loading undici 7 breaks Node 20's own fetch (which the log outputs use) unless it is installed
// as the global one, so that happens before anything else.
install();

function wholeNumber(name: string, text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`--${name} takes a whole number, not "${text}"`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      count: { type: "string", default: "1" },
      "first-address": { type: "string", default: "127.0.0.1" },
      "http-port": { type: "string", default: "0" },
      "https-port": { type: "string", default: "0" },
      username: { type: "string", default: DEFAULT_SIMULATOR_CREDENTIALS.username },
      password: { type: "string", default: DEFAULT_SIMULATOR_CREDENTIALS.password },
    },
  });
  const simulator = await startCameraSimulator({
    count: wholeNumber("count", values.count),
    firstAddress: values["first-address"],
    httpPort: wholeNumber("http-port", values["http-port"]),
    httpsPort: wholeNumber("https-port", values["https-port"]),
    credentials: { username: values.username, password: values.password },
  });
  for (const camera of simulator.cameras) {
    console.log(`camera ${camera.index + 1}: ${camera.baseUrl("http")} ${camera.baseUrl("https")}`);
  }
  console.log(`Sign in as ${values.username} with the password ${values.password}.`);
  console.log("Press Ctrl+C to stop.");

  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
