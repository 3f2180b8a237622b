// @vitest-environment happy-dom
import { DeviceStatus, type Device } from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../../store/index.js";
import { rowsOf, singleHeadDevice } from "../../../testing/editorDevices.js";
import { installFakeDesktopApi } from "../../../testing/installFakeDesktopApi.js";
import { renderInConfigurationForm } from "../renderInConfigurationForm.js";
import { ConnectionCredentialsSection } from "../credentials/ConnectionCredentialsSection.js";
import { commonFirmwareVersion, FirmwareSection } from "../firmware/FirmwareSection.js";
import { GeneralSection } from "./GeneralSection.js";

// Unmounts after each test, so that queries on the shared `screen` do not find fields of an
// earlier render.
afterEach(cleanup);

const A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const B = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";

/**
 * A one-head camera whose device service reports the HTTP firmware upgrade. The overrides are
 * spread last, so `services: []` replaces the whole list and takes the capability away.
 */
const withFirmware = (id: string, firmwareVersion?: string, overrides: Partial<Device> = {}) =>
  singleHeadDevice({
    id,
    deviceInformation: { model: "NV-100", firmwareVersion } as Device["deviceInformation"],
    services: [
      {
        namespace: "http://www.onvif.org/ver10/device/wsdl",
        xAddr: "http://127.0.0.1/onvif/device_service",
        version: {},
        capabilities: { capabilities: { System: { HttpFirmwareUpgrade: true } } },
      },
    ],
    ...overrides,
  });

describe("GeneralSection", () => {
  it("offers the camera modes of the selection, warning on one not every camera has", () => {
    // Corridor is on one camera of two, so it is listed but flagged; Normal is on both.
    const devices = [
      singleHeadDevice({ id: A, cameraMode: { mode: "Normal", options: ["Normal", "Corridor"] } }),
      singleHeadDevice({ id: B, cameraMode: { mode: "Normal", options: ["Normal"] } }),
    ];
    renderInConfigurationForm(<GeneralSection devices={devices} />, rowsOf(...devices));
    // The MUI select opens on mouse down, not on click, and renders its list outside the field,
    // hence the lookup through `screen`.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Camera Mode" }));
    // The warning is a separate element within the item, so the match on the text is widened to
    // its `li`.
    const corridor = within(screen.getByRole("listbox")).getByText("Corridor").closest("li")!;
    expect(within(corridor).getByLabelText(/not supported by all/)).toBeTruthy();
  });

  it("shows no camera mode where no camera has modes, and the fields in their order", () => {
    // A current mode is set while the options are empty, which shows that the mode alone does not
    // bring up the field.
    const devices = [singleHeadDevice({ id: A, cameraMode: { mode: "Normal", options: [] } })];
    renderInConfigurationForm(<GeneralSection devices={devices} />, rowsOf(...devices));
    expect(screen.queryByRole("combobox", { name: "Camera Mode" })).toBeNull();
    expect(screen.getByRole("combobox", { name: "Timezone" }).textContent).toMatch(/Berlin/);
    expect(screen.getByRole("checkbox", { name: "Daylight Savings" })).toBeTruthy();
  });

  it("keeps a location the cameras disagree on mixed while the name is changed", () => {
    const devices = [
      singleHeadDevice({ id: A, location: "Hall" }),
      singleHeadDevice({ id: B, location: "Yard" }),
    ];
    const { form } = renderInConfigurationForm(
      <GeneralSection devices={devices} />,
      rowsOf(...devices),
    );
    // The dash is a placeholder and not the input's value, so it is never taken for a real
    // location.
    expect((screen.getByLabelText("Location") as HTMLInputElement).placeholder).toBe("-");
    fireEvent.change(screen.getByLabelText("Device name"), { target: { value: "Gate" } });
    // A `location` entry here would mean that editing one field had also touched the mixed one.
    expect(form().formState.dirtyFields).toEqual({ name: true });
  });
});

describe("ConnectionCredentialsSection", () => {
  it("masks the password and says that an administrator is needed", () => {
    const devices = [singleHeadDevice()];
    renderInConfigurationForm(<ConnectionCredentialsSection />, rowsOf(...devices));
    expect((screen.getByLabelText("Password") as HTMLInputElement).type).toBe("password");
    expect(screen.getByText(/administrator privileges/)).toBeTruthy();
  });
});

