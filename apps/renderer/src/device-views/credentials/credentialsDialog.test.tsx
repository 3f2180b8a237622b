// @vitest-environment happy-dom
import type { Credentials } from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { ProjectContext, type ProjectContextValue } from "../../projects/index.js";
import { createRpcWrapper, installFakeDesktopApi } from "../../testing/index.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import { AddDevicesProvider } from "../add-devices/AddDevicesProvider.js";

const pair = (username: string): Credentials => ({ username, password: `${username}-pw` });
const TARGETS = [
  { ip: "10.0.0.7", httpPort: 80, httpsPort: 443 },
  { ip: "10.0.0.8", httpPort: 80, httpsPort: 443 },
];

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
});

function OpenCredentials() {
  const { setAddDeviceTargets, openCredentialsDialog } = useAddDevices();
  useEffect(() => {
    setAddDeviceTargets(TARGETS);
    openCredentialsDialog("addByIp");
  }, [setAddDeviceTargets, openCredentialsDialog]);
  return null;
}

/** The dialog over a project holding `saved`; what it saved and registered, in order. */
function openDialog(saved: Credentials[]) {
  const events: string[] = [];
  const savedLists: Credentials[][] = [];
  const registered: { commands: { data: { ip: string; credentials: Credentials[] } }[] }[] = [];
  const bridge = installFakeDesktopApi((request) => {
    if (request.path === "commands.registerRawBulkCommand") {
      events.push("register");
      registered.push(request.input as (typeof registered)[number]);
    }
    const data =
      request.path === "projects.getById"
        ? { id: 1, name: "Quay", createdAt: 1, updatedAt: 1, credentials: saved }
        : request.path === "commands.getRawBulkCommands"
          ? []
          : null;
    return { result: { data } };
  });
  dispose = () => bridge[Symbol.dispose]();
  const project = {
    ...(undefined as unknown as ProjectContextValue),
    selectedProject: { id: 1, name: "Quay" },
    setProjectCredentials: async (_id: number, rows: Credentials[]) => {
      events.push("save");
      savedLists.push(rows);
    },
  } as ProjectContextValue;
  const { wrapper: Rpc } = createRpcWrapper();
  renderWithApp(
    <Rpc>
      <ProjectContext value={project}>
        <AddDevicesProvider>
          <OpenCredentials />
        </AddDevicesProvider>
      </ProjectContext>
    </Rpc>,
  );
  return { events, savedLists, registered };
}

const tick = (n: number) => screen.getByRole("checkbox", { name: `Select credential ${n}` });
const ticked = () =>
  screen
    .getAllByRole("checkbox", { name: /^Select credential / })
    .map((box) => (box as HTMLInputElement).checked);
const addRow = () => screen.getByRole("button", { name: "Add credentials" });

describe("the credentials dialog", () => {
  it("ticks at most three of at most seven rows, the new rows unticked once three are", async () => {
    openDialog(["a", "b", "c", "d", "e"].map(pair));
    await waitFor(() => expect(ticked()).toEqual([true, true, true, false, false]));
    expect((tick(4) as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(addRow());
    fireEvent.click(addRow());
    expect(ticked()).toHaveLength(7);
    expect(ticked().filter(Boolean)).toHaveLength(3);
    expect((addRow() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(tick(2));
    fireEvent.click(tick(7));
    expect(ticked()).toEqual([true, false, true, false, false, false, true]);
    expect(screen.getByText("Selected: 3/3")).toBeTruthy();
  });

  it("saves the rows left at once when one is deleted, the ticks staying with their rows", async () => {
    const { savedLists } = openDialog(["a", "b", "c"].map(pair));
    await waitFor(() => expect(ticked()).toEqual([true, true, true]));
    fireEvent.click(tick(1));
    fireEvent.click(tick(2));
    fireEvent.click(screen.getByRole("button", { name: "Delete credential 2" }));
    await waitFor(() => expect(savedLists).toEqual([[pair("a"), pair("c")]]));
    expect(ticked()).toEqual([false, true]);
  });

  it("saves every row before it registers one addition per target with the ticked pairs", async () => {
    const { events, savedLists, registered } = openDialog(["a", "b"].map(pair));
    await waitFor(() => expect(ticked()).toEqual([true, true]));
    fireEvent.click(tick(1));
    fireEvent.change(screen.getByLabelText("Password for credential 2"), {
      target: { value: "typed" },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Add" }));
    });
    await waitFor(() => expect(events).toEqual(["save", "register"]));
    const typed = { username: "b", password: "typed" };
    expect(savedLists).toEqual([[pair("a"), typed]]);
    expect(registered[0]!.commands.map(({ data }) => [data.ip, data.credentials])).toEqual([
      ["10.0.0.7", [typed]],
      ["10.0.0.8", [typed]],
    ]);
  });
});
