// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { RoutePath } from "../frame/index.js";
import { createRpcWrapper } from "../testing/createRpcWrapper.js";
import { installFakeDesktopApi } from "../testing/installFakeDesktopApi.js";
import { ConfirmResetScreen } from "./ConfirmResetScreen.js";

// The reset as the back end answers it: done, or refused.
function renderConfirmReset(resetFails: boolean) {
  // Only the reset request is answered according to the test; other requests succeed with null.
  const bridge = installFakeDesktopApi((request) => {
    if (request.path !== "projects.resetDb") return { result: { data: null } };
    return resetFails
      ? { error: { message: "Disk full", code: -32603, data: { code: "INTERNAL_SERVER_ERROR" } } }
      : { result: { data: null } };
  });
  const { wrapper: Rpc } = createRpcWrapper();
  // The target route is a plain paragraph, so its text proves the navigation without mounting the
  // real screen.
  renderWithApp(
    <Rpc>
      <Routes>
        <Route path={RoutePath.ConfirmReset} element={<ConfirmResetScreen />} />
        <Route path={RoutePath.CreateProfile} element={<p>create profile</p>} />
      </Routes>
    </Rpc>,
    { path: RoutePath.ConfirmReset },
  );
  // Handed back so that a test can read the lines logged through it.
  return bridge;
}

// Without unmounting, the second test would find two "Proceed" buttons, and getByRole throws on
// more than one match.
afterEach(cleanup);

describe("the reset confirmation", () => {
  it("stays with its buttons enabled again and logs the failure when the reset is refused", async () => {
    const bridge = renderConfirmReset(true);
    const proceed = screen.getByRole<HTMLButtonElement>("button", { name: "Proceed" });
    fireEvent.click(proceed);
    await waitFor(() =>
      expect(bridge.logged.map((line) => line.message)).toContain(
        "Unexpected error resetting database",
      ),
    );
    // Waited for on its own, because the log line may appear before the button has been rendered
    // enabled again.
    await waitFor(() => expect(proceed.disabled).toBe(false));
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Cancel" }).disabled).toBe(false);
    // queryByText returns null for a missing element where getByText would throw. The check comes
    // after both waits, when the failure has been fully handled.
    expect(screen.queryByText("create profile")).toBeNull();
  });

  it("starts over at password creation once the reset is done", async () => {
    renderConfirmReset(false);
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // The reset is asynchronous, so findByText waits for the new route to appear.
    expect(await screen.findByText("create profile")).toBeTruthy();
  });
});
