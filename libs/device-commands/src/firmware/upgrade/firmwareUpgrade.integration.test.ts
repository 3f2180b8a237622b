/*
 * Runs both upgrade commands from the class table against a simulated camera and a fake artifact
 * repository, with real HTTP in between. The simulator, the sender factory and the repository live
 * for the whole file, while the library folder, the log capture and the camera's firmware state
 * are renewed before each test. A shared helper assembles the services, synchronises the library,
 * executes one command and returns its status with the notifications it caused. The tests then
 * compare that outcome with the reboot behaviour set on the camera.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  FirmwareRebootBehaviour,
  startCameraSimulator,
  type CameraSimulator,
} from "@lumivane/camera-simulator";
import {
  CommandStatus,
  CommandType,
  createNotificationService,
  OnvifNamespace,
  type CommandStatus as Status,
  type Device,
  type Notification,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
} from "@lumivane/onvif-client";
import { fetch, install, request } from "undici";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  createFirmwarePackage,
  publishFirmware,
  REPOSITORY_NAME,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
} from "../../testing/index.js";
import { createFirmwareManagementService } from "../library/createFirmwareManagementService.js";
import { createLocalFirmwareRepository } from "../library/createLocalFirmwareRepository.js";
import { firmwareCommandClasses } from "./firmwareCommandClasses.js";
import type { FirmwareCommandServices } from "./firmwareCommandServices.js";
import { RebootTimeoutError } from "./upgradeErrors.js";

// Puts undici's fetch and its related classes, such as Response, on the global object, so code
// using the globals and the fetch imported here work with the same implementation.
install();

// The camera's down time is 300 ms; a slow flash answers 400 ms before it reboots.
const timing = { marginMs: 700, pollIntervalMs: 50, rebootDetectionWindowMs: 150 };

let simulator: CameraSimulator;
let senders: HttpSenderFactory;
let repository: FakeArtifactRepository;
let root: string;
let logs: LogCapture;
beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 1 });
  senders = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
  repository = await startFakeArtifactRepository();
  // Published once for all tests. The target equals the hardware id of the test device, and the
  // version differs from the 1.10.0 the camera starts with.
  publishFirmware(repository, [{ target: "SIM-1", version: "2.0.0.0" }]);
});
afterAll(async () => {
  await senders.close();
  await simulator.close();
  await repository[Symbol.asyncDispose]();
});
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "firmware-upgrade-"));
  logs = captureLogs();
  // The camera outlives each test, and a successful upgrade changes the version it reports.
  // Without this reset, a later test would start from the new version or from the reboot behaviour
  // of the one before.
  const camera = simulator.cameras[0]!;
  camera.state.deviceInformation.firmwareVersion = "1.10.0";
  camera.state.deviceSettings.firmware.uploadDelayMs = 20;
  camera.state.deviceSettings.firmware.reboot = {
    behaviour: FirmwareRebootBehaviour.Reboot,
    slowFlashMs: 400,
  };
});
afterEach(async () => {
  logs.stop();
  await rm(root, { recursive: true, force: true });
});

/**
 * The capability flag is the one the upgrade checks before it uploads. Overrides replace whole
 * top-level properties: passing deviceInformation with only a hardware id also removes the stored
 * firmware version.
 */
function cameraDevice(overrides: Partial<Device> = {}): Device {
  const camera = simulator.cameras[0]!;
  return createTestDevice({
    config: camera.requestParams({ useHttps: false }),
    services: [
      {
        namespace: OnvifNamespace.device,
        xAddr: "",
        version: {},
        capabilities: { capabilities: { System: { HttpFirmwareUpgrade: true } } },
      },
    ],
    deviceInformation: { hardwareId: "SIM-1", firmwareVersion: "1.10.0" },
    ...overrides,
  });
}

/**
 * Each call has its own notification list, approvals and firmware management service, so two runs
 * within one test share only the camera, the repository and the library folder.
 */
