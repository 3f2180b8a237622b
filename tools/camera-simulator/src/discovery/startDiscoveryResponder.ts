import { createEmitter } from "@lumivane/device-model";
import { createSocket, type RemoteInfo, type Socket } from "node:dgram";
import { createProbeMatches, type DiscoveryIdentity } from "./discoveryReply.js";

const GROUP = "239.255.255.250";
const PORT = 3702;

/** A camera the responder plays: its own identity, or a real camera's recorded reply. */
export type RespondingCamera = DiscoveryIdentity | { address: string; replay: string };

export interface DiscoveryResponderOptions {
  cameras: readonly RespondingCamera[];
  /** The interface addresses on which to join the group. */
  joinOn: readonly string[];
  /** Draws each reply's delay as a fraction of `maxDelayMs`; `Math.random` when not given. */
  random?: () => number;
  maxDelayMs?: number;
}

/** One Probe as the responder saw it. */
export interface ReceivedProbe {
  /** The probed type's local name with its prefix ("dn:NetworkVideoTransmitter"), or "". */
  types: string;
  messageId: string | undefined;
  from: string;
}

export interface DiscoveryResponder extends AsyncDisposable {
  readonly probes: readonly ReceivedProbe[];
  /** Calls `listener` with every probe from now on; gives the call that stops it. */
  onProbe(listener: (probe: ReceivedProbe) => void): () => void;
  close(): Promise<void>;
}

// Cameras answer probes for their own types and probes without types; anything else is not theirs.
function isForCameras(types: string): boolean {
  return types === "" || /NetworkVideoTransmitter|:Device\b/.test(types);
}

function readProbe(text: string, from: string): ReceivedProbe | undefined {
  if (!/<([\w-]+:)?Probe[\s>]/.test(text) || text.includes("ProbeMatch")) return undefined;
  const types =
    /<(?:[\w-]+:)?Types[^>]*>([^<]*)<\/(?:[\w-]+:)?Types>/.exec(text)?.[1]?.trim() ?? "";
  const messageId = /<(?:[\w-]+:)?MessageID[^>]*>([^<]*)</.exec(text)?.[1]?.trim();
  return { types, messageId, from };
}

function bindSocket(socket: Socket, options: { address?: string; port: number }): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once("error", reject);
    socket.bind(options, () => {
      socket.off("error", reject);
      resolve();
    });
  });
}

/**
 * Answers WS-Discovery probes for simulated cameras, each after its own random delay of up to
 * `maxDelayMs` (500 ms by default), as real cameras spread their replies. Each camera replies from
 * its own address, so the address must exist on this machine (inside a test's network namespace).
 */
export async function startDiscoveryResponder(
  options: DiscoveryResponderOptions,
): Promise<DiscoveryResponder> {
  const random = options.random ?? Math.random;
  const maxDelayMs = options.maxDelayMs ?? 500;
  const probes: ReceivedProbe[] = [];
  const events = createEmitter<{ probe: ReceivedProbe }>();
  const timers = new Set<NodeJS.Timeout>();

  const listener = createSocket({ type: "udp4", reuseAddr: true });
  await bindSocket(listener, { port: PORT });
  for (const address of options.joinOn) listener.addMembership(GROUP, address);

  const senders = await Promise.all(
    options.cameras.map(async (camera) => {
      const socket = createSocket("udp4");
      await bindSocket(socket, { address: camera.address, port: 0 });
      return { camera, socket };
    }),
  );

  listener.on("message", (message: Buffer, remote: RemoteInfo) => {
    const probe = readProbe(message.toString("utf8"), remote.address);
    if (!probe) return;
    probes.push(probe);
    events.emit("probe", probe);
    if (!isForCameras(probe.types)) return;
    for (const { camera, socket } of senders) {
      const reply =
        "replay" in camera
          ? camera.replay
          : createProbeMatches(camera, probe.messageId ?? "urn:uuid:unknown");
      const timer = setTimeout(() => {
        timers.delete(timer);
        socket.send(reply, remote.port, remote.address);
      }, random() * maxDelayMs);
      timers.add(timer);
    }
  });

  const close = async () => {
    for (const timer of timers) clearTimeout(timer);
    const sockets = [listener, ...senders.map(({ socket }) => socket)];
    await Promise.all(
      sockets.map((socket) => new Promise<void>((done) => socket.close(() => done()))),
    );
  };
  return {
    probes,
    onProbe: (listener) => events.on("probe", listener),
    close,
    [Symbol.asyncDispose]: close,
  };
}
