/*
 * Runs three simulated cameras in the test's process and exercises them through real sockets. The
 * tests cover identities, start options, replies over both schemes, request recording and
 * connection failures. Most of them act on the middle camera, whose switches, request list and
 * HTTPS listener are shared state that is put back before each test. A test may therefore leave
 * that camera broken, but must not count on what an earlier one did.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { once } from "node:events";
import { connect } from "node:net";
import { Agent, fetch } from "undici";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthenticationMode } from "./camera/authentication.js";
import { startCameraSimulator, type CameraSimulator } from "./startCameraSimulator.js";

let simulator: CameraSimulator;
/**
 * Accepts the cameras' HTTPS certificates without verifying them. It also pools connections
 * between requests, which matters once a listener is closed.
 */
const agent = new Agent({ connect: { rejectUnauthorized: false } });

beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 3, firstAddress: "127.0.0.30" });
});
afterAll(async () => {
  await agent.close();
  await simulator.close();
});
const camera = () => simulator.cameras[1]!;

beforeEach(async () => {
  // Emptied in place, so request counts and positions in a test start from zero.
  camera().requests.length = 0;
  camera().switches.authentication = AuthenticationMode.None;
  camera().switches.connection = "normal";
  await camera().setListening("https", true);
});

const post = (scheme: "http" | "https", action = `${WSDL_URLS.DEVICE}/GetDeviceInformation`) =>
  fetch(`${camera().baseUrl(scheme)}/onvif/device_service`, {
    method: "POST",
    headers: { "Content-Type": `application/soap+xml;charset=UTF-8;action="${action}"` },
    body: `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope"><s:Body><GetDeviceInformation xmlns="${WSDL_URLS.DEVICE}"/></s:Body></s:Envelope>`,
    dispatcher: agent,
  });

describe("simulated cameras started in the test's process", () => {
  it("sit on consecutive loopback addresses, each with its own identity", () => {
    expect(simulator.cameras.map((each) => each.address)).toStrictEqual([
      "127.0.0.30",
      "127.0.0.31",
      "127.0.0.32",
    ]);
    const serials = simulator.cameras.map((each) => each.state.deviceInformation.serialNumber);
    expect(new Set(serials).size).toBe(3);
    expect(camera().requestParams()).toMatchObject({
      ipAddress: "127.0.0.31",
      httpPort: camera().httpPort,
      httpsPort: camera().httpsPort,
      useHttps: true,
      endpoints: { [WSDL_URLS.DEVICE]: "/onvif/device_service" },
    });
  });

  it("draw their identities from the first index, so that simulators side by side stay distinct", async () => {
    // Disposed at the end of the test even when an expectation fails, so its addresses are freed.
    await using second = await startCameraSimulator({
      count: 2,
      firstAddress: "127.0.0.40",
      firstIndex: 3,
    });
    const identities = [...simulator.cameras, ...second.cameras].map(({ state }) => [
      state.deviceInformation.serialNumber,
      state.network.interfaces[0]?.hwAddress,
      state.network.hostname.name,
    ]);
    for (const column of [0, 1, 2]) {
      // Three cameras and two more give five distinct values per column; an index used twice would
      // leave fewer.
      expect(new Set(identities.map((identity) => identity[column])).size).toBe(5);
    }
    expect(second.cameras.map((each) => each.index)).toStrictEqual([3, 4]);
  });

  it.each([
    [{ count: 0 }, "Camera count must be a whole number above 0: 0"],
    [{ count: 1.5 }, "Camera count must be a whole number above 0: 1.5"],
    [{ firstAddress: "192.0.2.1" }, "Simulated cameras stay on loopback addresses: 192.0.2.1"],
    [{ firstIndex: -1 }, "First camera index must be a whole number from 0: -1"],
  ])("refuses to start with %j", async (options, message) => {
    await expect(startCameraSimulator(options)).rejects.toThrow(message);
  });

  it("answers over HTTP and HTTPS with a SOAP reply, and records each request", async () => {
    // One request at a time, so the recorded order is known to be http, then https.
    for (const scheme of ["http", "https"] as const) {
      const reply = await post(scheme);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain("GetDeviceInformationResponse");
    }
    expect(
      camera().requests.map(({ scheme, method, path, action }) => ({
        scheme,
        method,
        path,
        action,
      })),
    ).toStrictEqual(
      ["http", "https"].map((scheme) => ({
        scheme,
        method: "POST",
        path: "/onvif/device_service",
        action: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
      })),
    );
    expect(camera().requests[0]?.body).toContain("<GetDeviceInformation");
  });

  it("drops, holds or refuses connections as switched", async () => {
    camera().switches.connection = "reset";
    await expect(post("https")).rejects.toMatchObject({ message: "fetch failed" });
    camera().switches.connection = "hang";
    const controller = new AbortController();
    // Sent over plain HTTP without the shared agent, so the request aborted here stays out of its
    // pool.
    const held = fetch(`${camera().baseUrl("http")}/onvif/device_service`, {
      method: "POST",
      body: "<x/>",
      signal: controller.signal,
    });
    // The list was empty at the start, so 2 stands for the reset post and this held one. Aborting
    // before the camera has the request would not show that it was being held.
    await camera().waitForRequests(2);
    controller.abort();
    await expect(held).rejects.toMatchObject({ name: "AbortError" });
    camera().switches.connection = "normal";
    // Closes HTTPS alone; the last expectation shows that HTTP still answers.
    await camera().setListening("https", false);
    // Let the client see its pooled connection closed, so that the next request opens one.
    await new Promise<void>((resolve) => setImmediate(resolve));
    // Fetch reports a network failure as a general error and keeps the socket's code in its cause.
    await expect(post("https")).rejects.toMatchObject({ cause: { code: "ECONNREFUSED" } });
    expect((await post("http")).status).toBe(200);
  });

  it("keeps serving after a client gives up in the middle of its request body", async () => {
    const socket = connect(camera().httpPort, camera().address);
    await once(socket, "connect");
    // Announces 100 bytes but sends 10, so the camera is still waiting for 90 when the socket is
    // destroyed.
    socket.write(
      "POST /onvif/device_service HTTP/1.1\r\nHost: camera\r\nContent-Length: 100\r\n\r\n0123456789",
    );
    await new Promise<void>((resolve) => setImmediate(resolve));
    socket.destroy();
    // Gives the server time to notice the broken connection, so that a crash it caused would show
    // in the next request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await post("http")).status).toBe(200);
  });
});
