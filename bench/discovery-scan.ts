// One discovery scan, run inside the benchmark's client namespace so that it sees only the
// simulated cameras' segment. Argument: the scan's length and probe interval in milliseconds.
// Prints, as JSON, each camera found with the time from the scan's start to its announcement.
import {
  createNotificationService,
  NotificationType,
  type AutodiscoveryDevice,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { createAutodiscoverDevicesClient } from "@lumivane/device-information";

// Every reply is logged at debug level; the console would set the pace, not the scan.
logger.silent = true;
const [timeoutMs = "10000", intervalMs = "2000"] = process.argv.slice(2);
const notifications = createNotificationService();
const arrivals: { device: AutodiscoveryDevice; atMs: number }[] = [];
let start = 0;
notifications.on(NotificationType.DEVICE_DISCOVERED, ({ payload }) => {
  arrivals.push({ device: payload.device, atMs: performance.now() - start });
});
const client = createAutodiscoverDevicesClient(notifications, Number(intervalMs));
start = performance.now();
const devices = await client.discover(Number(timeoutMs));
const scanMs = performance.now() - start;
process.stdout.write(JSON.stringify({ scanMs, devices: devices.length, arrivals }));
