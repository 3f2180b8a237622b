// One discovery scan inside the test's client namespace, printed as JSON for the test to read.
// Argument: the JSON of `DiscoveryScanScenario`.
import { networkInterfaces } from "node:os";
import { createNotificationService, NotificationType } from "@lumivane/device-model";
import { captureLogs, setUpTestLogger } from "@lumivane/device-model/node/testing";
import { createAutodiscoverDevicesClient } from "../../src/discovery/createAutodiscoverDevicesClient.js";

export interface DiscoveryScanScenario {
  timeoutMs: number;
  intervalMs: number;
  /** Cancels the scan as soon as the first camera is announced. */
  abortOnFirstDevice?: boolean;
  /** Interfaces the machine claims beyond its own, such as an adapter that cannot send. */
  extraInterfaces?: { name: string; address: string }[];
}

setUpTestLogger();
const scenario = JSON.parse(process.argv[2] ?? "{}") as DiscoveryScanScenario;
const logs = captureLogs();
const notifications = createNotificationService();
const controller = new AbortController();
const announced: unknown[] = [];
notifications.on(NotificationType.DEVICE_DISCOVERED, (notification) => {
  announced.push(notification.payload);
  if (scenario.abortOnFirstDevice) controller.abort();
});
const client = createAutodiscoverDevicesClient(notifications, scenario.intervalMs, {
  listNetworkInterfaces: () => ({
    ...networkInterfaces(),
    ...Object.fromEntries(
      (scenario.extraInterfaces ?? []).map(({ name, address }) => [
        name,
        [
          {
            address,
            family: "IPv4" as const,
            internal: false,
            netmask: "255.255.255.0",
            mac: "00:00:00:00:00:00",
            cidr: `${address}/24`,
          },
        ],
      ]),
    ),
  }),
});
let devices: unknown;
let error: { name: string; message: string } | undefined;
try {
  devices = await client.discover(scenario.timeoutMs, controller.signal);
} catch (thrown) {
  error =
    thrown instanceof Error
      ? { name: thrown.name, message: thrown.message }
      : { name: "?", message: String(thrown) };
}
logs.stop();
process.stdout.write(
  JSON.stringify({
    devices,
    error,
    announced,
    warnings: logs.records
      .filter((record) => record.level === "warn")
      .map((record) => record.message),
  }),
);
