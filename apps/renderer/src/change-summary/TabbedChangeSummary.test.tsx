// @vitest-environment happy-dom
import {
  CommandStatus,
  CommandType,
  createRawBulkCommandSkipParsing,
  type CommandDTO,
} from "@lumivane/device-model";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { appStore } from "../store/index.js";
import {
  MULTI_ID,
  SINGLE_ID,
  multiHeadDevice,
  singleHeadDevice,
} from "../testing/editorDevices.js";
import { stubElementSize } from "../testing/stubElementSize.js";
import { summaryCommand } from "../testing/summaryCommands.js";
import { ChangeSummaryDialog } from "./ChangeSummaryDialog.js";
import { TabbedChangeSummary } from "./TabbedChangeSummary.js";
import type { SummaryMode } from "./summaryTabs.js";

/**
 * Kept outside the hooks so that `afterAll` can dispose the stub that `beforeAll` creates.
 */
let size: Disposable;
// happy-dom does no layout and elements would measure zero, so the tables get stubbed sizes for
// the whole run.
beforeAll(() => {
  size = stubElementSize();
});
afterAll(() => size[Symbol.dispose]());
// `DeviceCell` falls back to the bare id for a camera missing from the store, so expected names
// such as "LobbyNV-100" depend on these two devices. Tests that need special capabilities replace
// `devices` afterwards.
beforeEach(() => {
  appStore.setState({
    devices: [singleHeadDevice(), multiHeadDevice()],
    selectedDeviceRowIds: [SINGLE_ID, MULTI_ID],
  });
});
// Unmounting comes first, so that emptying the store does not re-render a summary that is still on
// the page.
afterEach(() => {
  cleanup();
  appStore.setState({ devices: [], selectedDeviceRowIds: [] });
});

/**
 * Renders the summary without its dialog and returns the two spies, so a test can tell which of
 * them a button or key press reached.
 */
function renderSummary(commands: CommandDTO[], mode: SummaryMode = "configuration") {
  const actions = { onConfirm: vi.fn(), onCancel: vi.fn() };
  renderWithApp(
    <TabbedChangeSummary
      bulkCommand={createRawBulkCommandSkipParsing(commands, true)}
      mode={mode}
      {...actions}
    />,
  );
  return actions;
}

/** The headers and the cell texts of a table, row by row. */
function tableOf(name: string) {
  // Throws unless exactly one table has this name, so each call of `tableOf` also checks that the
  // table is on the page.
  const table = screen.getByRole("table", { name });
  // `queryAll` returns an empty list where `getAll` would throw, which matters for a table whose
  // columns are all hidden.
  const headers = within(table)
    .queryAllByRole("columnheader")
    .map((header) => header.textContent?.trim());
  // The header row has no element with the role `cell`, so the filter drops it; without the
  // filter, `getAllByRole` would throw on it. Texts within a cell are joined without a space: the
  // name "Lobby" above the model "NV-100" reads "LobbyNV-100".
  const rows = within(table)
    .queryAllByRole("row")
    .filter((row) => within(row).queryAllByRole("cell").length > 0)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent?.trim()),
    );
  return { headers, rows, table };
}

const openTab = (label: string) => fireEvent.click(screen.getByRole("tab", { name: label }));

