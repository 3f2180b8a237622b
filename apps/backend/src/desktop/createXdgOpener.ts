import { spawn } from "node:child_process";

/** Hands an address or a folder to the desktop's default program for it (`xdg-open`). */
export function createXdgOpener(): (target: string) => Promise<void> {
  return (target) =>
    new Promise((resolve, reject) => {
      // Detached: the browser it starts must outlive neither a hung opener nor this process.
      const child = spawn("xdg-open", [target], { stdio: "ignore", detached: true });
      child.once("error", reject);
      child.once("spawn", () => {
        child.unref();
        resolve();
      });
    });
}
