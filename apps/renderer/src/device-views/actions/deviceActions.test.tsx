// @vitest-environment happy-dom
import {
  CommandType,
  OnvifNamespace,
  type Device,
  type RawBulkCommand,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { analyticsTracker } from "../../analytics/index.js";
import { ProjectContext, type ProjectContextValue } from "../../projects/index.js";
import { useAppStore } from "../../store/index.js";
import { createRpcWrapper } from "../../testing/createRpcWrapper.js";
import { installFakeDesktopApi } from "../../testing/installFakeDesktopApi.js";
import { ToastProvider, ToastStack } from "../../toasts/index.js";
import { DeviceActionsMenu } from "./DeviceActionsMenu.js";
import { StoreCloudClaimingDialog } from "./StoreCloudClaimingDialog.js";
import { TemplateExportContext, type TemplateExport } from "./TemplateExportContext.js";
import { useRemoveDevicesFromProject } from "./useRemoveDevicesFromProject.js";

/**
 * The capability flag the menu looks for; a camera built without these services gets the
 * conversion entry disabled.
 */
const cloudServices: Device["services"] = [
  {
    namespace: OnvifNamespace.nrvDeviceSkelda,
    xAddr: "http://127.0.0.10/onvif/skelda",
    version: { major: 1, minor: 0 },
    capabilities: { capabilities: { SkeldaCloudClaiming: true } },
  },
];

/**
 * Each camera gets a random id, so requests and refusals can be told apart. `sections` is spread
 * last and can replace any default, such as the model and firmware that the single-camera event
 * reports.
 */
const cameraNamed = (name: string, sections: Parameters<typeof createTestDevice>[0] = {}) =>
  createTestDevice({
    id: crypto.randomUUID(),
    name,
    deviceInformation: { model: "M-1", firmwareVersion: "4.86.0" } as Device["deviceInformation"],
    ...sections,
  });

let bridge: ReturnType<typeof installFakeDesktopApi>;
/**
 * Cameras whose removal the fake back end refuses. The set is read when a request arrives, so a
 * test can add ids after the bridge is installed.
 */
let refusedIds: Set<string>;
let track: MockInstance<typeof analyticsTracker.trackEvent>;

beforeEach(() => {
  refusedIds = new Set();
  bridge = installFakeDesktopApi((request) => {
    if (request.path === "projects.removeDeviceFromProject") {
      const { deviceId } = request.input as { deviceId: string };
      return refusedIds.has(deviceId)
        ? {
            error: {
              message: `Device not found: ${deviceId}`,
              code: -32004,
              data: { code: "NOT_FOUND" },
            },
          }
        : { result: { data: null } };
    }
    // Any other request, such as registering a command, succeeds with null.
    return { result: { data: null } };
  });
  // Replaces the real tracker, so events are recorded here and not sent.
  track = vi.spyOn(analyticsTracker, "trackEvent").mockReturnValue(true);
  // The store outlives a test, and the menu test below leaves the dialog open; without this its
  // camera would carry over into the next test.
  useAppStore.getState().closeCloudClaimingDialog();
});

afterEach(() => {
  // Unmounting comes first, so effects that end with it still find the fake bridge.
  cleanup();
  track.mockRestore();
  bridge[Symbol.dispose]();
});

/**
 * Without a `templateExport` the provider still passes undefined, which overrides the context's
 * default, so the real template module is not asked and export stays off.
 */
function renderInApp(ui: React.ReactNode, templateExport?: TemplateExport) {
  const { wrapper: Rpc } = createRpcWrapper();
  // Only the active and the selected project are filled in; the cast hides that any other field
  // reads as undefined.
  const project = { activeProjectId: 7 } as unknown as ProjectContextValue;
  renderWithApp(
    <Rpc>
      <ToastProvider trackEvent={() => undefined}>
        <ProjectContext value={{ ...project, selectedProject: { id: 7, name: "Depot" } }}>
          <TemplateExportContext value={templateExport}>{ui}</TemplateExportContext>
        </ProjectContext>
        <ToastStack />
      </ToastProvider>
    </Rpc>,
  );
}

/**
 * The removal hook needs the providers around it, so a small component calls it and a click starts
 * it.
 */
function RemoveButton({ devices }: { devices: Device[] }) {
  const remove = useRemoveDevicesFromProject();
  return <button onClick={() => void remove(devices)}>remove all</button>;
}

const removalEvents = () =>
  track.mock.calls
    .filter(([key]) => key === "devicesRemovedFromProject")
    .map(([, params]) => params);

describe("removing cameras", () => {
  it("removes side by side, keeps the one that failed and names it with its error", async () => {
    const devices = [cameraNamed("Gate"), cameraNamed("Dock"), cameraNamed("Yard")];
    // The middle camera is refused, so the outcome shows that one failure stops neither the camera
    // before it nor the one after.
    refusedIds.add(devices[1]!.id);
    renderInApp(<RemoveButton devices={devices} />);
    fireEvent.click(screen.getByRole("button", { name: "remove all" }));
    await screen.findByText(
      `These devices could not be removed: Dock (Device not found: ${devices[1]!.id})`,
    );
    const removals = bridge.sent.filter(
      (message) => (message as { path: string }).path === "projects.removeDeviceFromProject",
    );
    expect(removals).toHaveLength(3);
    // Three requests less one refusal gives a count of 2. With several cameras the event carries
    // no model or firmware, unlike the single-camera case below.
    expect(removalEvents()).toEqual([{ project_id: 7, device_count: 2 }]);
  });

  it.each([
    {
      case: "one camera removed",
      refused: false,
      events: [{ project_id: 7, device_count: 1, device_model: "M-1", firmware_version: "4.86.0" }],
    },
    { case: "one camera that fails", refused: true, events: [] },
  ])("sends the usage event for $case", async ({ refused, events }) => {
    const device = cameraNamed("Gate");
    if (refused) refusedIds.add(device.id);
    renderInApp(<RemoveButton devices={[device]} />);
    fireEvent.click(screen.getByRole("button", { name: "remove all" }));
    await waitFor(() => expect(bridge.sent).toHaveLength(1));
    // The sent request is only the start of the removal. In the refused case no event follows that
    // could be waited for, so a short pause gives a wrong one time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(removalEvents()).toEqual(events);
  });
});

describe("the device actions menu", () => {
  const openMenu = () => fireEvent.click(screen.getByRole("button", { name: "Device actions" }));
  const item = (name: string) => screen.getByRole("menuitem", { name });

  it("offers cloud claiming only to a camera that announces it, and opens its confirmation", () => {
    const plain = cameraNamed("Plain");
    renderInApp(<DeviceActionsMenu device={plain} />);
    openMenu();
    expect(item("Convert to cloud claiming mode").getAttribute("aria-disabled")).toBe("true");
    expect(item("Remove").getAttribute("aria-disabled")).toBeNull();
    // Takes the first menu out of the document, since `getByRole` throws when two elements match.
    cleanup();

    const claimable = cameraNamed("Claimable", { services: cloudServices });
    renderInApp(<DeviceActionsMenu device={claimable} />);
    openMenu();
    fireEvent.click(item("Convert to cloud claiming mode"));
    expect(useAppStore.getState().cloudClaimingDialogDeviceIds).toEqual([claimable.id]);
  });

  it("keeps 'Export settings' off until the template module calls the camera exportable", async () => {
    const device = cameraNamed("Gate");
    // Assigned only when the opened menu asks whether the camera is exportable, so `answer` must
    // not be called before `openMenu`.
    let answer!: (exportable: boolean) => void;
    const templateExport: TemplateExport = {
      isDeviceExportable: () => new Promise((resolve) => (answer = resolve)),
      exportDeviceTemplate: () => Promise.resolve("cancelled"),
    };
    renderInApp(<DeviceActionsMenu device={device} />, templateExport);
    openMenu();
    expect(item("Export settings").getAttribute("aria-disabled")).toBe("true");
    // The async `act` lets the promise settle and the menu render again before the next check.
    await act(async () => answer(true));
    expect(item("Export settings").getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(item("Export settings"));
    // Lets the export's promise chain run, so the check below sees its outcome: a cancelled export
    // raises no alert.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("cloud claiming", () => {
  const registered = () =>
    bridge.sent
      .filter((message) => (message as { path: string }).path === "commands.registerRawBulkCommand")
      .map((message) => (message as { input: RawBulkCommand }).input);

  it("closes at Apply, asks for the keys file and registers one command per camera", async () => {
    const ids = ["a0000000-0000-4000-8000-000000000001", "a0000000-0000-4000-8000-000000000002"];
    renderInApp(<StoreCloudClaimingDialog />);
    act(() => useAppStore.getState().openCloudClaimingDialog(ids));
    // Set before the click, because Apply goes straight on to ask for the save path.
    bridge.answerNextSave("/tmp/keys.csv");
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    // Checked without waiting, as the dialog closes before the command is submitted. The
    // submission uses the ids of the last render, so clearing the store does not empty it.
    expect(useAppStore.getState().cloudClaimingDialogDeviceIds).toBeNull();
    await waitFor(() => expect(registered()).toHaveLength(1));
    expect(bridge.saveDialogs).toEqual([{ filters: [{ name: "CSV file", extensions: ["csv"] }] }]);
    const [bulk] = registered();
    expect(bulk!.summaryNeeded).toBe(true);
    // Two ids give two commands in the same order, both with the one save path.
    expect(bulk!.commands.map((command) => [command.type, command.data])).toEqual(
      ids.map((deviceId) => [
        CommandType.SetCloudClaiming,
        { deviceId, cloudClaiming: true, savePath: "/tmp/keys.csv" },
      ]),
    );
    expect(track).toHaveBeenCalledWith("setCloudClaimingCommandsSubmitted", {
      command_count: 2,
      device_count: 2,
      cloud_claiming: true,
    });
  });

  it("registers nothing when the save dialog is cancelled", async () => {
    renderInApp(<StoreCloudClaimingDialog />);
    act(() =>
      useAppStore.getState().openCloudClaimingDialog(["a0000000-0000-4000-8000-000000000001"]),
    );
    // Undefined is the answer of a cancelled save dialog.
    bridge.answerNextSave(undefined);
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(bridge.saveDialogs).toHaveLength(1));
    // Nothing should follow the cancelled dialog, so there is no event to wait for; the pause
    // gives an unwanted registration time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(registered()).toEqual([]);
    expect(track).not.toHaveBeenCalledWith("setCloudClaimingCommandsSubmitted", expect.anything());
  });
});
