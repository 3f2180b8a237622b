// @vitest-environment happy-dom
import { NotificationType, type Device, type RawBulkCommand } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, render } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../public/locales/en/translation.json" with { type: "json" };
import { analyticsTracker } from "../src/analytics/analyticsTracker.js";
import { NOTIFICATION_CHANNEL } from "../src/data/desktopApi.js";
import { useProjectContext } from "../src/projects/ProjectContext.js";
import { ProjectProvider } from "../src/projects/ProjectProvider.js";
import { SELECTED_PROJECT_KEY } from "../src/projects/selectedProjectStorage.js";
import { createAppI18n } from "../src/i18n/createAppI18n.js";
import { appStore } from "../src/store/useAppStore.js";
import { createRpcWrapper } from "../src/testing/createRpcWrapper.js";
import { installFakeDesktopApi } from "../src/testing/installFakeDesktopApi.js";
import { ToastProvider, useToast } from "../src/toasts/ToastProvider.js";
import type { Toast } from "../src/toasts/toastTypes.js";
import { BulkCommandToasts } from "../src/commands/BulkCommandToasts.js";
import { createBulk, CommandType, onCameras } from "../src/testing/bulkCommandFixtures.js";
import { CredentialsChangedToasts } from "../src/commands/CredentialsChangedToasts.js";
import { DeviceNotificationListener } from "../src/devices/DeviceNotificationListener.js";
import { DeviceStoreLoader } from "../src/devices/useDeviceStoreLoader.js";
import { FirmwareUpgradeListener } from "../src/devices/FirmwareUpgradeListener.js";
import { useNotificationBatchHandler } from "../src/data/notifications/useNotificationBatchHandler.js";

const PROJECTS = [
  { id: 1, name: "Harbour", createdAt: 1, updatedAt: 1, credentials: [] },
  { id: 2, name: "Depot", createdAt: 1, updatedAt: 1, credentials: [] },
];

// A back end whose bulk-command list and project cameras the test sets.
function startBackend() {
  const state = {
    bulkCommands: [] as RawBulkCommand[],
    devicesByProject: new Map<number, unknown[]>(),
  };
  const bridge = installFakeDesktopApi((request) => {
    const data = (() => {
      switch (request.path) {
        case "projects.getAll":
          return PROJECTS;
        case "projects.isDbAvailable":
          return { available: true };
        case "commands.getRawBulkCommands":
          return state.bulkCommands;
        case "projects.getDevicesByProjectId":
          return state.devicesByProject.get(request.input as number) ?? [];
        default:
          return null;
      }
    })();
    return { result: { data } };
  });
  const asked = (path: string) =>
    bridge.sent.filter((message) => (message as { path: string }).path === path);
  return { ...state, state, bridge, asked, [Symbol.dispose]: () => bridge[Symbol.dispose]() };
}

interface Probe {
  toasts: readonly Toast[];
  selectProject(name: string): void;
}

