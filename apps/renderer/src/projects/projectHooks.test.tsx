// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createRpcWrapper, installFakeDesktopApi } from "../testing/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { ProjectProvider } from "./ProjectProvider.js";
import { SELECTED_PROJECT_KEY } from "./selectedProjectStorage.js";
import { useActiveProject } from "./useActiveProject.js";
import { useProjects } from "./useProjects.js";

interface Request {
  type: string;
  path: string;
  input?: unknown;
}

// A back end holding projects in memory, answering in the request interface's wire form.
function createProjectBackend() {
  // Starts with one project of id 1, so ids given to created projects count up from 2.
  const projects = new Map([
    [1, { id: 1, name: "Harbour", createdAt: 1, updatedAt: 1, credentials: [] }],
  ]);
  const calls: Request[] = [];
  let nextId = 2;
  const answer = (request: Request) => {
    // Recorded before the path is looked at, so that calls answered with plain null, such as
    // `projects.setActive`, can be checked as well.
    calls.push(request);
    const data = (() => {
      switch (request.path) {
        case "projects.getAll":
          return [...projects.values()];
        case "projects.getById":
          // An unknown id is answered with null, because react-query does not accept undefined as
          // a query's data.
          return projects.get(request.input as number) ?? null;
        case "projects.create": {
          const { name } = request.input as { name: string };
          const project = { id: nextId++, name, createdAt: 2, updatedAt: 2, credentials: [] };
          projects.set(project.id, project);
          return project;
        }
        case "projects.update": {
          const { id, payload } = request.input as { id: number; payload: { name?: string } };
          // The payload is laid over the stored record, so a rename keeps the credentials and a
          // change of credentials keeps the name.
          const project = { ...projects.get(id)!, ...payload };
          projects.set(id, project);
          return project;
        }
        case "projects.delete":
          projects.delete(request.input as number);
          return { success: true };
        case "projects.isDbAvailable":
          return { available: true };
        default:
          return null;
      }
    })();
    return { result: { data } };
  };
  // `calls` is the live array and `paths` reads it when called, so both include requests made
  // after the back end was handed to the bridge.
  return { projects, calls, answer, paths: () => calls.map((call) => call.path) };
}

const withProvider = (children: ReactNode) => <ProjectProvider>{children}</ProjectProvider>;

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe("ProjectProvider", () => {
  // The first text fails in `JSON.parse`; the second parses, but its id is a string where the
  // schema expects another type. Both must end in the same removal.
  it.each([
    ["not JSON", "{broken"],
    ["of the wrong shape", JSON.stringify({ id: "1", name: "Harbour" })],
  ])("removes a saved selection that is %s and selects nothing", async (_name, text) => {
    const backend = createProjectBackend();
    using _bridge = installFakeDesktopApi(backend.answer);
    localStorage.setItem(SELECTED_PROJECT_KEY, text);
    const { result } = renderHook(() => useProjectContext(), createRpcWrapper(withProvider));
    expect(result.current.selectedProject).toBeUndefined();
    expect(localStorage.getItem(SELECTED_PROJECT_KEY)).toBeNull();
    // With nothing selected the back end is still told, with null, so that it does not keep an
    // earlier project active.
    await waitFor(() =>
      expect(backend.calls).toContainEqual(
        expect.objectContaining({ path: "projects.setActive", input: null }),
      ),
    );
  });

  it("keeps the selection across a restart with the name it was renamed to, and tells the back end", async () => {
    const backend = createProjectBackend();
    using _bridge = installFakeDesktopApi(backend.answer);
    const first = renderHook(() => useProjectContext(), createRpcWrapper(withProvider));
    // `selectProject` looks a project up by name, so the list must have arrived before the
    // selection below can succeed.
    await waitFor(() =>
      expect(first.result.current.projects).toEqual([{ id: 1, name: "Harbour" }]),
    );
    act(() => first.result.current.selectProject("Harbour"));
    // Awaited inside `act` so that the state set after the back end's answer is applied before the
    // checks.
    await act(() => first.result.current.renameProject("Harbour", "Quay"));
    expect(first.result.current.selectedProject).toEqual({ id: 1, name: "Quay" });
    expect(backend.projects.get(1)?.name).toBe("Quay");
    first.unmount();

    // Stands for the restart: a new provider is mounted after the first is gone. The selection is
    // checked without waiting, so it has to come from storage on the first render and must already
    // carry the name "Quay".
    const second = renderHook(() => useProjectContext(), createRpcWrapper(withProvider));
    expect(second.result.current.selectedProject).toEqual({ id: 1, name: "Quay" });
    await waitFor(() =>
      expect(backend.calls).toContainEqual(
        expect.objectContaining({ path: "projects.setActive", input: 1 }),
      ),
    );
    act(() => second.result.current.deselectProject());
    expect(localStorage.getItem(SELECTED_PROJECT_KEY)).toBeNull();
    // A name the list does not hold leaves the selection empty and does not throw.
    act(() => second.result.current.selectProject("No such project"));
    expect(second.result.current.selectedProject).toBeUndefined();
  });

  it("outside a provider gives no projects, no selection and operations that do nothing", () => {
    // Rendered without a wrapper on purpose, to read the context's default value.
    const { result } = renderHook(() => useProjectContext());
    expect(result.current).toMatchObject({
      projects: [],
      currentView: "login",
      dialogVisible: false,
    });
    expect(() => result.current.selectProject("Harbour")).not.toThrow();
    expect(result.current.selectedProject).toBeUndefined();
  });
});

