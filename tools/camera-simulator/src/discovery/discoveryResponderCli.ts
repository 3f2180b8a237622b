// Runs the discovery responder as its own process, so that a test can start it inside a network
// namespace (`ip netns exec`). Argument: the JSON of `DiscoveryResponderCliConfig`. Prints "ready",
// then one JSON line per probe received; stops when its standard input closes.
import { readFileSync } from "node:fs";
import { simulatedDiscoveryIdentity } from "./discoveryReply.js";
import { seededRandom } from "./seededRandom.js";
import { startDiscoveryResponder, type RespondingCamera } from "./startDiscoveryResponder.js";

export interface DiscoveryResponderCliConfig {
  /** Simulated cameras by number and address, or real replies to replay from a file. */
  cameras: ({ index: number; address: string } | { address: string; replayFile: string })[];
  joinOn: string[];
  seed?: number;
  maxDelayMs?: number;
}

const config = JSON.parse(process.argv[2] ?? "{}") as DiscoveryResponderCliConfig;
const cameras = config.cameras.map((camera): RespondingCamera =>
  "replayFile" in camera
    ? { address: camera.address, replay: readFileSync(camera.replayFile, "utf8") }
    : simulatedDiscoveryIdentity(camera.index, camera.address),
);
const responder = await startDiscoveryResponder({
  cameras,
  joinOn: config.joinOn,
  ...(config.seed !== undefined && { random: seededRandom(config.seed) }),
  ...(config.maxDelayMs !== undefined && { maxDelayMs: config.maxDelayMs }),
});
responder.onProbe((probe) => process.stdout.write(`${JSON.stringify(probe)}\n`));
process.stdout.write("ready\n");
process.stdin.resume();
process.stdin.on("end", () => {
  void responder.close().then(() => process.exit(0));
});
