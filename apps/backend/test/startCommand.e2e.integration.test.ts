import { spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const started: ChildProcess[] = [];

// Runs the README's start command with the headless switch over a data folder of its own.
function start(dataFolder: string) {
  const child = spawn("npm", ["start", "--", "--headless"], {
    cwd: root,
    env: {
      ...process.env,
      LUMIVANE_DATA_FOLDER: dataFolder,
      // The encrypted store, as a user's first start has it: it stays locked, so the firmware
      // worker never starts and nothing reaches the built-in firmware repository.
      PERSISTENCE_STORE: "sqlite",
      SKIP_SPLASH: "true",
      LOG_META_DATA: "true",
    },
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own, so that a signal reaches the application behind npm and its shell.
    detached: true,
  });
  started.push(child);
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  // "close" waits for every process that holds the output, the application behind npm included.
  const exited = new Promise<number | null>((resolve) => child.once("close", resolve));
  const sees = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (output.includes(text)) resolve();
      };
      child.stdout.on("data", check);
      void exited.then(() => (output.includes(text) ? resolve() : reject(new Error(output))));
      check();
    });
  return { child, exited, sees, output: () => output };
}

afterAll(() => {
  for (const child of started) {
    try {
      process.kill(-child.pid!, "SIGKILL");
    } catch {
      // already gone
    }
  }
});

describe("npm start", () => {
  it("opens the main page headless; a second start brings the first forward and exits", async () => {
    const dataFolder = await mkdtemp(path.join(tmpdir(), "lumivane-start-"));
    try {
      const first = start(dataFolder);
      await first.sees("Main window loaded");
      expect(first.output()).toContain("https://lumivane.invalid/index.html");

      const second = start(dataFolder);
      expect(await second.exited).toBe(0);
      expect(second.output()).toContain("already running");

      // npm does not pass a signal on: the whole group gets it, as a terminal's Ctrl+C would.
      process.kill(-first.child.pid!, "SIGTERM");
      await first.exited;
      expect(first.output()).toContain("Server closed successfully");
    } finally {
      await rm(dataFolder, { recursive: true, force: true });
    }
  }, 60_000);

  it("ends with a clear message when there is no display", async () => {
    const child = spawn("npm", ["start"], {
      cwd: root,
      env: { ...process.env, DISPLAY: "", WAYLAND_DISPLAY: "" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise((resolve) => child.once("exit", resolve));
    expect(code).not.toBe(0);
    expect(output).toContain("xvfb-run npm start");
  }, 30_000);
});