describe("commonFirmwareVersion", () => {
  it.each([
    { versions: ["4.1.0.2", "4.1.0.2"], shown: "4.1.0.2" },
    { versions: ["4.1.0.2", "4.2.0.0"], shown: "-" },
    { versions: [undefined], shown: "-" },
    { versions: [], shown: "-" },
  ])("shows $shown for $versions", ({ versions, shown }) => {
    // The first version gets id A and later ones B, which keeps the ids distinct for up to two
    // cameras.
    const devices = versions.map((version, index) => withFirmware(index ? B : A, version));
    expect(commonFirmwareVersion(devices)).toBe(shown);
  });
});

describe("FirmwareSection", () => {
  // The store outlives a single test, so devices and selection are emptied before each one.
  beforeEach(() => appStore.setState({ devices: [], selectedDeviceRowIds: [] }));

  // The cameras go into the store as well as the props, because the section hands
  // `checkCapability` only an id and not the camera.
  function renderFirmware(devices: Device[], hasNotAuthorizedDevices = false) {
    appStore.setState({ devices });
    return renderInConfigurationForm(
      <FirmwareSection devices={devices} hasNotAuthorizedDevices={hasNotAuthorizedDevices} />,
      rowsOf(...devices),
    );
  }

  it("chooses the file in the system dialog with the firmware filters, and Discard hides it", async () => {
    // `using` disposes the fake when the test's scope ends, even if an expectation throws.
    using bridge = installFakeDesktopApi();
    const showOpenDialog = vi.fn(() => Promise.resolve({ filePaths: ["/home/me/fw/NV-4.2.fp"] }));
    bridge.api.appBridge.showOpenDialog = showOpenDialog;
    const { form } = renderFirmware([withFirmware(A, "4.1.0.2"), withFirmware(B, "4.1.0.2")]);
    expect((screen.getByLabelText("Current firmware") as HTMLInputElement).value).toBe("4.1.0.2");
    // The click handler awaits the dialog; the async `act` lets that promise settle and the new
    // form value render before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add firmware" })));
    expect(showOpenDialog).toHaveBeenCalledWith({
      filters: [{ name: "Firmware packages", extensions: ["fp", "bin"] }],
      multiple: false,
    });
    // Only the last path component is displayed, while the form keeps the full path.
    expect(screen.getByText("Selected file: NV-4.2.fp")).toBeTruthy();
    expect(form().getValues("firmwareFilePath")).toBe("/home/me/fw/NV-4.2.fp");
    // Resetting the form is enough to hide the file, since the section reads the path from the
    // form value.
    act(() => form().reset());
    expect(screen.queryByText(/Selected file/)).toBeNull();
  });

  it("ignores a cancelled dialog", async () => {
    using bridge = installFakeDesktopApi();
    // An empty path list plays the cancelled dialog; the form must then stay clean.
    bridge.api.appBridge.showOpenDialog = () => Promise.resolve({ filePaths: [] });
    const { form } = renderFirmware([withFirmware(A, "4.1.0.2")]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add firmware" })));
    expect(form().formState.isDirty).toBe(false);
  });

  // Each case breaks one condition: the offline camera keeps its upgrade capability, and the
  // incapable one comes without the not-authorized flag. Camera A stays capable, so one bad camera
  // is enough to disable the button.
  it.each([
    { name: "an offline camera", offline: true, capable: true },
    { name: "a camera without HTTP upgrade", offline: false, capable: false },
  ])("disables Add firmware with $name in the selection", ({ offline, capable }) => {
    const other = withFirmware(B, "4.1.0.2", {
      ...(offline
        ? { status: { status: DeviceStatus.Offline, lastChecked: "2026-01-01T00:00:00.000Z" } }
        : {}),
      ...(capable ? {} : { services: [] }),
    });
    // `offline` is passed on as `hasNotAuthorizedDevices`, because the section takes that flag
    // from its caller and does not derive it from the status.
    renderFirmware([withFirmware(A, "4.1.0.2"), other], offline);
    expect(
      (screen.getByRole("button", { name: "Add firmware" }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