describe("the summary frame", () => {
  it("shows no changes with one Close that cancels, and ignores the confirm keys", () => {
    const actions = renderSummary([]);
    // The text of the whole box is compared, so the message and the button's label run together
    // and nothing else may stand beside them.
    expect(screen.getByLabelText("No changes detected")).toHaveProperty(
      "textContent",
      "No changes detected.Close",
    );
    // Pressed before the click, so that the last check on `onConfirm` covers both the keys and the
    // button.
    fireEvent.keyDown(document.body, { key: "Enter", ctrlKey: true });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(actions.onCancel).toHaveBeenCalledOnce();
    expect(actions.onConfirm).not.toHaveBeenCalled();
  });

  it("shows one table without a tab bar, the selection's size, and confirms", () => {
    const actions = renderSummary([
      summaryCommand(CommandType.SetNameAndLocation, { deviceId: SINGLE_ID, name: "Hall" }),
    ]);
    // The only command belongs to the General group, and a single tab needs no bar.
    expect(screen.queryByRole("tab")).toBeNull();
    // The count follows the two selected rows in the store, not the commands, which touch one
    // camera.
    expect(screen.getByText("Selected devices: 2")).toBeDefined();
    expect(tableOf("General Settings Summary").rows).toStrictEqual([["LobbyNV-100", "Hall"]]);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(actions.onConfirm).toHaveBeenCalledOnce();
  });

  it("shows an empty General table for commands no tab shows, Confirm still enabled", () => {
    renderSummary([summaryCommand(CommandType.FetchAllDeviceInformation, { deviceId: SINGLE_ID })]);
    // Even the device column is gone: `visibleColumnFields` asks whether some row has a value, and
    // with no rows the answer is false for each column.
    expect(tableOf("General Settings Summary").headers).toStrictEqual([]);
    expect(screen.getByRole("button", { name: "Confirm" })).toHaveProperty("disabled", false);
  });

  it("closes task details with the confirm keys", () => {
    const actions = renderSummary(
      [summaryCommand(CommandType.SetNameAndLocation, { deviceId: SINGLE_ID, name: "H" })],
      "taskDetails",
    );
    expect(screen.getByText("Review the applied changes.")).toBeDefined();
    // `SummaryActions` draws a lone Close button in this mode and wires it to `onConfirm`, the
    // same callback the key press below must reach.
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    fireEvent.keyDown(document.body, { key: "Enter", code: "Enter", ctrlKey: true });
    expect(actions.onConfirm).toHaveBeenCalledOnce();
  });

  it("opens the dialog with its title and nothing to show without a bulk command", () => {
    // No `bulkCommand` is given, so the dialog shows its own message instead of the tabbed
    // summary. Without `ariaLabel` its accessible name comes from the title element.
    renderWithApp(<ChangeSummaryDialog title="Configuration summary" open onClose={() => {}} />);
    expect(screen.getByRole("dialog", { name: "Configuration summary" }).textContent).toContain(
      "No changes detected.",
    );
  });
});

