/*
 * Drives the autodiscovery command through its real execute method, with in-memory stores and a
 * real notification service in place of the application's own. What a run did is read from three
 * things: its final status, the ordered list of notification types, and the active project id left
 * in the store. Some tests swap in a stub client to control the scan; others keep the real client
 * and inject only the machine's list of network interfaces. The last test calls that client
 * directly, without a command.
 */
import {
  CommandType,
  createCommand,
  createNotificationService,
  NotificationType,
  type AutodiscoveryDevice,
  type CommandDTOOf,
  type Device,
} from "@lumivane/device-model";
import {
  createInMemoryCommandStore,
  type ExecutableCommandClass,
  type CommandProjectStore,
  type CommandServices,
} from "@lumivane/device-model/node";
import { describe, expect, expectTypeOf, it } from "vitest";
import { AutodiscoverDevicesCommand } from "./AutodiscoverDevicesCommand.js";
import {
  createAutodiscoverDevicesClient,
  type AutodiscoverDevicesClient,
} from "./createAutodiscoverDevicesClient.js";

/**
 * The active id lives in this closure, so a change made during a scan shows up in the next
 * getActiveProjectId call. The device methods given as none reject when called, which exposes any
 * use of them.
 */
function projectStore(activeProjectId: number | undefined): CommandProjectStore {
  let active = activeProjectId;
  const none = async (): Promise<Device> => {
    throw new Error("not used");
  };
  return {
    getDeviceById: none,
    getActiveProjectDevices: async () => [],
    getActiveProjectId: () => active,
    setActiveProjectId: (projectId) => {
      active = projectId;
    },
    addDevice: none,
    addDeviceIfAbsent: none,
    updateDevice: none,
    resetDevice: none,
    projects: { getDevicesByProjectId: async () => [] },
    userSettings: { get: async () => undefined },
  };
}

function servicesWith(store: CommandProjectStore): CommandServices & { seen: string[] } {
  const notificationService = createNotificationService();
  const seen: string[] = [];
  // Subscribed before a command exists, so seen also holds the start notification, and its order
  // is the order of emission.
  notificationService.onAny((notification) => {
    seen.push(notification.type);
  });
  return {
    seen,
    commandStore: createInMemoryCommandStore(),
    projectStoreService: store,
    createOnvifService: () => undefined,
    notificationService,
    featureFlags: { performanceTests: false },
  };
}

/**
 * Both values are in seconds. The command multiplies them by 1000, so the defaults give a 300 ms
 * scan with a 100 ms probe interval.
 */
const scanCommand = (timeout = 0.3, interval = 0.1) =>
  createCommand(CommandType.AutodiscoverDevices, { timeout, interval }) as CommandDTOOf<
    typeof CommandType.AutodiscoverDevices
  >;

// Scans over a given client: these tests send nothing onto any network.
function commandWith(client: (intervalMs: number) => AutodiscoverDevicesClient) {
  // Only the client factory is overridden, so the order of notifications, the project check and
  // the status all come from the real execute.
  return class extends AutodiscoverDevicesCommand {
    protected override createClient(intervalMs: number) {
      return client(intervalMs);
    }
  };
}

describe("AutodiscoverDevicesCommand", () => {
  it("fits the processor's type-to-class table", () => {
    // A compile-time check: it fails when the types are checked, and does nothing when the test
    // runs.
    expectTypeOf(AutodiscoverDevicesCommand).toExtend<
      ExecutableCommandClass<typeof CommandType.AutodiscoverDevices>
    >();
  });

  it("leaves a project that the user opens during the scan active", async () => {
    const store = projectStore(1);
    const found: AutodiscoveryDevice[] = [];
    const Command = commandWith(() => ({
      discover: async () => {
        // The switch happens inside discover, after execute has read project 1. If the command
        // wrote the earlier id back after the scan, the store would end at 1 instead of 2.
        store.setActiveProjectId(2);
        return found;
      },
    }));
    const services = servicesWith(store);
    await expect(new Command(scanCommand(), services).execute()).resolves.toEqual({
      type: "success",
    });
    expect(store.getActiveProjectId()).toBe(2);
    expect(services.seen).toEqual([
      NotificationType.AUTODISCOVERY_STARTED,
      NotificationType.AUTODISCOVERY_FINISHED,
    ]);
  });

  it("announces the start but scans nothing without an active project", async () => {
    let scans = 0;
    const Command = commandWith(() => ({
      discover: async () => {
        scans += 1;
        return [];
      },
    }));
    const services = servicesWith(projectStore(undefined));
    await expect(new Command(scanCommand(), services).execute()).resolves.toEqual({
      type: "success",
    });
    expect(scans).toBe(0);
    // The start is emitted before the project check, and the early success return skips the
    // finished notification, so exactly one entry remains.
    expect(services.seen).toEqual([NotificationType.AUTODISCOVERY_STARTED]);
  });

  it("ends canceled, without the finished notification, when cancelled mid-scan", async () => {
    const services = servicesWith(projectStore(1));
    // A real client on a machine without usable interfaces: the scan waits out its length.
    const Command = commandWith((intervalMs) =>
      createAutodiscoverDevicesClient(services.notificationService, intervalMs, {
        listNetworkInterfaces: () => ({}),
      }),
    );
    const command = new Command(scanCommand(30, 1), services);
    services.notificationService.on(NotificationType.AUTODISCOVERY_STARTED, () => {
      // While the start notification is being handled, execute is still awaiting that emit and has
      // no scan to stop. Deferring the cancel lets execute move on first.
      setImmediate(() => command.cancel());
    });
    await expect(command.execute()).resolves.toEqual({ type: "canceled" });
    // The abort rejects out of discover, so execute never reaches the line that emits the finished
    // notification.
    expect(services.seen).toEqual([NotificationType.AUTODISCOVERY_STARTED]);
  });

  it("fails the scan when no interface can send a probe", async () => {
    const services = servicesWith(projectStore(1));
    const Command = commandWith((intervalMs) =>
      createAutodiscoverDevicesClient(services.notificationService, intervalMs, {
        // An address that is not this machine's: choosing it as the outgoing interface fails.
        listNetworkInterfaces: () => ({
          vpn0: [
            {
              address: "10.231.9.9",
              family: "IPv4",
              internal: false,
              netmask: "255.255.255.0",
              mac: "00:00:00:00:00:00",
              cidr: "10.231.9.9/24",
            },
          ],
        }),
      }),
    );
    const status = await new Command(scanCommand(), services).execute();
    // The probe error ends up in the status: execute resolves with it instead of rejecting. The
    // errors array must hold exactly one entry.
    expect(status).toMatchObject({
      type: "failed",
      errors: [expect.objectContaining({ name: "DiscoveryProbeError" })],
    });
  });

  it("gives the full scan and an empty list on a machine without usable interfaces", async () => {
    // The only interface is internal, so none is left to probe from. That gives an empty result,
    // unlike the previous test, where an interface exists but cannot send.
    const client = createAutodiscoverDevicesClient(createNotificationService(), 50, {
      listNetworkInterfaces: () => ({
        lo: [
          {
            address: "127.0.0.1",
            family: "IPv4",
            internal: true,
            netmask: "255.0.0.0",
            mac: "00:00:00:00:00:00",
            cidr: "127.0.0.1/8",
          },
        ],
      }),
    });
    await expect(client.discover(150)).resolves.toEqual([]);
  });
});