function renderListeners(children: ReactNode) {
  const probe: Probe = { toasts: [], selectProject: () => undefined };
  function ProbeReader() {
    const { toasts } = useToast();
    const { selectProject } = useProjectContext();
    useEffect(() => {
      probe.toasts = toasts;
      probe.selectProject = selectProject;
    });
    return null;
  }
  const i18n = createAppI18n("en", { en: { translation: english } });
  const { wrapper: Wrapper } = createRpcWrapper();
  render(
    <Wrapper>
      <I18nextProvider i18n={i18n}>
        <ProjectProvider>
          <ToastProvider trackEvent={() => undefined}>
            {children}
            <ProbeReader />
          </ToastProvider>
        </ProjectProvider>
      </I18nextProvider>
    </Wrapper>,
  );
  return probe;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
let nextId = 0;
const notification = (type: string, payload: Record<string, unknown>) => ({
  id: `n${nextId++}`,
  type,
  message: "",
  timestamp: 1,
  payload,
});
const deviceId = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(SELECTED_PROJECT_KEY, JSON.stringify({ id: 1, name: "Harbour" }));
  appStore.setState({ devices: [], deviceUpdateFirmwareStatus: {} });
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DeviceNotificationListener", () => {
  it("adds cameras of the active project only, merges updates per camera and removes", async () => {
    using backend = startBackend();
    const track = vi.spyOn(analyticsTracker, "trackEvent");
    renderListeners(<DeviceNotificationListener />);
    await advance(100);
    const own = createTestDevice({
      id: deviceId(1),
      name: "Gate",
      deviceInformation: { model: " NV-9 ", manufacturer: "Norvessa" } as never,
    });
    const other = createTestDevice({ id: deviceId(2), name: "Elsewhere" });
    act(() =>
      backend.bridge.emit(NOTIFICATION_CHANNEL, [
        notification(NotificationType.DEVICE_ADDED, {
          deviceId: own.id,
          device: own,
          projectId: 1,
        }),
        notification(NotificationType.DEVICE_ADDED, {
          deviceId: other.id,
          device: other,
          projectId: 2,
        }),
      ]),
    );
    expect(appStore.getState().devices.map((device) => device.id)).toEqual([own.id]);
    expect(track.mock.calls).toEqual([
      ["deviceAdded", { device_model: "NV-9", brand: "Norvessa" }],
    ]);
    track.mockRestore();

    act(() =>
      backend.bridge.emit(NOTIFICATION_CHANNEL, [
        notification(NotificationType.DEVICE_UPDATED, {
          deviceId: own.id,
          updates: { name: "A", location: "Quay" },
        }),
        notification(NotificationType.DEVICE_UPDATED, { deviceId: own.id, updates: { name: "B" } }),
      ]),
    );
    expect(appStore.getState().devices[0]).toMatchObject({ name: "B", location: "Quay" });

    act(() =>
      backend.bridge.emit(
        NOTIFICATION_CHANNEL,
        notification(NotificationType.DEVICE_REMOVED, { deviceId: own.id }),
      ),
    );
    expect(appStore.getState().devices).toEqual([]);
  });
});

describe("useNotificationBatchHandler", () => {
  it("logs a throwing handler with the batch size, drops the batch and handles the next", () => {
    using backend = startBackend();
    const seen: string[][] = [];
    function Consumer() {
      useNotificationBatchHandler(NotificationType.DEVICE_REMOVED, (batch) => {
        seen.push(batch.map((n) => n.payload.deviceId));
        if (seen.length === 1) throw new Error("boom");
      });
      return null;
    }
    render(<Consumer />);
    const removed = (n: number) =>
      notification(NotificationType.DEVICE_REMOVED, { deviceId: deviceId(n) });
    act(() => backend.bridge.emit(NOTIFICATION_CHANNEL, [removed(1), removed(2)]));
    act(() => backend.bridge.emit(NOTIFICATION_CHANNEL, removed(3)));
    expect(seen).toEqual([[deviceId(1), deviceId(2)], [deviceId(3)]]);
    expect(backend.bridge.logged).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Error processing 2 device-removed notifications:",
      }),
    );
  });
});

describe("FirmwareUpgradeListener", () => {
  it.each([
    [{ success: true }, undefined],
    [{ success: false }, { inProgress: false, failed: "Upgrade failed" }],
    [
      { success: false, errorMessage: "" },
      { inProgress: false, failed: "Upgrade failed" },
    ],
    [
      { success: false, errorMessage: "bad image" },
      { inProgress: false, failed: "bad image" },
    ],
  ])("records the end of an upgrade %j as %j", (finished, expected) => {
    using backend = startBackend();
    render(<FirmwareUpgradeListener />);
    const id = deviceId(1);
    act(() =>
      backend.bridge.emit(NOTIFICATION_CHANNEL, [
        notification(NotificationType.DEVICE_UPGRADE_STARTED, { deviceId: id }),
        notification(NotificationType.DEVICE_UPGRADE_FINISHED, { deviceId: id, ...finished }),
      ]),
    );
    expect(appStore.getState().deviceUpdateFirmwareStatus[id]).toEqual(expected);
  });
});

