// @vitest-environment happy-dom
import { CommandType, type Device, type RawBulkCommand } from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MockInstance } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { analyticsTracker } from "../../analytics/index.js";
import { appStore } from "../../store/index.js";
import { createRpcWrapper } from "../../testing/createRpcWrapper.js";
import {
  FACTORY_ID,
  LEGACY_ID,
  MULTI_ID,
  SINGLE_ID,
  factoryDefaultDevice,
  legacyAnalyticsDevice,
  multiHeadDevice,
  newAnalytics,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import { installFakeDesktopApi } from "../../testing/installFakeDesktopApi.js";
import { stubElementSize } from "../../testing/stubElementSize.js";
import { ToastProvider, ToastStack } from "../../toasts/index.js";
import { ConfigurationPanel } from "./ConfigurationPanel.js";

/**
 * A camera with no PTZ at all, which disables the PTZ section.
 */
const withoutPtz = legacyAnalyticsDevice({ ptz: undefined });
/**
 * Has PTZ, but none of its settings: the section can be opened and shows a notice in place of
 * fields.
 */
const ptzWithoutSettings = legacyAnalyticsDevice({
  ptz: { configurationMetadata: { token: "P" } },
});

let bridge: ReturnType<typeof installFakeDesktopApi>;
let size: Disposable;
let track: MockInstance<typeof analyticsTracker.trackEvent>;
let submitted: MockInstance<typeof analyticsTracker.trackCommandsSubmitted>;
beforeAll(() => {
  size = stubElementSize();
});
afterAll(() => size[Symbol.dispose]());
// The fake bridge answers the query for bulk commands with an empty list and every other request
// with null, which is enough for a registration to succeed.
beforeEach(() => {
  bridge = installFakeDesktopApi((request) =>
    request.path === "commands.getRawBulkCommands"
      ? { result: { data: [] } }
      : { result: { data: null } },
  );
  // Both spies replace the real tracking, so the tests can read the calls without anything being
  // reported.
  track = vi.spyOn(analyticsTracker, "trackEvent").mockReturnValue(true);
  submitted = vi.spyOn(analyticsTracker, "trackCommandsSubmitted").mockReturnValue(undefined);
});
// The tree is unmounted before the bridge is disposed of and the store is emptied, so no mounted
// panel reacts to either. The store is shared by all tests here, and a selection left in it would
// leak into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  bridge[Symbol.dispose]();
  appStore.setState({ devices: [], selectedDeviceRowIds: [], bulkCommand: null });
});

/**
 * The store is filled before the first render, so the panel starts with the selection in place.
 * The toast provider is given a tracker of its own that does nothing, which keeps its events out
 * of the spies.
 */
function renderPanel(devices: Device[], selected: string[]) {
  appStore.setState({ devices, selectedDeviceRowIds: selected });
  const { wrapper: Rpc } = createRpcWrapper();
  renderWithApp(
    <Rpc>
      <ToastProvider trackEvent={() => undefined}>
        <ConfigurationPanel />
        <ToastStack />
      </ToastProvider>
    </Rpc>,
  );
}

/**
 * The panel follows the store through a deferred value; act flushes that later render too, so a
 * test can check the panel right after this call.
 */
function select(ids: string[]) {
  act(() => {
    appStore.setState({ selectedDeviceRowIds: ids });
  });
}
const header = (label: string) => screen.getByRole("button", { name: label });
const isDisabled = (label: string) => (header(label) as HTMLButtonElement).disabled;
const open = (label: string) => fireEvent.click(header(label));
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * The bulk commands sent for registration so far, in order. The bridge keeps every message of a
 * test, so the list only grows until the next test installs a new bridge.
 */
const registered = () =>
  bridge.sent
    .filter((message) => (message as { path: string }).path === "commands.registerRawBulkCommand")
    .map((message) => (message as { input: RawBulkCommand }).input);

/**
 * In the panel's order, because the filtered lists below are compared with toEqual, which minds
 * the order. The image section has no entry, so these cases say nothing about it.
 */
const SECTIONS = [
  "General",
  "Network",
  "PTZ",
  "Users",
  "Analytics",
  "Connection credentials",
  "Firmware",
];

