import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import {
  DISCOVERY_RESPONDER_CLI,
  type DiscoveryResponderCliConfig,
  type ReceivedProbe,
} from "@lumivane/camera-simulator";

const REPO_ROOT = fileURLToPath(new URL("../../../../", import.meta.url));

function ip(...args: string[]): void {
  execFileSync("ip", args, { stdio: "pipe" });
}

/** A program run inside a namespace. */
export function spawnInNamespace(namespace: string, file: string, args: string[]): ChildProcess {
  return spawn("ip", ["netns", "exec", namespace, file, ...args], {
    cwd: REPO_ROOT,
    stdio: ["ignore", "pipe", "pipe"],
  });
}

/** A node process running a TypeScript file from source inside a namespace. */
export function runInNamespace(namespace: string, script: string, args: string[]): ChildProcess {
  return spawn(
    "ip",
    [
      "netns",
      "exec",
      namespace,
      process.execPath,
      "--import",
      "tsx",
      "--conditions=source",
      script,
      ...args,
    ],
    { cwd: REPO_ROOT, stdio: ["pipe", "pipe", "pipe"] },
  );
}

/** All of a process's output once it has exited by itself (its handles all closed). */
export function outputOf(
  child: ChildProcess,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  let stdout = "";
  let stderr = "";
  child.stdout?.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => child.on("exit", (code) => resolve({ code, stdout, stderr })));
}

export interface RunningResponder {
  /** Every probe the responder received so far. */
  readonly probes: ReceivedProbe[];
  stop(): Promise<void>;
}

/** One camera-side namespace: a veth pair whose client end lies in the client namespace. */
export interface CameraSegment {
  namespace: string;
  /** The client's address on this segment. */
  clientAddress: string;
  /** The client's interface on this segment. */
  clientInterface: string;
  /** Free addresses on the camera side, for simulated cameras. */
  cameraAddress(host: number): string;
}

/**
 * A client namespace with two interfaces, each a veth pair to a camera namespace of its own, so
 * that a datagram reaches a camera namespace only when it left on that interface.
 */
export interface DiscoveryNetwork {
  client: string;
  segments: [CameraSegment, CameraSegment];
  startResponder(
    segment: CameraSegment,
    config: Omit<DiscoveryResponderCliConfig, "joinOn">,
  ): Promise<RunningResponder>;
  close(): Promise<void>;
}

export function createDiscoveryNetwork(options: { cameraHosts: number[] }): DiscoveryNetwork {
  const tag = randomBytes(3).toString("hex");
  const client = `lvdc-${tag}`;
  const namespaces = [client];
  const responders = new Set<RunningResponder>();
  const close = async () => {
    await Promise.all([...responders].map((responder) => responder.stop()));
    for (const namespace of namespaces) {
      try {
        ip("netns", "del", namespace);
      } catch {
        // Not made, or gone already.
      }
    }
  };
  try {
    ip("netns", "add", client);
    ip("-n", client, "link", "set", "lo", "up");
    const segments = [1, 2].map((subnet): CameraSegment => {
      const namespace = `lvd${subnet}-${tag}`;
      const clientInterface = `lvc${subnet}${tag}`;
      const cameraInterface = `lvd${subnet}${tag}`;
      ip("netns", "add", namespace);
      namespaces.push(namespace);
      ip(
        "link",
        "add",
        clientInterface,
        "netns",
        client,
        "type",
        "veth",
        "peer",
        "name",
        cameraInterface,
        "netns",
        namespace,
      );
      const clientAddress = `10.231.${subnet}.1`;
      const cameraAddress = (host: number) => `10.231.${subnet}.${host}`;
      ip("-n", client, "addr", "add", `${clientAddress}/24`, "dev", clientInterface);
      for (const host of options.cameraHosts) {
        ip("-n", namespace, "addr", "add", `${cameraAddress(host)}/24`, "dev", cameraInterface);
      }
      ip("-n", namespace, "link", "set", "lo", "up");
      ip("-n", client, "link", "set", clientInterface, "up");
      ip("-n", namespace, "link", "set", cameraInterface, "up");
      return { namespace, clientAddress, clientInterface, cameraAddress };
    }) as [CameraSegment, CameraSegment];
    // Clients that leave the outgoing interface to the routing table send on the first segment.
    ip("-n", client, "route", "add", "224.0.0.0/4", "dev", segments[0].clientInterface);

    const startResponder = async (
      segment: CameraSegment,
      config: Omit<DiscoveryResponderCliConfig, "joinOn">,
    ): Promise<RunningResponder> => {
      const child = runInNamespace(segment.namespace, DISCOVERY_RESPONDER_CLI, [
        JSON.stringify({ ...config, joinOn: [segment.cameraAddress(options.cameraHosts[0] ?? 2)] }),
      ]);
      const exited = outputOf(child);
      const probes: ReceivedProbe[] = [];
      const lines = createInterface({ input: child.stdout! });
      await new Promise<void>((resolve, reject) => {
        child.on("exit", (code) => reject(new Error(`Responder ended with ${code}`)));
        lines.on("line", (line) => {
          if (line === "ready") resolve();
          else probes.push(JSON.parse(line) as ReceivedProbe);
        });
      });
      const responder: RunningResponder = {
        probes,
        stop: async () => {
          responders.delete(responder);
          child.stdin?.end();
          await exited;
        },
      };
      responders.add(responder);
      return responder;
    };
    return { client, segments, startResponder, close };
  } catch (error) {
    void close();
    throw error;
  }
}