describe("DeviceStoreLoader", () => {
  it("empties the list at a project switch and asks an empty project again every 3000 ms", async () => {
    using backend = startBackend();
    const camera = createTestDevice({ id: deviceId(1) });
    backend.state.devicesByProject.set(1, [camera]);
    const probe = renderListeners(<DeviceStoreLoader />);
    await advance(100);
    expect(appStore.getState().devices.map((device) => device.id)).toEqual([camera.id]);

    act(() => probe.selectProject("Depot"));
    expect(appStore.getState().devices).toEqual([]);
    await advance(100);
    const asks = () =>
      backend
        .asked("projects.getDevicesByProjectId")
        .filter((m) => (m as { input: unknown }).input === 2).length;
    expect(asks()).toBe(1);
    await advance(3000);
    expect(asks()).toBe(2);
    backend.state.devicesByProject.set(2, [createTestDevice({ id: deviceId(2) })]);
    await advance(3000);
    expect(asks()).toBe(3);
    expect(appStore.getState().devices.map((device) => device.id)).toEqual([deviceId(2)]);
    await advance(9000);
    expect(asks()).toBe(3);
  });
});

describe("BulkCommandToasts", () => {
  const poll = () => advance(2000);

  it("stays silent for bulk commands already there, and gives one toast per bulk that finishes", async () => {
    using backend = startBackend();
    const { Imaging, Discover } = {
      Imaging: CommandType.SetImagingSettings,
      Discover: CommandType.DiscoverDeviceByIp,
    };
    backend.state.bulkCommands = [
      createBulk("done-before", onCameras(Imaging, "success")),
      createBulk("running", onCameras(Imaging, "processing", "success")),
    ];
    const probe = renderListeners(<BulkCommandToasts />);
    await advance(100);
    expect(probe.toasts).toEqual([]);

    backend.state.bulkCommands = [
      createBulk("done-before", onCameras(Imaging, "success")),
      createBulk("running", onCameras(Imaging, "failed", "success")),
      // Registered and finished between two polls: never seen processing, still told.
      createBulk("quick", onCameras(Discover, "success", "failed")),
      createBulk("no-summary", onCameras(Imaging, "success"), false),
      createBulk("system", [{ type: CommandType.SaveCsrBundle, status: "success" }]),
    ];
    await poll();
    expect(
      probe.toasts.map(({ severity, title, message }) => ({ severity, title, message })),
    ).toEqual([
      { severity: "error", title: "Configuration failed", message: "50% completed" },
      {
        severity: "warning",
        title: "Devices added with warnings",
        message: "1 device(s) added to the project\n1 device(s) failed to be added",
      },
    ]);
    expect(probe.toasts[0]?.action?.label).toBe("View details");

    await poll();
    expect(probe.toasts).toHaveLength(2);
  });

  it("opens the folder of a downloaded signing request through the bridge", async () => {
    using backend = startBackend();
    backend.state.bulkCommands = [];
    const probe = renderListeners(<BulkCommandToasts />);
    await advance(100);
    backend.state.bulkCommands = [
      createBulk("csr", [
        {
          type: CommandType.DownloadCsr,
          status: "success",
          deviceId: deviceId(1),
          savePath: "C:\\Users\\Ana Lima\\gate.csr",
        },
      ]),
    ];
    await poll();
    expect(probe.toasts[0]).toMatchObject({
      title: "CSR generation succeeded",
      action: { label: "See in folder" },
    });
    probe.toasts[0]?.action?.onClick();
    expect(backend.bridge.opened).toEqual(["file:///C:/Users/Ana%20Lima"]);
  });
  it("names a camera removed while its cloud claiming ran", async () => {
    using backend = startBackend();
    const gate = createTestDevice({
      id: deviceId(1),
      name: "Gate",
      deviceInformation: { model: "NV-9" } as Device["deviceInformation"],
    });
    appStore.setState({ devices: [gate] });
    const claiming = (status: "processing" | "success") =>
      createBulk("claim", [
        { type: CommandType.SetCloudClaiming, status, deviceId: deviceId(1) },
        { type: CommandType.ExportSkeldaTags, status, savePath: "/home/ana/keys.csv" },
      ]);
    backend.state.bulkCommands = [];
    const probe = renderListeners(<BulkCommandToasts />);
    await advance(100);
    backend.state.bulkCommands = [claiming("processing")];
    await poll();
    appStore.setState({ devices: [] });
    backend.state.bulkCommands = [claiming("success")];
    await poll();
    expect(probe.toasts.map((toast) => toast.message)).toEqual([
      "Key was successfully exported for Gate (NV-9).",
    ]);
  });
});

