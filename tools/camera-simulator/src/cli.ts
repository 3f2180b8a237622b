// Starts simulated cameras from the command line: `npm run simulator -- --count 4`.
import { parseArgs } from "node:util";
import { install } from "undici";
import { startCameraDiscovery } from "./discovery/startCameraDiscovery.js";
import type { DiscoveryResponder } from "./discovery/startDiscoveryResponder.js";
import { DEFAULT_SIMULATOR_CREDENTIALS, startCameraSimulator } from "./startCameraSimulator.js";

// Loading undici 7 breaks Node 20's own fetch (which the log outputs use) unless it is installed
// as the global one, so that happens before anything else.
install();

const { username, password } = DEFAULT_SIMULATOR_CREDENTIALS;
/**
 * The defaults in brackets for the count, the address and the ports are plain text here, so a
 * change to those in `main` has to be made here as well.
 */
const HELP = `Starts simulated ONVIF cameras, each on its own loopback address.

Usage: npm run simulator -- [options]

  --count N              how many cameras (1)
  --first-address IP     the first camera's address, each next one the next address (127.0.0.1)
  --http-port N          the HTTP port of every camera; 0 lets the system pick (0)
  --https-port N         the HTTPS port of every camera; 0 lets the system pick (0)
  --username NAME        the user every camera accepts (${username})
  --password TEXT        that user's password (${password})
  --no-discovery         do not answer WS-Discovery probes
  --help                 print this and end
`;

/**
 * Takes digits alone, so "", "-1", "1.5" and "two" are refused, while "0" passes because the ports
 * use it.
 */
function wholeNumber(name: string, text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`--${name} takes a whole number, not "${text}"`);
  return Number(text);
}

/** The responder, or `undefined` with the reason printed: the cameras are of use without it. */
async function startDiscovery(
  cameras: Parameters<typeof startCameraDiscovery>[0],
): Promise<DiscoveryResponder | undefined> {
  try {
    const responder = await startCameraDiscovery(cameras);
    console.log("Answering WS-Discovery probes on 239.255.255.250:3702 for these cameras.");
    return responder;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.log(`Not answering WS-Discovery probes (${reason}); see the README on multicast.`);
    return undefined;
  }
}

async function main(): Promise<void> {
  // parseArgs throws on an unknown option or an absent value, which ends in the catch at the
  // bottom. Numbers arrive as text and go through `wholeNumber`.
  const { values } = parseArgs({
    options: {
      count: { type: "string", default: "1" },
      "first-address": { type: "string", default: "127.0.0.1" },
      "http-port": { type: "string", default: "0" },
      "https-port": { type: "string", default: "0" },
      username: { type: "string", default: username },
      password: { type: "string", default: password },
      "no-discovery": { type: "boolean", default: false },
      help: { type: "boolean", default: false },
    },
  });
  // Returns before any camera is started, so nothing keeps the process alive and it ends with code
  // 0.
  if (values.help) return void process.stdout.write(HELP);
  const simulator = await startCameraSimulator({
    count: wholeNumber("count", values.count),
    firstAddress: values["first-address"],
    httpPort: wholeNumber("http-port", values["http-port"]),
    httpsPort: wholeNumber("https-port", values["https-port"]),
    credentials: { username: values.username, password: values.password },
  });
  for (const camera of simulator.cameras) {
    // The command line's test reads this form, with the http address before the https one.
    console.log(`camera ${camera.index + 1}: ${camera.baseUrl("http")} ${camera.baseUrl("https")}`);
  }
  // Undefined both with --no-discovery and when the responder could not start, which is why `stop`
  // closes it with `?.`.
  const discovery = values["no-discovery"] ? undefined : await startDiscovery(simulator.cameras);
  console.log(`Sign in as ${values.username} with the password ${values.password}.`);
  // Stays after the camera lines, since the command line's test takes it as the sign that they are
  // complete.
  console.log("Press Ctrl+C to stop.");

  const stop = () => {
    // Both close at the same time, and the process exits with 0 once both are done; an undefined
    // responder counts as done.
    void Promise.all([discovery?.close(), simulator.close()]).then(() => process.exit(0));
  };
  // The handler is gone after its first call, so a second Ctrl+C gets Node's default and ends the
  // process at once if closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Bad arguments and cameras that fail to start both end here: the message without its stack, then
// exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