describe("useProjects", () => {
  it("refreshes the list after a create, and a delete removes the project's credentials entry", async () => {
    const backend = createProjectBackend();
    using _bridge = installFakeDesktopApi(backend.answer);
    const { result } = renderHook(() => useProjects(), createRpcWrapper());
    await waitFor(() => expect(result.current.projects).toHaveLength(1));
    await act(() => result.current.createProject("Depot"));
    await waitFor(() =>
      expect(result.current.projects.map((p) => p.name)).toEqual(["Harbour", "Depot"]),
    );
    // The key ends in the id of the project deleted next, which ties the entry to project 1.
    localStorage.setItem("vkt-project-credentials-1", "{}");
    await act(() => result.current.deleteProject(1));
    // Depot received id 2 from the counter, so this delete empties the list.
    await act(() => result.current.deleteProject(2));
    expect(localStorage.getItem("vkt-project-credentials-1")).toBeNull();
    await waitFor(() => expect(result.current.projects).toEqual([]));
  });

  it("gives nothing and logs when one project cannot be fetched", async () => {
    // Refuses just the request for a single project; the list request still succeeds, so the
    // logged error belongs to the call under test.
    using bridge = installFakeDesktopApi((request) =>
      request.path === "projects.getById"
        ? { error: { message: "NOT_FOUND", code: -32004, data: { code: "NOT_FOUND" } } }
        : { result: { data: [] } },
    );
    const { result } = renderHook(() => useProjects(), createRpcWrapper());
    // The promise resolves to undefined instead of rejecting, so a caller has to handle the
    // missing project; the cause is found in the log together with the id 7.
    expect(await result.current.getProjectById(7)).toBeUndefined();
    expect(bridge.logged).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Failed to fetch project by id",
        metadata: expect.objectContaining({ projectId: 7 }) as unknown,
      }),
    );
  });
});

describe("useActiveProject", () => {
  it("asks for the selected project only while one is selected", async () => {
    const backend = createProjectBackend();
    using _bridge = installFakeDesktopApi(backend.answer);
    const { result } = renderHook(
      () => ({ active: useActiveProject(), context: useProjectContext() }),
      createRpcWrapper(withProvider),
    );
    // Waits for the list so that requests have had time to go out. The missing `projects.getById`
    // then shows that the query is held back while no id exists.
    await waitFor(() => expect(result.current.context.projects).toHaveLength(1));
    expect(result.current.active.activeProject).toBeUndefined();
    expect(backend.paths()).not.toContain("projects.getById");
    act(() => result.current.context.selectProject("Harbour"));
    // Selecting supplies the id, which lets the held query run; its answer arrives later, hence
    // the wait.
    await waitFor(() => expect(result.current.active.activeProject?.name).toBe("Harbour"));
    expect(result.current.active.activeProjectId).toBe(1);
  });
});
