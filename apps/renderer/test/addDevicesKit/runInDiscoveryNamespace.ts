import { runInNetworkNamespace } from "@lumivane/camera-simulator";

/** The address of the namespace's one external interface, from which discovery probes. */
export const PROBE_INTERFACE_ADDRESS = "10.237.0.1";

// A network namespace with loopback and one veth pair whose first end carries the multicast
// group: discovery probes only from external interfaces, and the probes loop back to the
// responder listening there. Nothing leaves the namespace.
const NAMESPACE_SETUP = [
  "ip link set lo up",
  "ip link add disc0 type veth peer name disc1",
  `ip addr add ${PROBE_INTERFACE_ADDRESS}/24 dev disc0`,
  "ip link set disc1 up",
  "ip link set disc0 up",
  "ip route add 239.0.0.0/8 dev disc0",
  'exec "$0" "$@"',
].join(" && ");

/** Runs a TypeScript file from source in a new network namespace; its standard output. */
export function runInDiscoveryNamespace(script: string, timeoutMs: number): Promise<string> {
  return runInNetworkNamespace(NAMESPACE_SETUP, script, [PROBE_INTERFACE_ADDRESS], timeoutMs);
}
