/*
 * Opens cameras' web pages in real headless Chromium windows, with simulated cameras on loopback
 * addresses, and checks sign-in, confinement to the camera's origin, certificate trust and
 * failures. A test registers a device with addDevice, which the handler finds through the shared
 * store, and passes it to open, which returns the answer together with the launched window. Trust
 * is held by the handler, so tests create their own and start without any. The cameras are shared,
 * which is why tests that change a camera's behaviour restore it in a finally block.
 */
import { existsSync } from "node:fs";
import { X509Certificate } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  createSelfSignedCertificate,
  startCameraSimulator,
  webInterfaceBehaviour,
  type CameraSimulator,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import { WebUIVersion, type Device } from "@lumivane/device-model";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { createTestDevice } from "@lumivane/device-model/testing";
import { findChromium } from "../src/desktop/findChromium.js";
import {
  createWebUIHandler,
  type WebUIHandler,
  type WebUIHandlerOptions,
} from "../src/desktop/webui/createWebUIHandler.js";
import { LEFT_ORIGIN } from "../src/desktop/webui/bindWebUIWindow.js";
import { launchCameraWindow, type CameraWindow } from "../src/desktop/webui/launchCameraWindow.js";
import {
  openAnalyticsWebUI,
  type OpenAnalyticsWebUIOptions,
} from "../src/desktop/webui/openAnalyticsWebUI.js";
import { spkiFingerprint } from "../src/desktop/webui/readCertificateFingerprint.js";
import { countStunPackets } from "./countStunPackets.js";

const executablePath = findChromium();
const devices = new Map<string, Device>();
/**
 * A lookup in the map; an id that was never added resolves to undefined.
 */
const store = { findDeviceById: (id: string) => Promise.resolve(devices.get(id)) };
// Two cameras sharing one certificate, and a third with a certificate of its own.
let pair: CameraSimulator;
let other: CameraSimulator;
let velweb: SimulatedCamera;
let legacy: SimulatedCamera;
let foreign: SimulatedCamera;
/**
 * Also keeps windows that a test has closed itself; closing those again in afterAll has to be
 * harmless.
 */
const opened: CameraWindow[] = [];

beforeAll(async () => {
  pair = await startCameraSimulator({ count: 2, firstAddress: "127.0.0.61" });
  other = await startCameraSimulator({ firstAddress: "127.0.0.63" });
  // The cast turns the array into a pair, which holds because two cameras were asked for.
  [velweb, legacy] = pair.cameras as [SimulatedCamera, SimulatedCamera];
  foreign = other.cameras[0]!;
  // Has to be set before any addDevice call, which reads the same flag to choose the device's
  // web-interface version.
  legacy.state.webPage.velweb = false;
});

afterAll(async () => {
  // closed is awaited as well as close(), because the profile folder is gone only once it settles.
  // The cameras stay up until the windows are closed.
  await Promise.all(opened.map(({ window, closed }) => window.close().then(() => closed)));
  await pair?.close();
  await other?.close();
});

let nextId = 0;
/**
 * Writes the password to the camera as well, so that camera and device agree. It stays there: a
 * later call without a password takes over whatever the camera has by then, including the odd ones
 * from the first test.
 */
function addDevice(camera: SimulatedCamera, options: { https?: boolean; password?: string } = {}) {
  const password = options.password ?? camera.state.users[0]!.password;
  camera.state.users[0]!.password = password;
  // The counter gives each device its own id, the first ending in 000000000001, and with it a
  // window key of its own.
  const device = createTestDevice({
    id: `00000000-0000-4000-8000-${String(++nextId).padStart(12, "0")}`,
    webUIVersion: camera.state.webPage.velweb ? WebUIVersion.Velweb : WebUIVersion.Legacy,
    config: {
      ipAddress: camera.address,
      username: camera.state.users[0]!.username,
      password,
      httpPort: camera.httpPort,
      httpsPort: camera.httpsPort,
      useHttps: options.https === true,
    },
  });
  devices.set(device.id, device);
  return device;
}

