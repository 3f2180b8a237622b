// @vitest-environment happy-dom
import type { WebUIResult } from "@lumivane/backend";
import { DeviceStatus, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { useAppStore } from "../../store/index.js";
import { installFakeDesktopApi } from "../../testing/installFakeDesktopApi.js";
import { ToastProvider, ToastStack } from "../../toasts/index.js";
import { OpenAnalyticsWebUIButton } from "./OpenAnalyticsWebUIButton.js";
import { OpenWebUIButton } from "./OpenWebUIButton.js";
import { WEB_UI_OPEN_TIMEOUT_MS } from "./useOpenWebUI.js";
import { WebUIDestination } from "./webUIAddress.js";
import { WebUIProvider } from "./WebUIProvider.js";

/**
 * Without `changed` this counts as a first certificate, which "Never ask again" lets through
 * unasked.
 */
const UNTRUSTED: WebUIResult = { status: "untrusted-certificate", fingerprint: "fp-1" };
/**
 * A changed certificate is asked about whatever the setting says.
 */
const CHANGED: WebUIResult = {
  status: "untrusted-certificate",
  fingerprint: "fp-2",
  changed: true,
};

/**
 * By default the camera passes both gates: it is of the platform and has the lowest firmware that
 * offers analytics. `sections` is spread last, so a given section replaces the default one whole.
 */
const camera = (sections: Parameters<typeof createTestDevice>[0] = {}) =>
  createTestDevice({
    corvia: true,
    deviceInformation: { firmwareVersion: "4.86.0" } as Device["deviceInformation"],
    ...sections,
  });

let bridge: ReturnType<typeof installFakeDesktopApi>;

// The app store outlives a test, and one test below switches the prompt off; each test therefore
// starts with it on and with a fresh fake bridge.
beforeEach(() => {
  bridge = installFakeDesktopApi();
  useAppStore.getState().setShowUntrustedCertificateDialog(true);
});

// The components are unmounted while the fake bridge is still installed. Real timers come back
// here because some tests fake them and would otherwise pass them on.
afterEach(() => {
  cleanup();
  bridge[Symbol.dispose]();
  vi.useRealTimers();
});

/**
 * Renders both buttons of a camera; `show` takes them away or draws them again, as the device
 * list does with a row scrolled out of view and back.
 */
function renderButtons(device: Device) {
  let setShown: (shown: boolean) => void = () => undefined;
  // `Row` sits inside the provider, so hiding it unmounts the buttons only; the prompt and the
  // record of openings stay.
  function Row() {
    const [shown, set] = useState(true);
    // Hands the state setter out to the test, which has no other way to hide the row.
    setShown = set;
    return shown ? (
      <>
        <OpenWebUIButton device={device} destination={WebUIDestination.LiveView} />
        <OpenAnalyticsWebUIButton device={device} />
      </>
    ) : null;
  }
  renderWithApp(
    <ToastProvider trackEvent={() => undefined}>
      <WebUIProvider>
        <Row />
      </WebUIProvider>
      <ToastStack />
    </ToastProvider>,
  );
  // `act` applies the change before returning, so a test can look for the buttons at once.
  return { show: (shown: boolean) => act(() => setShown(shown)) };
}

// A closing dialog leaves the page behind it hidden from the accessibility tree for a moment.
const button = (name: string) => screen.getByRole("button", { name, hidden: true });
/**
 * Returns as soon as the click is dispatched; the opening it starts is still waiting for the
 * bridge.
 */
const click = (name: string) => fireEvent.click(button(name));
// Lets the awaited bridge answers and React's updates run.
const settle = () => act(() => Promise.resolve());
/**
 * `index` counts the calls to the bridge in order, over both buttons. The first settling lets an
 * opening that is just resuming reach the bridge, so that its entry exists; the later ones let the
 * result pass through the awaits and into the page.
 */
const answer = async (index: number, result: WebUIResult) => {
  await settle();
  bridge.webUIOpenings[index]!.answer(result);
  await settle();
  await settle();
};
/**
 * Gives null instead of throwing when there is no dialog, so it serves for checking absence too.
 */
const dialog = () => screen.queryByRole("dialog", { name: "Untrusted certificate" });

describe("web-interface buttons", () => {
  // Each case fails one condition of `canOpenWebUI`: the two states through
  // `isNotAuthorizedDevice`, then the address, then the platform. The firmware is new enough
  // throughout, so the analytics button keeps its usual label and is disabled for the same reason.
  it.each([
    {
      case: "a factory-default camera",
      device: camera({
        status: { status: DeviceStatus.FactoryDefault, lastChecked: "2024-05-01T08:30:00.000Z" },
      }),
    },
    {
      case: "an offline camera",
      device: camera({
        status: { status: DeviceStatus.Offline, lastChecked: "2024-05-01T08:30:00.000Z" },
      }),
    },
    { case: "a camera without an address", device: camera({ config: { ipAddress: "" } }) },
    { case: "a camera of another platform", device: camera({ corvia: false }) },
  ])("are disabled for $case", ({ device }) => {
    renderButtons(device);
    expect(button("Open Web UI").hasAttribute("disabled")).toBe(true);
    expect(button("Open Analytics").hasAttribute("disabled")).toBe(true);
  });

  // The two versions lie on either side of the limit, and 4.86.0 itself counts as supported.
  it.each([
    { firmwareVersion: "4.85.9", analytics: false },
    { firmwareVersion: "4.86.0", analytics: true },
  ])(
    "offer the analytics page from firmware 4.86.0 ($firmwareVersion)",
    ({ firmwareVersion, analytics }) => {
      renderButtons(
        camera({ deviceInformation: { firmwareVersion } as Device["deviceInformation"] }),
      );
      if (analytics) {
        expect(button("Open Analytics").hasAttribute("disabled")).toBe(false);
      } else {
        const notAvailable = button("Not available");
        expect(notAvailable.hasAttribute("disabled")).toBe(true);
        // The explanation is on the wrapping span, since the disabled button takes no pointer
        // events.
        expect(notAvailable.parentElement?.getAttribute("aria-label")).toBe(
          "Analytics Web UI is not available, because firmware version is below the minimum required version 4.86.0.",
        );
      }
    },
  );
});

describe("opening a camera's web interface", () => {
  // The whole path: the first try reports the certificate, OK trusts its fingerprint, and a second
  // try opens the page.
  it("asks about an untrusted certificate, trusts it on OK and opens once more", async () => {
    const device = camera();
    renderButtons(device);
    click("Open Web UI");
    // In order: address, camera id, window key and options. `trustOnFirstUse` is the opposite of
    // the setting that shows the prompt, which is on here.
    expect(bridge.webUIOpenings[0]!.args).toEqual([
      "https://127.0.0.10/web/live.shtml",
      device.id,
      `${device.id}-liveView`,
      { trustOnFirstUse: false },
    ]);
    await answer(0, UNTRUSTED);
    expect(within(dialog()!).getByText(/is not trusted/)).toBeTruthy();
    click("OK");
    await settle();
    expect(bridge.trusted).toEqual(["fp-1"]);
    await answer(1, { status: "success" });
    // Exactly two calls: the retry happens once, and success ends the attempt and frees the
    // button.
    expect(bridge.webUIOpenings).toHaveLength(2);
    expect(button("Open Web UI").hasAttribute("disabled")).toBe(false);
  });

  // Four openings in a row share one bridge, so the indexes run on: 0 and 1, then 2 and 3, then 4
  // alone as it is canceled, then 5 and 6.
  it("with 'Never ask again' trusts on first use without asking, yet asks again for a changed certificate", async () => {
    renderButtons(camera());
    click("Open Web UI");
    await answer(0, UNTRUSTED);
    fireEvent.click(screen.getByRole("checkbox", { name: "Never ask again" }));
    click("OK");
    await answer(1, { status: "success" });
    expect(useAppStore.getState().showUntrustedCertificateDialog).toBe(false);
    // The dialog takes a moment to leave; without the wait, the check for no dialog below could
    // find the old one.
    await waitFor(() => expect(dialog()).toBeNull());

    click("Open Web UI");
    expect(bridge.webUIOpenings[2]!.args[3]).toEqual({ trustOnFirstUse: true });
    // The bridge reports the certificate even so. `prompt` then answers true by itself, and the
    // fingerprint is trusted a second time without a dialog.
    await answer(2, UNTRUSTED);
    expect(dialog()).toBeNull();
    expect(bridge.trusted).toEqual(["fp-1", "fp-1"]);
    await answer(3, { status: "success" });

    click("Open Web UI");
    await answer(4, CHANGED);
    expect(within(dialog()!).getByText(/different certificate/)).toBeTruthy();
    click("Cancel");
    await settle();
    expect(bridge.trusted).toEqual(["fp-1", "fp-1"]);
    // Cancel ends the attempt before the retry, so the count stays at five.
    expect(bridge.webUIOpenings).toHaveLength(5);

    // Trusting the changed certificate keeps the choice never to be asked for a first one.
    await waitFor(() => expect(dialog()).toBeNull());
    click("Open Web UI");
    await answer(5, CHANGED);
    const box = within(dialog()!).getByRole<HTMLInputElement>("checkbox", {
      name: "Never ask again",
    });
    // The tick starts from the stored choice; were it unticked, OK would switch the prompt back
    // on.
    expect(box.checked).toBe(true);
    click("OK");
    await answer(6, { status: "success" });
    expect(bridge.trusted).toEqual(["fp-1", "fp-1", "fp-2"]);
    expect(useAppStore.getState().showUntrustedCertificateDialog).toBe(false);
  });

  // The two pages have different window keys, so both openings run side by side, but they share
  // one prompt.
  it("settles the first question as declined when a second opening asks while the prompt is open", async () => {
    renderButtons(camera());
    click("Open Web UI");
    click("Open Analytics");
    await answer(0, UNTRUSTED);
    await answer(1, { status: "untrusted-certificate", fingerprint: "fp-analytics" });
    // The live view's question went away unanswered: declined, and its button is free again.
    expect(button("Open Web UI").hasAttribute("disabled")).toBe(false);
    // Answers the analytics question, the only one still open.
    click("OK");
    await settle();
    expect(bridge.trusted).toEqual(["fp-analytics"]);
    // The third call is the analytics retry; the declined live view is not tried again.
    expect(bridge.webUIOpenings.map((opening) => opening.args[2])).toEqual([
      expect.stringMatching(/-liveView$/),
      expect.stringMatching(/-analytics$/),
      expect.stringMatching(/-analytics$/),
    ]);
  });

  // The timers are faked before the click, because the time-out starts with it.
  it("after 60 s tells the user it timed out and ignores the late result", async () => {
    vi.useFakeTimers();
    renderButtons(camera());
    click("Open Web UI");
    // At exactly 60,000 ms the timer ends the attempt, which frees the button, and shows the
    // toast.
    await act(() => vi.advanceTimersByTimeAsync(WEB_UI_OPEN_TIMEOUT_MS));
    expect(screen.getByText(/taking too long to load/)).toBeTruthy();
    expect(button("Open Web UI").hasAttribute("disabled")).toBe(false);
    // The attempt is no longer recorded, so the opening returns before it would show this error.
    await answer(0, { status: "error", message: "Login script error: late" });
    expect(screen.queryByText(/Failed to open Web UI/)).toBeNull();
  });

  // The time-out leaves the dialog open. Its OK still resolves the question with true, but the
  // opening checks first whether it is over, so neither the trust nor the retry follows.
  it("an OK given after the time-out trusts nothing and opens nothing", async () => {
    vi.useFakeTimers();
    renderButtons(camera());
    click("Open Web UI");
    // Settling runs promises only and moves no fake time, so the full 60 s are still ahead.
    await answer(0, UNTRUSTED);
    await act(() => vi.advanceTimersByTimeAsync(WEB_UI_OPEN_TIMEOUT_MS));
    click("OK");
    await settle();
    expect(bridge.trusted).toEqual([]);
    expect(bridge.webUIOpenings).toHaveLength(1);
  });

  // An error ends the opening without a retry, and its message is put into the toast's text.
  it("shows the back end's error", async () => {
    renderButtons(camera());
    click("Open Web UI");
    await answer(0, { status: "error", message: "Device with ID x not found" });
    expect(screen.getByText("Failed to open Web UI: Device with ID x not found")).toBeTruthy();
  });

  // These tests hide the row while an opening is under way, which works because the attempt is
  // kept by the provider.
  describe("outlives a button scrolled out of view meanwhile", () => {
    it.each([
      {
        case: "the certificate prompt",
        result: UNTRUSTED,
        shows: () => within(dialog()!).getByText(/is not trusted/),
      },
      {
        case: "the back end's error",
        result: { status: "error", message: "Login script error: gone" } as WebUIResult,
        shows: () => screen.getByText("Failed to open Web UI: Login script error: gone"),
      },
    ])("and shows $case once", async ({ result, shows }) => {
      const { show } = renderButtons(camera());
      click("Open Web UI");
      show(false);
      // The result arrives while neither button exists.
      await answer(0, result);
      expect(shows()).toBeTruthy();
      show(true);
      await settle();
      // Drawing the row again must not repeat the dialog or the toast, so its text is on the page
      // just once.
      expect(screen.getAllByText(shows().textContent!)).toHaveLength(1);
    });

    it("draws the button busy again while the opening runs, and free once it has ended", async () => {
      const { show } = renderButtons(camera());
      click("Open Web UI");
      show(false);
      show(true);
      // The new button has no memory of the click; it is busy because the attempt is still
      // recorded under its key.
      expect(button("Open Web UI").getAttribute("aria-busy")).toBe("true");
      // The analytics page has its own key and stays free.
      expect(button("Open Analytics").getAttribute("aria-busy")).toBe("false");
      await answer(0, UNTRUSTED);
      // The dialog belongs to the provider, so it can be answered with the row gone, and the retry
      // follows.
      show(false);
      click("OK");
      await settle();
      expect(bridge.trusted).toEqual(["fp-1"]);
      await answer(1, { status: "success" });
      show(true);
      expect(button("Open Web UI").getAttribute("aria-busy")).toBe("false");
      expect(bridge.webUIOpenings).toHaveLength(2);
    });

    // The timer too belongs to the attempt and not to the button, so unmounting does not cancel
    // it.
    it("times out after 60 s with one toast, its button drawn again free", async () => {
      vi.useFakeTimers();
      const { show } = renderButtons(camera());
      click("Open Web UI");
      show(false);
      await act(() => vi.advanceTimersByTimeAsync(WEB_UI_OPEN_TIMEOUT_MS));
      show(true);
      expect(screen.getAllByText(/taking too long to load/)).toHaveLength(1);
      expect(button("Open Web UI").getAttribute("aria-busy")).toBe("false");
    });
  });
});