async function run(
  type: typeof CommandType.UpgradeFirmware | typeof CommandType.CloudUpgradeFirmware,
  data: Record<string, string>,
  device = cameraDevice(),
  approved: string[] = [],
) {
  const notifications: Notification[] = [];
  const notificationService = createNotificationService();
  // Subscribed before the command runs, so the start notification is recorded first.
  notificationService.onAny((notification) => void notifications.push(notification));
  const firmwareManagement = createFirmwareManagementService(
    fetch as unknown as typeof globalThis.fetch,
    createLocalFirmwareRepository(root),
    undefined,
    { platformUrl: repository.url, repositoryName: REPOSITORY_NAME },
  );
  // Has to finish before the command runs, so that the library knows the published version when
  // the cloud upgrade asks for it.
  await firmwareManagement.sync();
  const services = {
    projectStoreService: { getDeviceById: async () => device },
    notificationService,
    firmwareManagement,
    // Only the project store is a stub. The camera calls are real requests through the shared
    // senders to the simulator.
    createOnvifService: (abortController: AbortController) =>
      createOnvifService(senders.createSender, createNamespaceService(), abortController),
  } as unknown as FirmwareCommandServices;
  // Deleting from a set answers true once per path and false afterwards, which is exactly the
  // one-use behaviour the approvals require.
  const approvals = new Set(approved);
  const classes = firmwareCommandClasses({
    readApprovals: { consume: (path) => approvals.delete(path) },
    rebootWaitTiming: timing,
  });
  const dto = {
    id: crypto.randomUUID(),
    createdAt: new Date(),
    status: CommandStatus.pending(),
    type,
    data: { deviceId: device.id, ...data },
  };
  const Command = classes[type]!;
  const status: Status = await new Command(dto as never, services).execute();
  // Kept as a list so that tests can demand exactly one finish, whether the command succeeded or
  // failed.
  const finished = notifications.filter((n) => n.type === "device-upgrade-finished");
  return { status, notifications, finished };
}

/**
 * Undefined for a status that is not failed, so an unexpected success shows up as a failed
 * comparison instead of a crash on a missing error.
 */
const failure = (status: Status) =>
  status.type === "failed" ? (status.errors[0] as Error) : undefined;

describe("CloudUpgradeFirmwareCommand", () => {
  // A row without a message expects success. A camera that never reboots still ends in a version
  // mismatch, not a timeout: the wait returns, and the version read afterwards is 1.10.0 instead
  // of 2.0.0.0.
  it.each([
    [FirmwareRebootBehaviour.Reboot, undefined],
    [FirmwareRebootBehaviour.SlowFlash, undefined],
    [
      FirmwareRebootBehaviour.NoReboot,
      "Firmware version mismatch after upgrade. Expected: 2.0.0.0, actual: 1.10.0.",
    ],
    [
      FirmwareRebootBehaviour.VersionUnchanged,
      "Firmware version mismatch after upgrade. Expected: 2.0.0.0, actual: 1.10.0.",
    ],
    [FirmwareRebootBehaviour.NeverBack, "Timeout waiting for device to come back online"],
  ])("with a camera that does %s", async (behaviour, message) => {
    const camera = simulator.cameras[0]!;
    camera.state.deviceSettings.firmware.reboot.behaviour = behaviour;
    const { status, notifications, finished } = await run(CommandType.CloudUpgradeFirmware, {
      firmwareVersion: "2.0.0.0",
    });
    expect(finished).toHaveLength(1);
    expect(notifications[0]?.type).toBe("device-upgrade-started");
    if (message === undefined) {
      expect(status).toEqual(CommandStatus.success());
      expect(finished[0]?.payload).toMatchObject({ success: true });
      expect(notifications.map((n) => n.type)).toContain("device-firmware-version-changed");
    } else {
      expect(failure(status)?.message).toContain(message);
      expect(finished[0]?.payload).toMatchObject({
        success: false,
        errorMessage: failure(status)?.message,
      });
    }
    // The detected reboot tells this timeout apart from a camera that never went down: it left and
    // did not return.
    if (behaviour === FirmwareRebootBehaviour.NeverBack) {
      expect(failure(status)).toBeInstanceOf(RebootTimeoutError);
      expect(failure(status)).toMatchObject({ rebootDetected: true });
      // Bring the camera back for the next case.
      await simulator.cameras[0]!.setListening("http", true);
      await simulator.cameras[0]!.setListening("https", true);
    }
  });

  it("fails a camera without HTTP firmware upgrade before uploading", async () => {
    const device = cameraDevice({
      services: [{ namespace: OnvifNamespace.device, xAddr: "", version: {}, capabilities: {} }],
    });
    // The simulator keeps the received sizes across tests, so the check compares the count before
    // and after instead of expecting zero.
    const sizes = simulator.cameras[0]!.state.deviceSettings.firmware.receivedImageSizes.length;
    const { status, finished } = await run(
      CommandType.CloudUpgradeFirmware,
      { firmwareVersion: "2.0" },
      device,
    );
    expect(failure(status)?.message).toBe("Device does not support HTTP firmware upgrade.");
    expect(finished).toHaveLength(1);
    expect(simulator.cameras[0]!.state.deviceSettings.firmware.receivedImageSizes).toHaveLength(
      sizes,
    );
  });
});

