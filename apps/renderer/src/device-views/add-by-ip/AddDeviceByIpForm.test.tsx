// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { createRpcWrapper, installFakeDesktopApi } from "../../testing/index.js";
import { AddDevicesProvider } from "../add-devices/AddDevicesProvider.js";
import { AddDeviceByIpForm } from "./AddDeviceByIpForm.js";

/**
 * Set by renderForm; it stays undefined if a test fails before the fake bridge is installed, hence
 * the optional call below.
 */
let dispose: (() => void) | undefined;
// The tree is unmounted before the fake bridge goes, so that no mounted component outlives the
// desktop API it was rendered with.
afterEach(() => {
  cleanup();
  dispose?.();
});

/**
 * The form needs the real provider around it, because useAddDevices throws without one. The fake
 * bridge answers each request with null data.
 */
function renderForm() {
  const bridge = installFakeDesktopApi(() => ({ result: { data: null } }));
  dispose = () => bridge[Symbol.dispose]();
  const { wrapper: Rpc } = createRpcWrapper();
  renderWithApp(
    <Rpc>
      <AddDevicesProvider>
        <AddDeviceByIpForm />
      </AddDevicesProvider>
    </Rpc>,
  );
}

// Typing and leaving settle the form's checks after the event.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Exact matching keeps "IP address" from also finding a longer label that contains it;
 * getByLabelText throws on more than one match.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });
async function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
  await settle();
}
const shown = (message: string) => screen.queryByText(message) !== null;

describe("the add-by-address form's messages", () => {
  it("shows an address's error from NEXT on, checked as it is then typed, and a port's at its change", async () => {
    renderForm();
    await type("IP address", "300.1.1.1");
    // Leaving the field must not bring up the error by itself: 300 is no valid octet, yet the
    // address goes unchecked until NEXT.
    fireEvent.blur(field("IP address"));
    await settle();
    expect(shown("Invalid IP address")).toBe(false);

    // This submit turns on the check at each write, so the two changes after it clear the message
    // and bring it back without another press.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await settle();
    expect(shown("Invalid IP address")).toBe(true);
    await type("IP address", "127.0.0.9");
    expect(shown("Invalid IP address")).toBe(false);
    await type("IP address", "127.0.0");
    expect(shown("Invalid IP address")).toBe(true);

    await type("HTTP port", "70000");
    expect(shown("Port must be between 1 and 65535")).toBe(true);
    // The change handler keeps the leading digits, so "8080x" becomes 8080, which is in range and
    // clears the error left by 70000.
    await type("HTTP port", "8080x");
    expect(shown("Port must be between 1 and 65535")).toBe(false);
    expect((field("HTTP port") as HTMLInputElement).value).toBe("8080");
  });
});
