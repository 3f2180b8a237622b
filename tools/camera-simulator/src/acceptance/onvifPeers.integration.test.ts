// Two ONVIF clients that no one here wrote, as a check that the simulated cameras look like
// cameras to them: each signs in and reads what every client reads first.
import NodeOnvif from "node-onvif";
import onvif from "onvif";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SimulatedCamera } from "../camera/createSimulatedCamera.js";
import {
  DEFAULT_SIMULATOR_CREDENTIALS,
  startCameraSimulator,
  type CameraSimulator,
} from "../startCameraSimulator.js";

/**
 * Both are assigned in beforeAll, so they may be read inside tests and functions but not while the
 * module loads.
 */
let simulator: CameraSimulator;
let camera: SimulatedCamera;

beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.47" });
  camera = simulator.cameras[0]!;
});
afterAll(() => simulator.close());

const { username, password } = DEFAULT_SIMULATOR_CREDENTIALS;
/**
 * The stream port is matched as any number, while host and token must be exact; the anchors rule
 * out anything added after the token.
 */
const streamOf = (token: string) => new RegExp(`^rtsp://127\\.0\\.0\\.47:\\d+/stream/${token}$`);
/**
 * A function and not a constant, because the camera's base address is known only once the
 * simulator runs.
 */
const snapshotOf = (token: string) =>
  `${camera.baseUrl("http")}/onvif-http/snapshot?profile=${token}`;

/** The callback style of the `onvif` package, as a promise. */
function called<T>(
  start: (done: (error: unknown, value: T | undefined) => void) => void,
): Promise<T | undefined> {
  // An error passed to the callback rejects the promise, so a refused sign-in fails the test at
  // its await.
  return new Promise((resolve, reject) =>
    start((error, value) => (error ? reject(error as Error) : resolve(value))),
  );
}

describe("the npm client onvif", () => {
  it("signs in and reads the device information, profiles, stream and snapshot addresses", async () => {
    // With autoconnect off the client waits for the explicit connect below, whose callback reports
    // the result.
    const cam = new onvif.Cam({
      hostname: camera.address,
      port: camera.httpPort,
      username,
      password,
      autoconnect: false,
    });
    // Has to come first: the profiles read further down are filled in by connecting.
    await called((done) => cam.connect(done));
    const information = await called<unknown>((done) => cam.getDeviceInformation(done));
    expect(information).toMatchObject({ manufacturer: "Norvessa", serialNumber: "SIM000001" });
    // The package keeps each profile as parsed, its token among the attributes.
    const tokens = (cam.profiles ?? []).map((profile) => (profile.$ as { token: string }).token);
    expect(tokens).toStrictEqual(["Profile_1", "Profile_2"]);
    // Asks for the second profile, so a camera that ignored the token and answered with its first
    // would fail.
    const stream = await called<{ uri: string }>((done) =>
      cam.getStreamUri({ protocol: "RTSP", profileToken: "Profile_2" }, done),
    );
    expect(stream?.uri).toMatch(streamOf("Profile_2"));
    const snapshot = await called<{ uri: string }>((done) =>
      cam.getSnapshotUri({ profileToken: "Profile_2" }, done),
    );
    expect(snapshot?.uri).toBe(snapshotOf("Profile_2"));
  });
});

describe("the npm client node-onvif", () => {
  it("signs in and reads the device information, profiles, stream and snapshot addresses", async () => {
    // This client takes the address of the device service itself, where the other takes host and
    // port.
    const device = new NodeOnvif.OnvifDevice({
      xaddr: `${camera.baseUrl("http")}/onvif/device_service`,
      user: username,
      pass: password,
    });
    // Signs in and returns the device information in one step, with capitalised keys unlike the
    // other client's. The profile list is then read without a further wait.
    const information = await device.init();
    expect(information).toMatchObject({ Manufacturer: "Norvessa", SerialNumber: "SIM000001" });
    const profiles = device.getProfileList();
    expect(profiles.map((profile) => profile.token)).toStrictEqual(["Profile_1", "Profile_2"]);
    // Stream and snapshot addresses are already part of the profile here, so no separate requests
    // are made for them.
    expect(profiles[1]).toMatchObject({
      stream: { rtsp: expect.stringMatching(streamOf("Profile_2")) },
      snapshot: snapshotOf("Profile_2"),
    });
  });
});