function open(
  handler: WebUIHandler,
  device: Device,
  address = "http://front-end.invalid/web/camera/live-view",
  options?: OpenAnalyticsWebUIOptions,
) {
  // Set by launch before the answer arrives. When nothing is launched it stays undefined despite
  // the assertion below, so in that case callers may read the answer alone.
  let last: CameraWindow | undefined;
  const result = openAnalyticsWebUI(
    {
      getHandler: () => handler,
      getProjectStore: () => store,
      async launch(options) {
        const cameraWindow = await launchCameraWindow({
          ...options,
          executablePath,
          headless: true,
        });
        last = cameraWindow;
        // Recorded before the opening goes on, so a window whose opening then fails is still
        // closed in afterAll.
        opened.push(cameraWindow);
        return cameraWindow;
      },
    },
    address,
    device.id,
    `webui-${device.id}`,
    options,
  );
  return result.then((answer) => ({ answer, cameraWindow: last! }));
}

const certificateOf = (camera: SimulatedCamera) =>
  spkiFingerprint(new X509Certificate([...camera.state.keystore.certificates.values()][0]!.der));

/**
 * Five attempts 20 ms apart, about 100 ms for each wait, so that the cases that run out of
 * attempts end quickly.
 */
const fast: WebUIHandlerOptions = {
  loginWait: { intervalMs: 20, attempts: 5 },
  pageWait: { intervalMs: 20, attempts: 5 },
};

