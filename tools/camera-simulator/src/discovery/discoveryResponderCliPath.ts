import { fileURLToPath } from "node:url";

/** The responder's command-line script, for starting it inside a network namespace. */
export const DISCOVERY_RESPONDER_CLI = fileURLToPath(
  new URL("./discoveryResponderCli.ts", import.meta.url),
);
