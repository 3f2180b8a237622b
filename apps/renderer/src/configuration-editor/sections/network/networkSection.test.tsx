// @vitest-environment happy-dom
import type { Device } from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { rowsOf, singleHeadDevice } from "../../../testing/editorDevices.js";
import { renderInConfigurationForm } from "../renderInConfigurationForm.js";
import { MIXED_VALUE } from "../../formValues/mixedValue.js";
import { isDhcpWarningShown, rangePreviewEnd } from "./networkRules.js";
import { NetworkSection } from "./NetworkSection.js";

// The screen queries search the whole document body, so a section left mounted would give the next
// test duplicate labels.
afterEach(cleanup);

/**
 * Builds a camera with a single interface and a manual address, DHCP off. `network` is spread
 * last, so an override of networkInterfaces replaces the whole list, address included.
 */
const camera = (id: string, address: string, network: Partial<Device["network"]> = {}) => {
  const base = singleHeadDevice();
  return singleHeadDevice({
    id,
    network: {
      ...base.network!,
      networkInterfaces: [
        {
          token: "eth0",
          macAddress: "00:11:22:33:44:55",
          ipv4: { dhcp: false, addressManual: { address, prefixLength: 24 } },
        },
      ],
      ...network,
    },
  });
};
/**
 * Turns DHCP on in each interface of a copy and keeps the manual address, so the camera still has
 * an address to fill the form with.
 */
const withDhcp = (device: Device): Device => ({
  ...device,
  network: {
    ...device.network!,
    networkInterfaces: device.network!.networkInterfaces!.map((entry) => ({
      ...entry,
      ipv4: { ...entry.ipv4!, dhcp: true },
    })),
  },
});

const A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const B = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";
const C = "cccccccc-cccc-4ccc-8ccc-cccccccccccc";

describe("rangePreviewEnd", () => {
  // Turns a row's list of addresses into the predicate that rangePreviewEnd expects.
  const taken = (addresses: string[]) => (address: string) => addresses.includes(address);
  it.each([
    { start: "192.168.1.254", count: 3, taken: [], end: "192.168.2.2" },
    { start: "192.168.1.10", count: 2, taken: [], end: "192.168.1.11" },
    { start: "192.168.1.10", count: 2, taken: ["192.168.1.11"], end: "192.168.1.12" },
    { start: "255.255.255.253", count: 3, taken: [], end: "" },
    { start: "192.168.1.10", count: 1, taken: [], end: undefined },
    { start: "192.168.1.", count: 3, taken: [], end: undefined },
    { start: MIXED_VALUE, count: 3, taken: [], end: undefined },
  ])("from $start for $count cameras ends at $end", (row) => {
    // toBe keeps "" (no addresses left) apart from undefined (no preview at all).
    expect(rangePreviewEnd(row.start, row.count, taken(row.taken))).toBe(row.end);
  });
});

// Only the first row meets all three conditions. In the third the user has already settled the
// mixed DHCP to "disabled", so there is nothing left to warn about.
describe("isDhcpWarningShown", () => {
  it.each([
    { initial: MIXED_VALUE, current: MIXED_VALUE, changed: true, shown: true },
    { initial: MIXED_VALUE, current: MIXED_VALUE, changed: false, shown: false },
    { initial: MIXED_VALUE, current: "disabled", changed: true, shown: false },
    { initial: "disabled", current: "disabled", changed: true, shown: false },
  ])("initial $initial, current $current, changed $changed: $shown", (row) => {
    expect(isDhcpWarningShown(row.initial, row.current, row.changed)).toBe(row.shown);
  });
});

/**
 * Finds fields by their translated English label, so a changed translation breaks these lookups.
 * The cast gives access to `disabled` and `readOnly`.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A Material UI select opens on mouse down, not on click, and renders its options in a separate
 * listbox.
 */
const choose = (label: string, option: string) => {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  fireEvent.click(within(screen.getByRole("listbox")).getByText(option));
};
/**
 * Sets the whole text in one change event, so a half-typed address is simulated by passing it as
 * it stands.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });

/**
 * Unless a test passes its own predicate, no address counts as taken.
 */
function renderNetwork(devices: Device[], isIpTaken: (address: string) => boolean = () => false) {
  return renderInConfigurationForm(
    <NetworkSection cameraCount={devices.length} isIpTaken={isIpTaken} />,
    rowsOf(...devices),
  );
}