describe("camera web-interface windows", () => {
  // The passwords hold quotes, backslashes and a template placeholder. Pasted unescaped into a
  // script they would break it or set window.pwned, so a plain sign-in with that variable
  // undefined shows they were handled as text.
  it.each([
    {
      generation: "Velweb",
      // A function, because this table is built while the tests are collected, before beforeAll
      // has assigned the cameras.
      camera: () => velweb,
      address: "https://front-end.invalid/web/camera/live-view",
      path: "/web/camera/live-view",
      title: "Live View",
      password: `q'u"o\`te\\back$slash\${(window.pwned = 1)}`,
    },
    {
      generation: "legacy",
      camera: () => legacy,
      address: "https://front-end.invalid/web/setup-analytics-full-feature.shtml",
      path: "/web/setup-analytics-full-feature.shtml",
      title: "Analytics",
      password: `"; window.pwned = 1; "'\\n$\${1}`,
    },
  ])(
    "opens the $generation page signed in at the camera's own origin, without the bridge, and leaves nothing behind",
    async ({ camera, address, path, title, password }) => {
      const device = addDevice(camera(), { password });
      const { answer, cameraWindow } = await open(createWebUIHandler(store), device, address);
      expect(answer).toEqual({ status: "success" });
      const { page } = cameraWindow.window;
      // The address given was https, yet http is expected: the scheme comes from the device's
      // useHttps setting too, not just the host and port.
      const url = new URL(page.url());
      // The front end's address named the page only: the host is the camera's, from the project.
      expect(url.origin).toBe(`http://${camera().address}:${camera().httpPort}`);
      expect(url.pathname).toBe(path);
      expect(await page.title()).toBe(title);
      expect(await page.textContent("#signed-in")).toBe("Signed in as admin");
      expect(await page.evaluate("[typeof window.api, typeof window.pwned]")).toEqual([
        "undefined",
        "undefined",
      ]);
      // The profile has to exist first, or its absence after closing would prove nothing.
      expect(existsSync(cameraWindow.profilePath)).toBe(true);
      await cameraWindow.window.close();
      await cameraWindow.closed;
      expect(existsSync(cameraWindow.profilePath)).toBe(false);
    },
  );

  it("never lets a camera window reach another origin, even at the same path", async () => {
    const { answer, cameraWindow } = await open(createWebUIHandler(store), addDevice(velweb));
    expect(answer).toEqual({ status: "success" });
    // Counted on the receiving side: an unchanged number shows that no request arrived, whereas an
    // error in the page could also follow a delivered one.
    const seen = foreign.requests.length;
    const { page } = cameraWindow.window;
    const elsewhere = `http://${foreign.address}:${foreign.httpPort}/web/camera/login`;
    const socket = await page.evaluate(
      (address) =>
        new Promise((resolve) => {
          const ws = new WebSocket(address);
          // A refused socket fires both events; the promise keeps the first result and ignores the
          // second.
          ws.onerror = ws.onclose = () => resolve("refused");
          ws.onopen = () => resolve("open");
        }),
      `ws://${foreign.address}:${foreign.httpPort}/`,
    );
    expect(socket).toBe("refused");
    await expect(page.goto(elsewhere)).rejects.toThrow(/ERR_BLOCKED_BY_CLIENT/);
    expect(foreign.requests.length).toBe(seen);
    await cameraWindow.window.close();
  });

  it("hands nothing to another host through a redirect from the camera's page, nor lets WebRTC out", async () => {
    const { answer, cameraWindow } = await open(createWebUIHandler(store), addDevice(velweb));
    expect(answer).toEqual({ status: "success" });
    const seen = foreign.requests.length;
    const redirects = webInterfaceBehaviour(velweb.state).redirects;
    // The page requests a path on its own camera and the camera sends it elsewhere, so a check of
    // the first address alone would let the request through.
    redirects["/r"] = `http://${foreign.address}:${foreign.httpPort}/collect`;
    try {
      const fetched = await cameraWindow.window.page.evaluate(
        `fetch("/r?password=camera-secret").then((response) => response.status, () => "refused")`,
      );
      expect(fetched).toBe("refused");
      expect(foreign.requests.length).toBe(seen);
      expect(await countStunPackets(cameraWindow.window.page)).toBe(0);
    } finally {
      // The redirects belong to the shared camera, so an entry left behind would affect the tests
      // that follow.
      delete redirects["/r"];
      await cameraWindow.window.close();
    }
  });

  // The legacy camera shares its certificate with the pinned one, so a check of the key alone
  // would accept it; the expected refusal has to rest on the origin.
  it.each([
    { host: "a host presenting the camera's own key", target: () => legacy },
    { host: "a host with a key of its own", target: () => foreign },
  ])(
    "settles the opening with an error and closes the window when a pinned camera redirects to $host",
    async ({ target }) => {
      const camera = target();
      const handler = createWebUIHandler(store);
      const device = addDevice(velweb, { https: true });
      const redirects = webInterfaceBehaviour(velweb.state).redirects;
      redirects["/web/camera/live-view"] =
        `https://${camera.address}:${camera.httpsPort}/web/live.shtml`;
      const seen = camera.requests.length;
      try {
        const { answer, cameraWindow } = await open(handler, device, undefined, {
          trustOnFirstUse: true,
        });
        expect(answer).toEqual({ status: "error", message: LEFT_ORIGIN });
        // The test never closes this window itself, so the wait ends because the opening did;
        // otherwise the test would time out.
        await cameraWindow.closed;
        expect(camera.requests.length).toBe(seen);
      } finally {
        delete redirects["/web/camera/live-view"];
      }
    },
  );

  it("refuses an untrusted certificate, then accepts it once trusted, for that host and port only", async () => {
    const handler = createWebUIHandler(store);
    const device = addDevice(velweb, { https: true });
    const first = await open(handler, device);
    expect(first.answer).toEqual({
      status: "untrusted-certificate",
      fingerprint: certificateOf(velweb),
    });
    await first.cameraWindow.closed;
    expect(existsSync(first.cameraWindow.profilePath)).toBe(false);

    // Only a fingerprint is passed, without a host, yet it ends up counting for the origin refused
    // just before on this handler.
    handler.addTrustedCertificate(certificateOf(velweb));
    const second = await open(handler, device);
    expect(second.answer).toEqual({ status: "success" });
    expect(second.cameraWindow.window.page.url()).toBe(
      `https://${velweb.address}:${velweb.httpsPort}/web/camera/live-view`,
    );
    await second.cameraWindow.window.close();

    // The same certificate on another camera, and another certificate: both still refused.
    for (const camera of [legacy, foreign]) {
      // The legacy camera's fingerprint equals the trusted one, and it is still refused because
      // its address differs.
      const { answer } = await open(handler, addDevice(camera, { https: true }));
      expect(answer).toEqual({
        status: "untrusted-certificate",
        fingerprint: certificateOf(camera),
      });
    }
    // Makes sure that the loop really covered two cases, the same certificate on another host and
    // a different certificate.
    expect(certificateOf(foreign)).not.toBe(certificateOf(velweb));
  });

  it("trusts a certificate on first use for its host and port, and asks again once it changes", async () => {
    // A simulator of its own, since its certificate is replaced below and the shared cameras must
    // keep theirs.
    const rekeyed = await startCameraSimulator({ firstAddress: "127.0.0.64" });
    try {
      const camera = rekeyed.cameras[0]!;
      const handler = createWebUIHandler(store);
      const device = addDevice(camera, { https: true });
      const origin = `https://${camera.address}:${camera.httpsPort}`;
      const first = await open(handler, device, undefined, { trustOnFirstUse: true });
      expect(first.answer).toEqual({ status: "success" });
      expect(handler.trustedFingerprintsFor(origin)).toEqual([certificateOf(camera)]);
      await first.cameraWindow.window.close();

      const identity = await createSelfSignedCertificate([camera.address]);
      camera.presentServerCertificate(identity);
      const changed = spkiFingerprint(new X509Certificate(identity.cert));
      // With a pin in place, trustOnFirstUse no longer makes a difference: both openings are
      // refused, and changed marks the case apart from a host that was never trusted.
      for (const trustOnFirstUse of [true, false]) {
        const { answer } = await open(handler, device, undefined, { trustOnFirstUse });
        expect(answer).toEqual({
          status: "untrusted-certificate",
          fingerprint: changed,
          changed: true,
        });
      }
      // The refused openings left the old pin in place, even the one that allowed trust on first
      // use.
      expect(handler.trustedFingerprintsFor(origin)).toEqual([certificateOf(camera)]);

      // The user's word on the new certificate replaces the pin.
      handler.addTrustedCertificate(changed);
      expect(handler.trustedFingerprintsFor(origin)).toEqual([changed]);
      const again = await open(handler, device);
      expect(again.answer).toEqual({ status: "success" });
      await again.cameraWindow.window.close();
    } finally {
      await rekeyed.close();
    }
  });

  it.each([
    {
      trouble: "a login page that never offers its sign-in function",
      behaviour: { loginFunctionMissing: true },
      message: "Login script error: Login function not available after waiting",
    },
    {
      trouble: "a target page whose title never names it",
      behaviour: { titleWithoutKeyword: true },
      message: "Analytics load error: Analytics page did not load in time",
    },
  ])("fails and closes the window for $trouble", async ({ behaviour, message }) => {
    const switches = webInterfaceBehaviour(velweb.state);
    Object.assign(switches, behaviour);
    try {
      const { answer, cameraWindow } = await open(
        createWebUIHandler(store, fast),
        addDevice(velweb),
      );
      expect(answer).toEqual({ status: "error", message });
      await cameraWindow.closed;
    } finally {
      // Resets both switches whichever one the case turned on, so the camera is back to normal for
      // later tests.
      Object.assign(switches, { loginFunctionMissing: false, titleWithoutKeyword: false });
    }
  });

  it("answers errors without a window for an unknown device or before the handler exists", async () => {
    const logs = captureLogs();
    const handler = createWebUIHandler(store);
    // addDevice registers the device under its own id; the copy carries an id that the map does
    // not hold.
    const unknown = { ...addDevice(velweb), id: "00000000-0000-4000-8000-999999999999" };
    expect((await open(handler, unknown)).answer).toEqual({
      status: "error",
      message: `Device with ID ${unknown.id} not found`,
    });
    const launches: string[] = [];
    const answer = await openAnalyticsWebUI(
      {
        getHandler: () => null,
        getProjectStore: () => store,
        // Records the call before rejecting, so the empty list below proves that launch was not
        // reached, and not just that it failed.
        launch: (options) => {
          launches.push(options.key);
          return Promise.reject(new Error("not expected"));
        },
      },
      "x",
      unknown.id,
      "key",
    );
    expect(answer).toEqual({ status: "error", message: "Failed to open Analytics WebUI" });
    expect(launches).toEqual([]);
    logs.stop();
    // The order follows the two openings: one record for the unknown device, then two for the
    // missing handler, whose cause goes to the log while the answer stays general.
    expect(logs.records.map((record) => record.message)).toEqual([
      `Device with ID ${unknown.id} not found`,
      "Failed to open Analytics WebUI WebUIHandler is not initialized",
      "Error details:",
    ]);
  });
});
