// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLocation } from "react-router";
import { renderWithApp, testFrameBindings } from "../../test/renderWithApp.js";
import { AppLayout } from "./AppLayout.js";
import { RoutePath } from "./RoutePath.js";
import { SIDEBAR_ITEMS } from "./SIDEBAR_ITEMS.js";

afterEach(cleanup);

/**
 * Prints the router's current path, so a test can read where a click led.
 */
function ShowPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * Names of the entries that have a location, in table order. User guide and the toggle are left
 * out because they stand for no path.
 */
const entryNames = ["Configuration", "Firmware", "Certificates", "Client settings"];
/**
 * `getByRole` throws when an entry is missing, so an empty result means that all four are shown
 * and none is selected.
 */
const selectedEntries = () =>
  entryNames.filter((name) =>
    screen.getByRole("button", { name }).classList.contains("Mui-selected"),
  );

describe("AppLayout", () => {
  // An entry is selected only when the path equals its location: "/firmware-management/extra"
  // begins with the firmware path and still selects nothing. Project selection has no entry of its
  // own.
  it.each([
    [RoutePath.Project, ["Configuration"]],
    [RoutePath.FirmwareManagement, ["Firmware"]],
    [RoutePath.CertificateManagement, ["Certificates"]],
    [RoutePath.ClientSettings, ["Client settings"]],
    [RoutePath.ProjectSelection, []],
    ["/firmware-management/extra", []],
    ["/somewhere-else", []],
  ])("on %s selects %j", (path, expected) => {
    renderWithApp(<AppLayout>screen</AppLayout>, { path });
    expect(selectedEntries()).toEqual(expected);
    // User guide runs an action and does not open a screen, so it stays unselected on every path.
    const guide = screen.getByRole("button", { name: "User guide" });
    expect(guide.classList.contains("Mui-selected")).toBe(false);
  });

  it("shows the upper group in table order, then user guide, settings and the toggle", () => {
    renderWithApp(<AppLayout>screen</AppLayout>);
    const nav = screen.getByRole("navigation", { name: "Sidebar" });
    const names = within(nav)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));
    // Client settings is the fourth table entry but sits in the lower group, so User guide comes
    // between it and the first three. These are accessible names, which the entries carry whether
    // the sidebar is open or closed.
    expect(names).toEqual([...entryNames.slice(0, 3), "User guide", "Client settings", "Hide"]);
    // The table's own order, without the split into groups; the last entry has no test id.
    expect(SIDEBAR_ITEMS.map((item) => item.testId)).toEqual([
      "project-sidebar-button",
      "firmware-management-sidebar-button",
      "certificate-management-sidebar-button",
      undefined,
    ]);
  });

  it("navigates to an entry's location and toggles through the bindings", () => {
    const toggleSidebar = vi.fn();
    renderWithApp(
      <AppLayout>
        <ShowPath />
      </AppLayout>,
      { frame: testFrameBindings({ toggleSidebar }) },
    );
    fireEvent.click(screen.getByTestId("firmware-management-sidebar-button"));
    expect(screen.getByTestId("path").textContent).toBe(RoutePath.FirmwareManagement);
    // The open state belongs to the bindings, so the click can only be seen as a call of the mock,
    // not as a sidebar that closes.
    fireEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(toggleSidebar).toHaveBeenCalledOnce();
  });

  it("shows icons only while the sidebar is closed", () => {
    renderWithApp(<AppLayout>screen</AppLayout>, {
      frame: testFrameBindings({ isSidebarOpen: false }),
    });
    const nav = screen.getByRole("navigation", { name: "Sidebar" });
    // The closed sidebar drops the label's text from the document, and the button is still found
    // by name through its `aria-label`.
    expect(within(nav).queryByText("Firmware")).toBeNull();
    expect(within(nav).getByRole("button", { name: "Firmware" })).toBeTruthy();
  });

  it("shows only the title without a selected project", () => {
    renderWithApp(<AppLayout>screen</AppLayout>);
    const banner = screen.getByRole("banner");
    // Joins the translated name with `APP_VERSION`, so a new version needs this text changed, and
    // its twin in the next test.
    expect(within(banner).getByText("Lumivane 3.0.0")).toBeTruthy();
    expect(within(banner).queryByLabelText("Project Select")).toBeNull();
  });

  it("keeps the selection when the title is clicked; choosing Select project clears it", () => {
    const deselectProject = vi.fn();
    renderWithApp(
      <AppLayout>
        <ShowPath />
      </AppLayout>,
      {
        path: RoutePath.Project,
        frame: testFrameBindings({ selectedProject: { name: "Harbour" }, deselectProject }),
      },
    );
    expect(screen.getByText("Harbour")).toBeTruthy();
    fireEvent.click(screen.getByText("Lumivane 3.0.0"));
    expect(screen.getByTestId("path").textContent).toBe(RoutePath.ProjectSelection);
    // Checked before the menu is used, because the menu's entry does call the mock.
    expect(deselectProject).not.toHaveBeenCalled();

    // The toolkit's select opens on mouse down, not on click. The bindings still hold the project
    // after the title's click, so the menu is still in the header.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Project Select" }));
    fireEvent.click(screen.getByRole("option", { name: "Select project" }));
    expect(deselectProject).toHaveBeenCalledOnce();
    expect(screen.getByTestId("path").textContent).toBe(RoutePath.ProjectSelection);
  });
});
