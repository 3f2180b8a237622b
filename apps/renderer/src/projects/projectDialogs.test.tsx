// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { useProjectContext } from "./ProjectContext.js";
import { ProjectProvider } from "./ProjectProvider.js";
import { SELECTED_PROJECT_KEY } from "./selectedProjectStorage.js";
import { createRpcWrapper, installFakeDesktopApi } from "../testing/index.js";
import { ToastProvider, ToastStack } from "../toasts/index.js";
import { CreateProjectDialog } from "./CreateProjectDialog.js";
import { ProjectSettingsDialog } from "./ProjectSettingsDialog.js";

/**
 * Id and name agree with the entry `beforeEach` saves, so this project is the selected one when a
 * test starts.
 */
const HARBOUR = { id: 1, name: "Harbour", createdAt: 1, updatedAt: 1, credentials: [] };
const REFUSAL = "The database refused the change";

// A back end holding one project that refuses the paths in `refused`.
function answerWith(refused: ReadonlySet<string>) {
  return (request: { path: string; input?: unknown }) => {
    // Checked before the switch, so a refused path gets the error even where an answer for it
    // exists below.
    if (refused.has(request.path)) {
      return { error: { message: REFUSAL, code: -32603, data: { code: "INTERNAL_SERVER_ERROR" } } };
    }
    // The answers keep no state: `projects.getAll` returns Harbour even after an update or a
    // delete. A change in the selected name therefore cannot come from a refetched list.
    switch (request.path) {
      case "projects.getAll":
        return { result: { data: [HARBOUR] } };
      case "projects.isDbAvailable":
        return { result: { data: { available: true } } };
      case "projects.update":
        return { result: { data: { ...HARBOUR, name: "Quay" } } };
      case "projects.create":
        return { result: { data: { ...HARBOUR, id: 2, name: "Depot" } } };
      default:
        return { result: { data: null } };
    }
  };
}

/**
 * Puts the context on the page, so that tests can open the settings and read the selection as
 * text, with "none" for no selection.
 */
function Probe() {
  const { openSettingsDialog, currentView, selectedProject } = useProjectContext();
  return (
    <>
      <button onClick={openSettingsDialog}>open settings</button>
      <output data-testid="view">{currentView}</output>
      <output data-testid="selected">{selectedProject?.name ?? "none"}</output>
    </>
  );
}

function renderDialogs(refused: string[]) {
  const bridge = installFakeDesktopApi(answerWith(new Set(refused)));
  const { wrapper: Rpc } = createRpcWrapper();
  renderWithApp(
    <Rpc>
      <ToastProvider trackEvent={() => undefined}>
        <ProjectProvider>
          <Probe />
          <ProjectSettingsDialog />
          <CreateProjectDialog />
        </ProjectProvider>
        <ToastStack />
      </ToastProvider>
    </Rpc>,
  );
  // Returned so that a test can read the requests sent and the lines logged, and can release the
  // bridge with `using`.
  return bridge;
}

// The delete confirmation hides the settings dialog from the accessibility tree while it is open.
const settingsDialog = () =>
  screen.queryByRole("dialog", { name: "Project settings", hidden: true });

async function openSettings() {
  fireEvent.click(screen.getByText("open settings"));
  await waitFor(() => expect(settingsDialog()).not.toBeNull());
}

async function rename(bridge: ReturnType<typeof installFakeDesktopApi>) {
  // Takes the first match, because `getByRole` would throw if more than one field carried this
  // name.
  const field = screen.getAllByRole("textbox", { name: "Project name" })[0]!;
  await waitFor(() => expect(bridge.sent.length).toBeGreaterThan(0));
  fireEvent.change(field, { target: { value: "Quay" } });
  const apply = screen.getByRole("button", { name: "Apply" });
  // Apply becomes enabled once the new name has passed validation and differs from the current
  // one. A click before that would do nothing.
  await waitFor(() => expect(apply).toHaveProperty("disabled", false));
  fireEvent.click(apply);
}

// The entry has to be in storage before the provider is rendered, as the tests expect Harbour to
// be selected from the start.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(SELECTED_PROJECT_KEY, JSON.stringify({ id: 1, name: "Harbour" }));
});
afterEach(cleanup);

describe("project dialogs", () => {
  it("keeps the settings dialog open with the refusal and no success toast when a rename is refused", async () => {
    using bridge = renderDialogs(["projects.update"]);
    await openSettings();
    await rename(bridge);
    // Waiting for the alert first gives the next checks their meaning: the refusal has arrived by
    // then, so a missing success toast is not merely a late one.
    expect((await screen.findByRole("alert")).textContent).toBe(REFUSAL);
    expect(settingsDialog()).not.toBeNull();
    expect(screen.queryByText("Project renamed")).toBeNull();
    expect(screen.getByTestId("selected").textContent).toBe("Harbour");
    expect(bridge.logged).toContainEqual(
      expect.objectContaining({ level: "error", message: "Failed to rename project" }),
    );
  });

  it("announces a rename only once the back end made it", async () => {
    using bridge = renderDialogs([]);
    await openSettings();
    await rename(bridge);
    expect(await screen.findByText("Project renamed")).not.toBeNull();
    // The new name shows that the selection followed the rename, since the list answer still says
    // "Harbour".
    expect(screen.getByTestId("selected").textContent).toBe("Quay");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Each row sets whether the delete is refused and whether the confirmation must then stay open.
  it.each([
    { outcome: "refused", refused: ["projects.delete"], stays: true },
    { outcome: "made", refused: [], stays: false },
  ])(
    "closes the delete confirmation only when the delete was $outcome",
    async ({ refused, stays }) => {
      using bridge = renderDialogs(refused);
      await openSettings();
      await waitFor(() => expect(bridge.sent.length).toBeGreaterThan(0));
      fireEvent.click(screen.getByRole("button", { name: "Delete Project" }));
      const confirmation = await screen.findByRole("dialog", { name: "Delete Project" });
      // A string name must match in full, so "Delete" does not pick the "Delete Project" button of
      // the settings dialog.
      fireEvent.click(screen.getByRole("button", { name: "Delete" }));
      if (stays) {
        expect((await screen.findByRole("alert")).textContent).toBe(REFUSAL);
        // The element was captured before the click; if it is still in the document, the same
        // dialog stayed open and was not closed and opened anew.
        expect(confirmation.isConnected).toBe(true);
        expect(settingsDialog()).not.toBeNull();
        expect(screen.getByTestId("selected").textContent).toBe("Harbour");
      } else {
        // The selection is cleared after the answer arrives, hence the wait.
        await waitFor(() => expect(screen.getByTestId("selected").textContent).toBe("none"));
        expect(screen.queryByRole("alert")).toBeNull();
      }
    },
  );
});
