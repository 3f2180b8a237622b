import { mkdir, unlink } from "node:fs/promises";
import net from "node:net";
import path from "node:path";

/** The outcome of asking for the single-instance lock. */
export type SingleInstanceLock = { acquired: true; release(): Promise<void> } | { acquired: false };

const SHOW_REQUEST = "show\n";

// Connects to a first instance and asks it to show itself; false when nobody answers.
function notifyFirstInstance(socketPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(socketPath);
    socket.once("connect", () => socket.end(SHOW_REQUEST));
    socket.once("close", (hadError) => resolve(!hadError));
    socket.once("error", () => resolve(false));
  });
}

function listen(server: net.Server, socketPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(socketPath, () => {
      server.off("error", reject);
      resolve();
    });
  });
}

/**
 * Holds the application to one process per data folder through a local socket: a second start
 * finds the first listening, asks it to show its main window (`onSecondInstance`) and is told to
 * quit. A socket left by a process that died answers nobody and is taken over.
 */
export async function requestSingleInstanceLock(
  socketPath: string,
  onSecondInstance: () => void,
): Promise<SingleInstanceLock> {
  await mkdir(path.dirname(socketPath), { recursive: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (await notifyFirstInstance(socketPath)) return { acquired: false };
    await unlink(socketPath).catch(() => undefined);
    const server = net.createServer((socket) => {
      let received = "";
      socket.setEncoding("utf8");
      socket.on("data", (chunk: string) => {
        received += chunk;
      });
      socket.on("end", () => {
        if (received === SHOW_REQUEST) onSecondInstance();
        socket.end();
      });
      socket.on("error", () => undefined);
    });
    try {
      await listen(server, socketPath);
    } catch (error) {
      // Two starts at the same moment: the other one won the socket; ask it again.
      if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") continue;
      throw error;
    }
    return {
      acquired: true,
      release: () =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
        }),
    };
  }
  return { acquired: false };
}
