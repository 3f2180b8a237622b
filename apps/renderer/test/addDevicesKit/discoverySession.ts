// Run inside a network namespace of its own (see addDevices.screens.integration.test.ts): two
// simulated cameras answer WS-Discovery, the application runs with its window, and the user adds
// what the add-devices dialog found. Prints what the dialog listed and what the project holds.
import { startTestApplication } from "@lumivane/backend/testing";
import {
  DEFAULT_SIMULATOR_CREDENTIALS,
  simulatedDiscoveryIdentity,
  startCameraSimulator,
  startDiscoveryResponder,
} from "@lumivane/camera-simulator";
import { columnTexts, deviceList, deviceListRows, firstRun } from "../projectPageKit/index.js";
import { fillCredential } from "./fillCredential.js";

// Discovery probes from external interfaces only: the namespace's own interface carries the
// probes, which the responder hears there; each camera answers from its loopback address.
const [probeInterfaceAddress = ""] = process.argv.slice(2);
await using simulator = await startCameraSimulator({ count: 2, firstAddress: "127.0.0.31" });
for (const camera of simulator.cameras) camera.state.deviceInformation.manufacturer = "Halvex";
await using _responder = await startDiscoveryResponder({
  cameras: simulator.cameras.map((camera) =>
    simulatedDiscoveryIdentity(camera.index, camera.address, {
      http: camera.httpPort,
      https: camera.httpsPort,
    }),
  ),
  joinOn: [probeInterfaceAddress],
});
await using app = await startTestApplication();
const { page } = app;
await firstRun(page, "harbour Lantern 42", "Quay");
await page.getByRole("button", { name: "Add device", exact: true }).click();
const found = page.getByRole("table", { name: "Automatically discovered devices list" });
const rows = found.locator("[role=row][data-id]");
// A scan probes every 3 s; both cameras answer the first probe.
await rows.nth(1).waitFor({ timeout: 40_000 });
const listed = await columnTexts(found, "ipAddress");
await found.getByRole("checkbox", { name: "Select all rows" }).click();
await page.getByRole("button", { name: "Next" }).click();
const credentials = page.getByRole("dialog", { name: "Add credentials" });
await fillCredential(credentials, 1, DEFAULT_SIMULATOR_CREDENTIALS);
await credentials.getByRole("button", { name: "Add", exact: true }).click();
await deviceListRows(page).nth(1).waitFor({ timeout: 60_000 });
const names = await columnTexts(deviceList(page), "name");
console.log(JSON.stringify({ listed: listed.sort(), names: names.sort(), problems: app.problems }));
