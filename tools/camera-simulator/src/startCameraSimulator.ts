import { createHash } from "node:crypto";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Credentials } from "./camera/authentication.js";
import { createSimulatedCamera, type SimulatedCamera } from "./camera/createSimulatedCamera.js";
import { replyStyleFor } from "./soap/replyStyle.js";
import { createSelfSignedCertificate } from "./tls/createSelfSignedCertificate.js";

export interface CameraSimulatorOptions {
  /** How many cameras; 1 when not given. */
  count?: number;
  /** The first camera's address; each further camera takes the next one. */
  firstAddress?: string;
  /**
   * The first camera's index, from which its identity is drawn (serial number, MAC address,
   * names); each further camera takes the next one. Simulators started side by side give each a
   * range of its own, so that no two of their cameras look like one camera. 0 when not given.
   */
  firstIndex?: number;
  /** Ports for every camera (each has its own address); 0 lets the system pick. */
  httpPort?: number;
  httpsPort?: number;
  credentials?: Credentials;
  /**
   * A folder that receives every reply envelope of an official ONVIF service, one file per
   * distinct envelope, for validating them against the schemas after a test run. Taken from
   * LUMIVANE_SIMULATOR_REPLIES when not given.
   */
  replyFolder?: string;
  /** Gives each camera a reply style drawn from this seed; the plain style when not given. */
  replyStyleSeed?: number;
}

export interface CameraSimulator extends AsyncDisposable {
  cameras: SimulatedCamera[];
  close(): Promise<void>;
}

/** The credentials every simulated camera accepts unless told otherwise. */
export const DEFAULT_SIMULATOR_CREDENTIALS: Credentials = {
  username: "admin",
  password: "Simulated-1",
};

// Named by content, so that a reply sent a thousand times is validated once.
function keepReply(folder: string, envelope: string): void {
  const name = createHash("sha256").update(envelope).digest("hex").slice(0, 32);
  writeFileSync(join(folder, `${name}.xml`), envelope);
}

function addressAt(first: string, offset: number): string {
  const parts = first.split(".").map(Number);
  if (
    parts.length !== 4 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)
  ) {
    throw new Error(`Not an IPv4 address: ${first}`);
  }
  const value =
    ((parts[0]! << 24) >>> 0) + (parts[1]! << 16) + (parts[2]! << 8) + parts[3]! + offset;
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join(".");
}

/** Starts simulated ONVIF cameras on consecutive loopback addresses. */
export async function startCameraSimulator(
  options: CameraSimulatorOptions = {},
): Promise<CameraSimulator> {
  const count = options.count ?? 1;
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`Camera count must be a whole number above 0: ${count}`);
  const firstIndex = options.firstIndex ?? 0;
  if (!Number.isInteger(firstIndex) || firstIndex < 0)
    throw new Error(`First camera index must be a whole number from 0: ${firstIndex}`);
  const firstAddress = options.firstAddress ?? "127.0.0.1";
  if (!firstAddress.startsWith("127."))
    throw new Error(`Simulated cameras stay on loopback addresses: ${firstAddress}`);
  const addresses = Array.from({ length: count }, (_, index) => addressAt(firstAddress, index));
  const tls = await createSelfSignedCertificate(addresses);
  const replyFolder = options.replyFolder ?? process.env.LUMIVANE_SIMULATOR_REPLIES;
  const onOfficialReply =
    replyFolder === undefined ? undefined : (envelope: string) => keepReply(replyFolder, envelope);
  const cameras = await Promise.all(
    addresses.map((address, index) =>
      createSimulatedCamera({
        index: firstIndex + index,
        address,
        httpPort: options.httpPort ?? 0,
        httpsPort: options.httpsPort ?? 0,
        tls,
        credentials: options.credentials ?? DEFAULT_SIMULATOR_CREDENTIALS,
        ...(onOfficialReply ? { onOfficialReply } : {}),
      }),
    ),
  );
  const seed = options.replyStyleSeed;
  if (seed !== undefined) {
    for (const camera of cameras) camera.switches.replyStyle = replyStyleFor(seed, camera.index);
  }
  const close = async () => {
    await Promise.all(cameras.map((camera) => camera.close()));
  };
  return { cameras, close, [Symbol.asyncDispose]: close };
}