describe("ConfigurationListPanel", () => {
  it("says nothing is selected, then counts the selected cameras", () => {
    renderPanel([singleHeadDevice(), multiHeadDevice()], []);
    const panel = screen.getByRole("region", { name: "Configuration list" });
    expect(within(panel).getByText("No devices are selected")).toBeTruthy();
    expect(within(panel).getByText("Selected devices: 0")).toBeTruthy();
    expect(button("Apply").disabled).toBe(true);
    expect(button("Discard").disabled).toBe(true);
    // Three rows but two cameras: the last id is a head of the camera before it, so the count
    // stays at 2.
    select([SINGLE_ID, MULTI_ID, `${MULTI_ID}_V1`]);
    expect(within(panel).getByText("Selected devices: 2")).toBeTruthy();
    expect(within(panel).queryByText("No devices are selected")).toBeNull();
  });

  // Users is the exception in the first case because its isDisabled returns false for any
  // selection. In the second, only PTZ has a further condition, that the selection has a PTZ
  // camera.
  it.each([
    {
      case: "a factory-default camera",
      devices: [factoryDefaultDevice()],
      selected: [FACTORY_ID],
      disabled: SECTIONS.filter((section) => section !== "Users"),
    },
    {
      case: "cameras without PTZ",
      devices: [withoutPtz],
      selected: [LEGACY_ID],
      disabled: ["PTZ"],
    },
    {
      case: "ordinary cameras",
      devices: [singleHeadDevice(), multiHeadDevice()],
      selected: [SINGLE_ID, MULTI_ID],
      disabled: [],
    },
  ])("with $case disables $disabled", ({ devices, selected, disabled }) => {
    renderPanel(devices, selected);
    expect(SECTIONS.filter(isDisabled)).toEqual(disabled);
  });

  // The first two cases reach different notices of the same section: the check for parent rows
  // comes before the one for analytics support. The third passes isDisabled, since the camera has
  // PTZ, and gets its notice from content.
  it.each([
    {
      case: "only the parent row of a two-head camera",
      devices: [multiHeadDevice()],
      selected: [MULTI_ID],
      section: "Analytics",
      notice: "Analytics settings can be configured only for specific heads.",
    },
    {
      case: "cameras without analytics",
      devices: [singleHeadDevice({ analytics: [] })],
      selected: [SINGLE_ID],
      section: "Analytics",
      notice: "Selected devices do not support analytics settings.",
    },
    {
      case: "a PTZ camera without limits or zoom",
      devices: [ptzWithoutSettings],
      selected: [LEGACY_ID],
      section: "PTZ",
      notice: "Lumivane does not support configuration of PTZ settings on the selected devices.",
    },
  ])("with $case the $section section says so", ({ devices, selected, section, notice }) => {
    renderPanel(devices, selected);
    open(section);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  // The section is opened while it still shows the notice and is not clicked again: a changed
  // selection swaps the content of an open section without closing it.
  it("shows the analytics fields once a head joins the parent row", () => {
    renderPanel([multiHeadDevice()], [MULTI_ID]);
    open("Analytics");
    select([MULTI_ID, `${MULTI_ID}_V0`]);
    expect(screen.queryByText(/only for specific heads/)).toBeNull();
    expect(screen.getByText(/use the Open Analytics option/)).toBeTruthy();
  });

  // The selection goes from a PTZ camera to one without and back. Losing PTZ disables the section
  // and closes it, and enabling it again must not reopen it.
  it("closes PTZ when the selection loses its last PTZ camera, and it stays closed", () => {
    renderPanel([singleHeadDevice(), withoutPtz], [SINGLE_ID]);
    open("PTZ");
    expect(header("PTZ").getAttribute("aria-expanded")).toBe("true");
    select([LEGACY_ID]);
    expect(header("PTZ").getAttribute("aria-expanded")).toBe("false");
    select([SINGLE_ID]);
    expect(header("PTZ").getAttribute("aria-expanded")).toBe("false");
  });

  it("sends a section's event when it opens, with one camera's parameters, not when it closes", () => {
    renderPanel([singleHeadDevice(), multiHeadDevice()], [SINGLE_ID]);
    open("Network");
    // The second click closes the section, so it adds no event to the list checked below.
    open("Network");
    // With two cameras selected there is no single model to report, hence the undefined parameters
    // of the next event.
    select([SINGLE_ID, MULTI_ID]);
    open("General");
    expect(track.mock.calls).toEqual([
      ["networkAccordionExpanded", { device_model: "NV-100" }],
      ["generalAccordionExpanded", undefined],
    ]);
  });

  // Goes through the whole path twice, first to Cancel and then to Confirm, so that the second
  // round also proves that a cancelled summary leaves the form ready to apply.
  it("applies through the change summary: Cancel keeps the edits, Confirm sends and starts over", async () => {
    renderPanel([singleHeadDevice(), multiHeadDevice()], [SINGLE_ID, MULTI_ID]);
    open("General");
    const location = screen.getByRole("textbox", { name: "Location" }) as HTMLInputElement;
    fireEvent.change(location, { target: { value: "Pier 4" } });
    // The form validates asynchronously, so Apply is not enabled at once after the change.
    await waitFor(() => expect(button("Apply").disabled).toBe(false));
    fireEvent.click(button("Apply"));
    const summary = await screen.findByRole("dialog", { name: "Configuration summary" });
    fireEvent.click(within(summary).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(location.value).toBe("Pier 4");
    expect(registered()).toEqual([]);

    // Nothing is typed again: the edit kept by Cancel is what makes this second Apply possible.
    fireEvent.click(button("Apply"));
    const again = await screen.findByRole("dialog", { name: "Configuration summary" });
    fireEvent.click(within(again).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(registered()).toHaveLength(1));
    const [bulk] = registered();
    // One command for each camera, and each carries the location alone: the device name was not
    // edited, so it is left out rather than sent with its present value.
    expect(bulk!.commands.map((command) => [command.type, command.data])).toEqual([
      [CommandType.SetNameAndLocation, { deviceId: SINGLE_ID, location: "Pier 4" }],
      [CommandType.SetNameAndLocation, { deviceId: MULTI_ID, location: "Pier 4" }],
    ]);
    // The second argument is 2 with two cameras selected; the self-learning test below selects one
    // and expects 1.
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ id: bulk!.id }), 2);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Confirming drops the edit from the form, so there is nothing left to apply and the button
    // goes off again.
    expect(location.value).toBe("");
    expect(button("Apply").disabled).toBe(true);
    expect(appStore.getState().bulkCommand).toBeNull();
  });

  // The name is edited first so that the form is dirty when the reset is sent. That shows both
  // that the reset does not carry the edit along and that confirming it does not clear the edit.
  it("resets self-learning through a summary of its own and leaves the edited form alone", async () => {
    // Only selfLearning is replaced, with a reset offered and no suspend; the other options keep
    // the values of the helper.
    const learning = newAnalytics("A0");
    const camera = singleHeadDevice({
      analytics: [
        {
          ...learning,
          options: { ...learning.options, selfLearning: { reset: true, suspend: false } },
        },
      ],
    });
    renderPanel([camera], [SINGLE_ID]);
    open("General");
    const name = screen.getByRole("textbox", { name: "Device name" }) as HTMLInputElement;
    fireEvent.change(name, { target: { value: "Quay" } });
    open("Analytics");
    fireEvent.click(button("Reset Self-Learning"));
    const summary = await screen.findByRole("dialog", { name: "Configuration summary" });
    fireEvent.click(within(summary).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(registered()).toHaveLength(1));
    // The list has a single type, so the pending name change was not sent with the reset.
    expect(registered()[0]!.commands.map((command) => command.type)).toEqual([
      CommandType.ResetSelfLearning,
    ]);
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ id: registered()[0]!.id }), 1);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Unlike a confirmed Apply, a confirmed immediate command leaves the form's values in place.
    expect(name.value).toBe("Quay");
    expect(appStore.getState().bulkCommand).toBeNull();
  });

  // The shortcut is pressed inside a text field both times, which also covers the option that lets
  // it work there.
  it("discards the edits and applies with the confirm shortcut only when there are some", async () => {
    renderPanel([singleHeadDevice()], [SINGLE_ID]);
    open("General");
    const name = screen.getByRole("textbox", { name: "Device name" }) as HTMLInputElement;
    // Nothing is edited yet, so canApply is false and the shortcut raises no event.
    fireEvent.keyDown(name, { key: "Enter", code: "Enter", ctrlKey: true });
    expect(appStore.getState().bulkCommand).toBeNull();
    fireEvent.change(name, { target: { value: "Quay" } });
    await waitFor(() => expect(button("Apply").disabled).toBe(false));
    // The same keys now open the summary, because the waiting above made sure that the edit is
    // dirty and valid.
    fireEvent.keyDown(name, { key: "Enter", code: "Enter", ctrlKey: true });
    const summary = await screen.findByRole("dialog", { name: "Configuration summary" });
    fireEvent.click(within(summary).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(button("Discard"));
    // Discard brings back the camera's own name, not an empty field, and with no edits left it
    // disables itself.
    await waitFor(() => expect(name.value).toBe("Lobby"));
    expect(button("Discard").disabled).toBe(true);
  });
});
