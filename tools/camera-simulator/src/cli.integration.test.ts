/*
 * Runs the simulator's command line through npm as a user would and judges it by its output, its
 * exit code and the addresses it serves. Each test stores its process in `child`, which the hook
 * after it ends if it is still running. The processes are started detached, so each leads a group
 * of its own and a signal to the negative pid reaches npm and what it started. The first test
 * waits for the printed addresses, calls them and then interrupts the group; the others wait for
 * the process to end by itself.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { Agent, fetch } from "undici";
import { afterEach, describe, expect, it } from "vitest";

const repositoryRoot = fileURLToPath(new URL("../../../", import.meta.url));
let child: ChildProcess | undefined;

afterEach(async () => {
  // A process ended by a signal keeps a null exit code, so both fields must be null for it to be
  // still running. The pid is undefined when the start itself failed.
  if (child?.exitCode === null && child.signalCode === null && child.pid !== undefined) {
    // npm starts the simulator in a process of its own: end the whole group this test made.
    process.kill(-child.pid, "SIGTERM");
    await once(child, "exit");
  }
  child = undefined;
});

/** Collects the started process's output until `count` camera lines have been printed. */
async function waitForCameraLines(simulator: ChildProcess, count: number): Promise<string[]> {
  // Holds both streams, so that an early exit can be reported with everything printed until then.
  let output = "";
  return new Promise((resolve, reject) => {
    simulator.stdout?.setEncoding("utf8");
    simulator.stderr?.setEncoding("utf8");
    simulator.stderr?.on("data", (chunk: string) => (output += chunk));
    simulator.stdout?.on("data", (chunk: string) => {
      output += chunk;
      const lines = output.split("\n").filter((line) => /^camera \d+: /.test(line));
      // The closing line is printed after the camera lines, so once it is there none of them is
      // cut off between two chunks.
      if (lines.length >= count && output.includes("Press Ctrl+C to stop.")) resolve(lines);
    });
    // An exit after the promise has resolved changes nothing, so the later Ctrl+C does no harm
    // here.
    simulator.once("exit", (code) => reject(new Error(`simulator ended (${code}): ${output}`)));
  });
}

/** Whether connections to `url` come to be refused within about five seconds. */
async function refusedSoon(url: string): Promise<boolean> {
  // Fifty attempts with 100 ms between them make the five seconds. Any HTTP reply means the
  // listener is still there, and an error other than ECONNREFUSED leads to another attempt.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const refused = await fetch(url, { method: "POST" }).then(
      async (reply) => {
        await reply.body?.cancel();
        return false;
      },
      (error: { cause?: { code?: string } }) => error.cause?.code === "ECONNREFUSED",
    );
    if (refused) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe("the simulator's command line", () => {
  it("starts the cameras asked for, prints their addresses and closes them on Ctrl+C", async () => {
    child = spawn(
      "npm",
      ["run", "--silent", "simulator", "--", "--count", "2", "--first-address", "127.0.0.20"],
      { cwd: repositoryRoot, detached: true, stdio: ["ignore", "pipe", "pipe"] },
    );
    const lines = await waitForCameraLines(child, 2);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^camera 1: http:\/\/127\.0\.0\.20:\d+ https:\/\/127\.0\.0\.20:\d+$/);
    expect(lines[1]).toMatch(/^camera 2: http:\/\/127\.0\.0\.21:\d+ https:\/\/127\.0\.0\.21:\d+$/);

    // The https addresses are to answer whatever certificate the camera presents.
    const agent = new Agent({ connect: { rejectUnauthorized: false } });
    try {
      // A line splits into "camera", "1:" and the two addresses, so slice(2) leaves the addresses:
      // four requests for two cameras.
      for (const url of lines.flatMap((line) => line.split(" ").slice(2))) {
        const reply = await fetch(`${url}/onvif/device_service`, {
          method: "POST",
          body: "<x/>",
          dispatcher: agent,
        });
        await reply.body?.cancel();
        // The address is part of the comparison so that a failure shows which one it was.
        expect([url, reply.status, reply.headers.get("www-authenticate")]).toMatchObject([
          url,
          401,
          expect.stringMatching(/^Digest /),
        ]);
      }
    } finally {
      await agent.close();
    }

    // As Ctrl+C in a terminal: the signal goes to npm and the simulator alike.
    const ended = once(child, "exit");
    // The exit listener is registered before the signal goes out, so that a quick exit is not
    // missed.
    process.kill(-child.pid!, "SIGINT");
    await ended;
    // npm may end before the simulator has closed its listeners, so wait for them to go.
    const url = lines[0]!.split(" ")[2]!;
    expect(await refusedSoon(`${url}/onvif/device_service`)).toBe(true);
  });

  it("says what is wrong with its arguments and ends", async () => {
    child = spawn("npm", ["run", "--silent", "simulator", "--", "--count", "two"], {
      cwd: repositoryRoot,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let errors = "";
    child.stderr?.setEncoding("utf8").on("data", (chunk: string) => (errors += chunk));
    const [code] = (await once(child, "exit")) as [number | null];
    expect(code).not.toBe(0);
    expect(errors).toContain('--count takes a whole number, not "two"');
    // An indented "at" begins a line of a stack trace; the user should see the message alone.
    expect(errors).not.toContain("    at ");
  });

  it("lists its options with --help and ends", async () => {
    child = spawn("npm", ["run", "--silent", "simulator", "--", "--help"], {
      cwd: repositoryRoot,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout?.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));
    const [code] = (await once(child, "exit")) as [number | null];
    expect(code).toBe(0);
    for (const option of ["--count", "--first-address", "--http-port", "--no-discovery"]) {
      expect(output).toContain(option);
    }
  });
});
