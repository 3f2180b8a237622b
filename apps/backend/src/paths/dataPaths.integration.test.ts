import { mkdtemp, readdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DATA_FOLDER_ENV_KEY, getBasePath, getDataPaths } from "./getDataPaths.js";
import {
  initializeDataDirectories,
  initializeRuntimeUserData,
} from "./initializeDataDirectories.js";
import { resolveHtmlPath } from "./resolveHtmlPath.js";

describe("getBasePath", () => {
  it.each([
    {
      name: "the XDG data home",
      platform: "linux",
      env: { XDG_DATA_HOME: "/data/home" },
      base: "/data/home/Norvessa Solutions/Lumivane/v3",
    },
    {
      name: "~/.local/share without XDG",
      platform: "linux",
      env: {},
      base: "/home/ana/.local/share/Norvessa Solutions/Lumivane/v3",
    },
    {
      name: "~/.local/share for a relative XDG value",
      platform: "linux",
      env: { XDG_DATA_HOME: "data" },
      base: "/home/ana/.local/share/Norvessa Solutions/Lumivane/v3",
    },
    {
      name: "Local beside the roaming folder on Windows",
      platform: "win32",
      env: { APPDATA: "C:\\Users\\ana\\AppData\\Roaming" },
      base: "C:\\Users\\ana\\AppData\\Local\\Norvessa Solutions\\Lumivane\\v3",
    },
    {
      name: "the moved folder over everything",
      platform: "win32",
      env: { [DATA_FOLDER_ENV_KEY]: "/tmp/moved", APPDATA: "C:\\x" },
      base: path.resolve("/tmp/moved"),
    },
  ] as const)("uses $name", ({ platform, env, base }) => {
    expect(getBasePath({ platform, env, homedir: "/home/ana" })).toBe(base);
  });

  it("reads the environment anew on each call", () => {
    const machine = {
      platform: "linux" as const,
      env: { [DATA_FOLDER_ENV_KEY]: "/tmp/a" },
      homedir: "/h",
    };
    expect(getDataPaths(machine).logsPath).toBe("/tmp/a/data/logs");
    machine.env[DATA_FOLDER_ENV_KEY] = "/tmp/b";
    expect(getDataPaths(machine)).toEqual({
      basePath: "/tmp/b",
      runtimeUserDataPath: "/tmp/b/runtime",
      dataPath: "/tmp/b/data",
      logsPath: "/tmp/b/data/logs",
      firmwarePath: "/tmp/b/data/firmware",
    });
  });
});

describe("initializeDataDirectories", () => {
  let base: string | undefined;
  afterEach(async () => base && rm(base, { recursive: true, force: true }));

  it("makes every folder on the first start and changes nothing on later starts", async () => {
    base = await mkdtemp(path.join(tmpdir(), "lumivane-paths-"));
    const paths = getDataPaths({
      platform: "linux",
      env: { [DATA_FOLDER_ENV_KEY]: path.join(base, "new") },
      homedir: base,
    });
    const runtime = { logs: [] as string[], userData: [] as string[] };
    const folders = {
      setLogsPath: (folder: string) => runtime.logs.push(folder),
      setUserDataPath: (folder: string) => runtime.userData.push(folder),
    };
    initializeRuntimeUserData(folders, paths);
    await initializeDataDirectories(folders, paths);
    const firstTimes = await Promise.all(
      Object.values(paths).map(async (folder) => (await stat(folder)).mtimeMs),
    );
    await initializeDataDirectories(folders, paths);

    expect(
      await Promise.all(Object.values(paths).map(async (folder) => (await stat(folder)).mtimeMs)),
    ).toEqual(firstTimes);
    expect((await readdir(paths.dataPath)).sort()).toEqual(["firmware", "logs"]);
    expect(runtime).toEqual({
      logs: [paths.logsPath, paths.logsPath],
      userData: [paths.runtimeUserDataPath],
    });
  });
});

describe("resolveHtmlPath", () => {
  it.each([
    { nodeEnv: "development", port: 4321, url: "http://localhost:4321/index.html" },
    { nodeEnv: "production", port: 4321, url: "file:///app/renderer/index.html" },
    { nodeEnv: "test", port: 3000, url: "file:///app/renderer/index.html" },
  ])("answers $url in $nodeEnv", ({ nodeEnv, port, url }) => {
    expect(resolveHtmlPath("index.html", { nodeEnv, port, backendFolder: "/app/backend" })).toBe(
      url,
    );
  });
});