describe("the tabs", () => {
  it("General: a camera's name, mode and time zone in one row, an unknown zone as its text", () => {
    // Three commands of different types address the same camera and must be merged into one row.
    renderSummary([
      summaryCommand(CommandType.SetNameAndLocation, { deviceId: SINGLE_ID, name: "Hall" }),
      summaryCommand(CommandType.SetCameraMode, { deviceId: SINGLE_ID, cameraMode: "Panorama" }),
      summaryCommand(CommandType.SetSystemDateAndTime, {
        deviceId: SINGLE_ID,
        tz: "XYZ-3",
        daylightSavings: true,
        dateTimeType: "NTP",
      }),
    ]);
    const { headers, rows, table } = tableOf("General Settings Summary");
    // `dateTimeType` is part of the command but gets no column.
    expect(headers).toStrictEqual([
      "Device",
      "Device name",
      "Camera Mode",
      "Timezone",
      "Daylight Savings",
    ]);
    expect(rows).toStrictEqual([["LobbyNV-100", "Hall", "Panorama", "XYZ-3", "Yes"]]);
    // `getByRole` fails on a second match, so exactly one cell of the row may carry the warning.
    expect(within(table).getByRole("img", { name: "Not supported setting" })).toBeDefined();
  });

  it("Network: only the host name column beside the device", () => {
    renderSummary([
      summaryCommand(CommandType.SetNetworkParameters, { deviceId: SINGLE_ID, hostname: "cam-1" }),
    ]);
    // `toMatchObject` lets the `table` element that `tableOf` also returns go uncompared, while
    // the two lists must still match in full, so an extra column would fail the test.
    expect(tableOf("Network Settings Summary")).toMatchObject({
      headers: ["Device", "Hostname"],
      rows: [["LobbyNV-100", "cam-1"]],
    });
  });

  it("Connection credentials: a password shows as changed, never as its text", () => {
    renderSummary([
      summaryCommand(CommandType.SetConnectionCredentials, {
        deviceId: SINGLE_ID,
        username: "op",
        password: "hunter2-secret",
      }),
    ]);
    expect(tableOf("Connection Credentials Summary").rows).toStrictEqual([
      ["LobbyNV-100", "op", "Password changed"],
    ]);
    // Searching the markup rather than the text also covers attributes such as labels, where a
    // password could turn up unseen.
    expect(document.body.innerHTML).not.toContain("hunter2");
  });

  it("Users: added, edited and deleted users as three lists side by side", () => {
    renderSummary([
      summaryCommand(CommandType.AddUsers, {
        deviceId: SINGLE_ID,
        users: [
          { username: "ann", userLevel: "Operator", password: "pw-ann", ptzControl: true },
          { username: "bob", userLevel: "User", password: "pw-bob" },
        ],
      }),
      summaryCommand(CommandType.DeleteUsers, { deviceId: SINGLE_ID, usernames: ["old"] }),
    ]);
    const { headers, rows } = tableOf("Users Summary");
    // No command edits a user, so that column has no value in either row and stays hidden.
    expect(headers).toStrictEqual(["Device", "Add user", "Delete user"]);
    // The lists are paired by position and the longest sets the number of rows: two added users
    // and one deleted give two rows, the second with a dash under "Delete user".
    expect(rows).toStrictEqual([
      ["LobbyNV-100", "ann (Operator) Password: ******; PTZ Control", "old"],
      ["LobbyNV-100", "bob (User) Password: ******", "-"],
    ]);
    expect(screen.getByLabelText("delete-user-empty")).toBeDefined();
    // Both passwords begin with `pw-`, so one search covers them.
    expect(document.body.innerHTML).not.toContain("pw-");
  });

  it("Image: imaging per head with unsupported values flagged, and a section per profile name", () => {
    // Replaces the cameras from `beforeEach` with one that reports its limits: brightness from 0
    // to 100, and OFF as the only wide dynamic range mode.
    appStore.setState({
      devices: [
        singleHeadDevice({
          imaging: [
            {
              videoSourceToken: "V0",
              options: { brightness: { min: 0, max: 100 }, wideDynamicRange: { mode: ["OFF"] } },
            },
          ],
        }),
        multiHeadDevice(),
      ],
    });
    // Each command goes to a different camera, and imaging and encoder settings end up in separate
    // sections of the same tab.
    renderSummary([
      summaryCommand(CommandType.SetImagingSettings, {
        deviceId: SINGLE_ID,
        videoSourceToken: "V0",
        brightness: 150,
        wideDynamicRange: { mode: "ON" },
      }),
      summaryCommand(CommandType.SetVideoEncoderSettings, {
        deviceId: MULTI_ID,
        mediaProfileToken: "Main-2",
        maxBitrate: 2048,
      }),
    ]);
    const imaging = tableOf("Imaging Settings Summary");
    expect(imaging.headers).toStrictEqual(["Device", "WDR", "Brightness"]);
    expect(imaging.rows).toStrictEqual([["LobbyNV-100", "On", "150"]]);
    // Both values are flagged: 150 lies above the maximum of 100, and "ON" is not among the
    // offered modes `["OFF"]`.
    expect(
      within(imaging.table).getAllByRole("img", { name: "Not supported setting" }),
    ).toHaveLength(2);
    // The profile's section starts collapsed below the imaging section.
    fireEvent.click(screen.getByRole("button", { name: "Media Profile: Main" }));
    const profile = tableOf("Media Profile Summary");
    expect(profile.headers).toStrictEqual(["Device", "Max bitrate"]);
    // The token `Main-2` belongs to a profile named Main, which gives the section its title, and
    // to the head listed as "Yard (2)".
    expect(profile.rows).toStrictEqual([["Yard (2)", "2048"]]);
    // The profile reports no encoder options, so the bitrate cannot be checked and warns.
    const bitrate = screen.getByLabelText("maxBitrate for Yard");
    // The search is limited to this cell because the imaging table on the same page has warning
    // icons of its own.
    expect(within(bitrate).getByRole("img", { name: "Not supported setting" })).toBeDefined();
  });

  it("PTZ: limits rounded with degrees, out of the camera's range flagged", () => {
    // The camera reports a pan range but no tilt range. The two warnings expected at the end are
    // for pan and digital zoom, so an unreported tilt range raises none.
    appStore.setState({
      devices: [
        singleHeadDevice({ ptz: { limits: { panLimitsRange: { min: -10, max: 350 } } } }),
        multiHeadDevice(),
      ],
    });
    renderSummary([
      summaryCommand(CommandType.SetPtzConfiguration, {
        deviceId: SINGLE_ID,
        panLimits: { uri: "u", min: -10.456, max: 20 },
        tiltLimits: { uri: "u", min: 0, max: 90 },
      }),
      summaryCommand(CommandType.SetPtzDigitalZoom, {
        deviceId: SINGLE_ID,
        profileToken: "p",
        fullDigitalZoomEnable: true,
      }),
    ]);
    const { headers, rows, table } = tableOf("PTZ");
    expect(headers).toStrictEqual(["Device", "PTZ Pan limit", "PTZ Tilt limit", "Digital zoom"]);
    // Limits are rounded to two decimals, -10.456 to -10.46, while whole numbers such as 20 stay
    // without any.
    expect(rows).toStrictEqual([["LobbyNV-100", "-10.46° – 20°", "0° – 90°", "Enabled"]]);
    // The pan range is known and -10.46 lies below it; digital zoom is not reported by the camera.
    expect(within(table).getAllByRole("img", { name: "Not supported setting" })).toHaveLength(2);
  });

  it("Analytics: one row per head, the scene mode by its name", () => {
    // Both commands name the same camera, video source and analytics token, so their values belong
    // in one row.
    renderSummary([
      summaryCommand(CommandType.SetAnalyticsModules, {
        deviceId: MULTI_ID,
        videoSourceToken: "V1",
        analyticsToken: "M1",
        sceneMode: { value: "1", moduleName: "Scene", moduleType: "t" },
      }),
      summaryCommand(CommandType.SetSelfLearning, {
        deviceId: MULTI_ID,
        videoSourceToken: "V1",
        analyticsToken: "M1",
        isLegacy: false,
        moduleType: "t",
        suspended: true,
      }),
    ]);
    // The scene mode value "1" appears as "Indoor", and the video source `V1` as the head "Yard
    // (2)".
    expect(tableOf("Analytics")).toMatchObject({
      headers: ["Device", "Analytics Scene Mode", "Self-Learning Updates"],
      rows: [["Yard (2)", "Indoor", "Suspended"]],
    });
  });

  it("Firmware: file upgrades flagged where the camera lacks HTTP upgrades", () => {
    renderSummary([
      summaryCommand(CommandType.UpgradeFirmware, {
        deviceId: SINGLE_ID,
        firmwareFilePath: "/fw/4.9.bin",
      }),
    ]);
    expect(screen.getByText("Upgrade firmware")).toBeDefined();
    const { rows, table } = tableOf("Firmware Summary");
    expect(rows).toStrictEqual([["LobbyNV-100", "/fw/4.9.bin"]]);
    // The test camera reports no support for HTTP upgrades, so the file path is still shown but
    // carries the warning.
    expect(within(table).getByRole("img", { name: "Not supported setting" })).toBeDefined();
  });

  it("Discovery: only in task details, with each camera's result and errors", () => {
    // Ties each address to its own camera, so that the two results stay in separate rows. The
    // credentials are there only so that the test can check that the password stays off the page.
    const discover = (ip: string, status: CommandStatus) =>
      summaryCommand(
        CommandType.DiscoverDeviceByIp,
        {
          deviceId: ip === "10.0.0.5" ? SINGLE_ID : MULTI_ID,
          projectId: 1,
          ip,
          httpPort: 80,
          httpsPort: 8443,
          credentials: [{ username: "admin", password: "cred-secret" }],
          autodiscoveryDeviceData: { model: "NV-9" },
        },
        status,
      );
    // One success and one failure; the failure carries an error object with a code and a plain
    // string, the two forms the error column has to turn into text.
    const commands = [
      discover("10.0.0.5", CommandStatus.success()),
      discover("10.0.0.6", CommandStatus.failed([{ code: "deviceOffline" }, "timeout"])),
    ];
    renderSummary(commands, "taskDetails");
    const { headers, rows } = tableOf("Discovery summary");
    expect(headers).toStrictEqual(["IP address", "Model", "Status", "Errors / warnings"]);
    // The code `deviceOffline` becomes "Offline" and the string stays "timeout". They are separate
    // elements, so their joined text has no space.
    expect(rows).toStrictEqual([
      ["10.0.0.5", "NV-9", "Success", ""],
      ["10.0.0.6", "NV-9", "Failed", "Offlinetimeout"],
    ]);
    // With both ports given, the link uses HTTPS and its port 8443 rather than port 80.
    expect(screen.getByRole("link", { name: "10.0.0.6" }).getAttribute("href")).toBe(
      "https://10.0.0.6:8443",
    );
    expect(document.body.innerHTML).not.toContain("cred-secret");
    // The first summary has to leave the page, or the query below would still find its Discovery
    // table.
    cleanup();
    renderSummary(commands, "configuration");
    // The same commands with only the mode changed, which shows that the mode alone decides
    // whether this table appears.
    expect(screen.queryByRole("table", { name: "Discovery summary" })).toBeNull();
  });

  it("Certificates: a signing request with an upload shows file paths", () => {
    renderSummary([
      summaryCommand(CommandType.DownloadCsr, {
        deviceId: SINGLE_ID,
        savePath: "/csr/lobby.zip",
        csrSubject: { commonName: "lobby" } as never,
      }),
      summaryCommand(CommandType.UploadCertificate, {
        deviceId: MULTI_ID,
        certificatePath: "/certs/yard.pem",
      }),
    ]);
    // Two cells per row show that the request's save path and the certificate's path share one
    // column, and that the request's subject gets none.
    expect(tableOf("Certificate summary").rows).toStrictEqual([
      ["LobbyNV-100", "/csr/lobby.zip"],
      ["Yard", "/certs/yard.pem"],
    ]);
  });

  it("builds every tab of a bulk command that touches them all", () => {
    // One command per listed tab, all for the same camera, so each table should end up with a
    // single row.
    renderSummary(
      [
        summaryCommand(CommandType.SetNameAndLocation, { deviceId: SINGLE_ID, name: "Hall" }),
        summaryCommand(CommandType.SetNetworkParameters, { deviceId: SINGLE_ID, hostname: "h" }),
        summaryCommand(CommandType.SetConnectionCredentials, {
          deviceId: SINGLE_ID,
          username: "u",
        }),
        summaryCommand(CommandType.CloudUpgradeFirmware, {
          deviceId: SINGLE_ID,
          firmwareVersion: "5.0",
        }),
        summaryCommand(CommandType.DeleteUsers, { deviceId: SINGLE_ID, usernames: ["x"] }),
        summaryCommand(CommandType.SetImagingSettings, {
          deviceId: SINGLE_ID,
          videoSourceToken: "V0",
          contrast: 3,
        }),
        summaryCommand(CommandType.SetPtzConfiguration, { deviceId: SINGLE_ID, maxPTZSpeed: 5 }),
        summaryCommand(CommandType.ResetSelfLearning, {
          deviceId: SINGLE_ID,
          videoSourceToken: "V0",
          analyticsToken: "A0",
          isLegacy: false,
          moduleType: "t",
        }),
        summaryCommand(CommandType.UploadCertificate, {
          deviceId: SINGLE_ID,
          certificatePath: "/c.pem",
          certificateSubject: "CN=lobby",
        }),
      ],
      "taskDetails",
    );
    // Pairs each tab's label with the name of its table. General comes last, so it is reached by a
    // click from another tab even if it was open at the start.
    const tables: [string, string][] = [
      ["Network", "Network Settings Summary"],
      ["Image", "Imaging Settings Summary"],
      ["PTZ", "PTZ"],
      ["Analytics", "Analytics"],
      ["Users", "Users Summary"],
      ["Connection credentials", "Connection Credentials Summary"],
      ["Firmware", "Firmware Summary"],
      ["Certificates", "Certificate summary"],
      ["General", "General Settings Summary"],
    ];
    for (const [tab, table] of tables) {
      openTab(tab);
      // `tableOf` already throws if the tab did not bring up its table; the second argument of
      // `expect` names the tab when the row count is wrong.
      expect(tableOf(table).rows, tab).toHaveLength(1);
    }
  });
});

describe("failed commands in task details", () => {
  it("shows the errors of a failed command on its cells and an error over a warning", () => {
    // The error list mixes three forms: a string is shown as it is, an object by its `message`,
    // and the number 42, which has neither, as "Unknown error".
    renderSummary(
      [
        summaryCommand(
          CommandType.SetCameraMode,
          { deviceId: SINGLE_ID, cameraMode: "Panorama" },
          CommandStatus.failed(["timeout", { message: "x" }, 42]),
        ),
      ],
      "taskDetails",
    );
    const { table } = tableOf("General Settings Summary");
    // `SummaryCell` looks at errors before support, so a cell with errors must not show the
    // warning icon as well.
    expect(within(table).queryByRole("img", { name: "Not supported setting" })).toBeNull();
    const icon = within(table).getByRole("img", { name: "Error Icon" });
    // The tooltip text is added to the page only on hover and after a delay, which is why the
    // check below uses the waiting `findByText`.
    fireEvent.mouseOver(icon);
    // Returning the promise makes the test runner wait for it; without that the test would end
    // before the tooltip opens.
    return expect(screen.findByText("timeout, x, Unknown error")).resolves.toBeDefined();
  });
});