describe("UpgradeFirmwareCommand", () => {
  it("upgrades from an approved package the user chose, once per approval", async () => {
    const chosen = join(root, "chosen.fp");
    await writeFile(chosen, createFirmwarePackage("3.0.0.0"));
    // The path is already absolute and normalised, so the command resolves it to the same text
    // that was approved.
    const first = await run(
      CommandType.UpgradeFirmware,
      { firmwareFilePath: chosen },
      cameraDevice(),
      [chosen],
    );
    expect(first.status).toEqual(CommandStatus.success());
    expect(first.finished).toHaveLength(1);
    expect(first.notifications[0]?.payload).toMatchObject({ firmwareFilePath: chosen });

    // This run is given no approvals and is refused. The refusal comes after the start
    // notification and inside the failure wrapper, which is why one finish is still expected.
    const second = await run(CommandType.UpgradeFirmware, { firmwareFilePath: chosen });
    expect(failure(second.status)?.message).toBe("File path was not approved by the user.");
    expect(second.finished).toHaveLength(1);
  });

  it("fails an unchanged version only when the stored record knew the old one", async () => {
    const camera = simulator.cameras[0]!;
    camera.state.deviceSettings.firmware.reboot.behaviour =
      FirmwareRebootBehaviour.VersionUnchanged;
    const chosen = join(root, "chosen.fp");
    await writeFile(chosen, createFirmwarePackage("3.0.0.0"));
    // The stored 1.10.0 equals the version reported after the reboot, so the unchanged version is
    // noticed.
    const known = await run(
      CommandType.UpgradeFirmware,
      { firmwareFilePath: chosen },
      cameraDevice(),
      [chosen],
    );
    expect(failure(known.status)?.message).toBe(
      "Firmware version did not change after upgrade. The file may be invalid or already installed.",
    );
    // The same camera behaviour now passes, because the device record holds no earlier version to
    // compare. The package is read a second time, so the first run's cleanup must have left the
    // chosen file in place.
    const unknown = await run(
      CommandType.UpgradeFirmware,
      { firmwareFilePath: chosen },
      cameraDevice({ deviceInformation: { hardwareId: "SIM-1" } }),
      [chosen],
    );
    expect(unknown.status).toEqual(CommandStatus.success());
    expect([known.finished, unknown.finished].map((list) => list.length)).toEqual([1, 1]);
  });

  // Not even a start notification is expected, since the path is checked before the device is
  // looked up.
  it("fails without a file path before anything starts", async () => {
    const { status, notifications } = await run(CommandType.UpgradeFirmware, {});
    expect(failure(status)?.message).toBe("Firmware file path is required.");
    expect(notifications).toEqual([]);
  });
});