describe("NetworkSection", () => {
  it.each([
    { name: "DHCP on everywhere", devices: [withDhcp(camera(A, "10.0.0.1"))], disabled: true },
    { name: "DHCP off everywhere", devices: [camera(A, "10.0.0.1")], disabled: false },
    {
      name: "DHCP mixed",
      devices: [withDhcp(camera(A, "10.0.0.1")), camera(B, "10.0.0.2")],
      disabled: false,
    },
  ])("with $name the address fields are disabled: $disabled", ({ devices, disabled }) => {
    renderNetwork(devices);
    for (const label of ["IP address", "Subnet mask", "Default gateway"]) {
      expect(field(label).disabled).toBe(disabled);
    }
    // The MAC address stays read-only whatever the DHCP state, unlike the fields in the loop.
    expect(field("MAC address").readOnly).toBe(true);
  });

  it("disables the DNS servers and the NTP server while they come from DHCP", () => {
    renderNetwork([camera(A, "10.0.0.1")]);
    expect(field("Primary DNS server").disabled).toBe(false);
    choose("DNS from DHCP", "Enabled");
    for (const label of ["Primary DNS server", "Secondary DNS server", "Tertiary DNS server"]) {
      expect(field(label).disabled).toBe(true);
    }
    // Switching DNS to DHCP must leave the NTP server open, as the two depend on separate
    // switches.
    expect(field("NTP server").disabled).toBe(false);
    choose("NTP server mode", "DHCP");
    expect(field("NTP server").disabled).toBe(true);
  });

  it("turning DHCP on drops the edited addresses, and back to its initial state is no change", () => {
    const { form, initialValues } = renderNetwork([withDhcp(camera(A, "10.0.0.1"))]);
    // DHCP has to go off first: the address fields are locked while it is on, and the reset acts
    // only on a change to "enabled", not on a form that merely starts there.
    choose("DHCP", "Disabled");
    type("IP address", "10.0.0.99");
    type("Default gateway", "10.0.0.254");
    choose("DHCP", "Enabled");
    expect(form().getValues("ipAddress")).toBe(initialValues.ipAddress);
    expect(form().getValues("defaultGateway")).toBe("192.168.1.1");
    expect(form().getValues("dhcp")).toBe("enabled");
    // The addresses and the switch itself must all be back at their defaults, since any one left
    // here would still count as a change.
    expect(form().formState.dirtyFields).toEqual({});
  });

  it("choosing the NTP server from DHCP drops a typed server", () => {
    const { form } = renderNetwork([camera(A, "10.0.0.1")]);
    type("NTP server", "pool.ntp.org");
    choose("NTP server mode", "DHCP");
    // The typed server gives way to the camera's own, while the chosen mode stays, because the
    // mode is reset only where the form started with "dhcp".
    expect(form().getValues("ntpServer")).toBe("192.168.1.2");
    expect(form().getValues("ntpServerMode")).toBe("dhcp");
    expect(form().getFieldState("ntpServer").isDirty).toBe(false);
  });

  it("warns that DHCP goes off only where the selection disagrees on DHCP", () => {
    const warning = /will automatically disable DHCP/;
    renderNetwork([withDhcp(camera(A, "10.0.0.1")), camera(B, "10.0.0.2")]);
    expect(screen.queryByText(warning)).toBeNull();
    // The gateway is edited on purpose: any of the three address fields is enough to raise the
    // warning.
    type("Default gateway", "10.0.0.254");
    expect(screen.getByText(warning)).toBeTruthy();
    // The second render needs an empty document, otherwise the first section's warning would still
    // be found.
    cleanup();
    renderNetwork([camera(A, "10.0.0.1"), camera(B, "10.0.0.2")]);
    type("Default gateway", "10.0.0.254");
    expect(screen.queryByText(warning)).toBeNull();
  });

  it("previews the range of several cameras, skipping addresses of cameras outside the selection", () => {
    const taken = new Set(["192.168.1.11"]);
    renderNetwork(
      [camera(A, "10.0.0.1"), camera(B, "10.0.0.2"), camera(C, "10.0.0.3")],
      (address) => taken.has(address),
    );
    // The cameras' initial addresses give no preview; it waits for a changed IP address.
    expect(screen.queryByText(/End IP address/)).toBeNull();
    // The cameras get .10, .12 and .13, because .11 is taken by a camera outside the selection.
    type("IP address", "192.168.1.10");
    expect(screen.getByText(/Number of devices/).textContent).toBe("Number of devices: 3");
    expect(screen.getByText(/End IP address/).textContent).toBe("End IP address: 192.168.1.13");
    // An incomplete address does not parse as IPv4, so the preview disappears instead of keeping
    // the old end.
    type("IP address", "192.168.1.");
    expect(screen.queryByText(/End IP address/)).toBeNull();
  });

  it("shows no range preview for one camera", () => {
    renderNetwork([camera(A, "10.0.0.1")]);
    type("IP address", "192.168.1.10");
    expect(screen.queryByText(/End IP address/)).toBeNull();
  });

  it("shows the schema's message under an invalid mask once touched, translated", async () => {
    renderNetwork([camera(A, "10.0.0.1")]);
    await act(async () => type("Subnet mask", "255.0.255.0"));
    expect(screen.getByText("Invalid Subnet mask")).toBeTruthy();
  });
});