describe("CredentialsChangedToasts", () => {
  const changed = (n: number, source: string, bulkCommandId?: string) =>
    notification(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
      deviceId: deviceId(n),
      username: "admin",
      password: "new-secret",
      source,
      ...(bulkCommandId && { bulkCommandId }),
    });
  const users = (statuses: Parameters<typeof onCameras>[1][], summaryNeeded = true, id = "users") =>
    createBulk(
      id,
      statuses.map((status, index) => ({
        type: CommandType.EditUsers,
        status,
        deviceId: deviceId(index + 1),
      })),
      summaryNeeded,
    );

  it.each([
    {
      name: "a change without bulk command gives one toast per notification",
      batches: [[changed(1, "userManagement"), changed(2, "userManagement")]],
      bulkCommands: [],
      toasts: [
        "The connection credentials for Gate have changed.",
        `The connection credentials for ${deviceId(2)} have changed.`,
      ],
    },
    {
      name: "a change from editing the connection credentials gives none",
      batches: [[changed(1, "connectionCredentialsEdit")]],
      bulkCommands: [],
      toasts: [],
    },
    {
      name: "a finished bulk command gives one toast for all its cameras",
      batches: [[changed(1, "userManagement", "users")], [changed(2, "userManagement", "users")]],
      bulkCommands: [users(["success", "success"])],
      toasts: ["Connection credentials updated for 2 devices."],
    },
    {
      name: "a bulk command still processing gives none yet",
      batches: [[changed(1, "userManagement", "users")]],
      bulkCommands: [users(["success", "processing"])],
      toasts: [],
    },
    {
      name: "a bulk command without summary never gives one",
      batches: [[changed(1, "userManagement", "users")]],
      bulkCommands: [users(["success"], false)],
      toasts: [],
    },
  ])("$name", async ({ batches, bulkCommands, toasts }) => {
    using backend = startBackend();
    appStore.setState({ devices: [createTestDevice({ id: deviceId(1), name: "Gate" })] });
    backend.state.bulkCommands = bulkCommands;
    const probe = renderListeners(<CredentialsChangedToasts />);
    for (const batch of batches) act(() => backend.bridge.emit(NOTIFICATION_CHANNEL, batch));
    await advance(100);
    await advance(2000);
    expect(probe.toasts.map((toast) => toast.message)).toEqual(toasts);
    expect(
      probe.toasts.every(
        (toast) => toast.severity === "info" && toast.title === "Connection credentials updated",
      ),
    ).toBe(true);
  });

  it("tells of a change that arrives after the poll saw its bulk finished, without waiting for a change of the list", async () => {
    using backend = startBackend();
    appStore.setState({ devices: [createTestDevice({ id: deviceId(1), name: "Gate" })] });
    backend.state.bulkCommands = [users(["success"])];
    const probe = renderListeners(<CredentialsChangedToasts />);
    await advance(100);
    act(() => backend.bridge.emit(NOTIFICATION_CHANNEL, [changed(1, "userManagement", "users")]));
    await advance(100);
    expect(probe.toasts.map((toast) => toast.message)).toEqual([
      "The connection credentials for Gate have changed.",
    ]);
  });
});
