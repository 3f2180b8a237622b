/*
 * Covers the certificate stores and the registry that joins them, using in-memory stores, an
 * injected platform and a fake command runner, so neither Windows nor PowerShell is needed. Log
 * capture starts before each test and stops after it, and many expectations read the captured
 * records, since a failing store shows itself only as a warning and missing certificates.
 */
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { rootCertificates } from "node:tls";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CaStore } from "./CaStore.js";
import { createCaStoreRegistry } from "./createCaStoreRegistry.js";
import { createNodeCaStore } from "./createNodeCaStore.js";
import { createSystemBundleCaStore } from "./createSystemBundleCaStore.js";
import { createWindowsCaStore } from "./createWindowsCaStore.js";
import { readWindowsRootStore } from "./readWindowsRootStore.js";

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const messages = () => logs.records.map((record) => [record.level, record.message]);

/**
 * An Error in place of the list makes the store reject when it is read, which is how a broken
 * store is played.
 */
const store = (name: string, certificates: string[] | Error): CaStore => ({
  name,
  getCertificates: async () => {
    if (certificates instanceof Error) throw certificates;
    return certificates;
  },
});

describe("createCaStoreRegistry", () => {
  it("gathers the stores in order, leaving out one that fails, and freezes the list", async () => {
    const registry = createCaStoreRegistry([
      store("first", ["A", "B"]),
      store("broken", new Error("access denied")),
      store("second", ["C"]),
    ]);
    await registry.initialize();

    expect(registry.initialized).toBe(true);
    expect(registry.getAllCertificates()).toEqual(["A", "B", "C"]);
    expect(Object.isFrozen(registry.getAllCertificates())).toBe(true);
    // The lines follow store order, not finishing order, because the registry logs only after
    // every read has settled. That makes the fixed indexes below dependable: 1 is the broken
    // store, 3 the closing summary.
    expect(messages()).toEqual([
      ["info", "CA store loaded"],
      ["warn", "CA store failed to load"],
      ["info", "CA store loaded"],
      ["info", "CaStoreRegistry initialized"],
    ]);
    expect(logs.records[1]).toMatchObject({ store: "broken", error: "access denied" });
    // `total` counts certificates (A, B and C), while `stores` counts the stores given, the failed
    // one included.
    expect(logs.records[3]).toMatchObject({ total: 3, stores: 3 });
  });

  it("answers an empty list with a warning before it is initialised", () => {
    const registry = createCaStoreRegistry([store("first", ["A"])]);
    expect(registry.getAllCertificates()).toEqual([]);
    expect(registry.initialized).toBe(false);
    expect(messages()).toEqual([
      ["warn", "CaStoreRegistry.getAllCertificates called before initialize()"],
    ]);
  });

  // The counter gives a different text per read, so "round 2" alone shows both that the store was
  // asked again and that the new list replaced the old one instead of being appended to it.
  it("reads the stores again on a second initialisation", async () => {
    let round = 0;
    const registry = createCaStoreRegistry([
      { name: "changing", getCertificates: async () => [`round ${++round}`] },
    ]);
    await registry.initialize();
    await registry.initialize();
    expect(registry.getAllCertificates()).toEqual(["round 2"]);
  });

  it("holds only the built-in roots on a system other than Windows", async () => {
    const registry = createCaStoreRegistry([
      createNodeCaStore(),
      createWindowsCaStore({
        platform: "linux",
        readRootStore: async () => {
          throw new Error("not asked on Linux");
        },
      }),
    ]);
    await registry.initialize();
    // The Windows store adds an empty list here, so the joined list equals Node's own, in the same
    // order.
    expect(registry.getAllCertificates()).toEqual(rootCertificates);
  });
});

describe("createWindowsCaStore", () => {
  it("reads the root store through PowerShell as one-line PEM texts", async () => {
    const calls: string[][] = [];
    const windows = createWindowsCaStore({
      platform: "win32",
      // The real reader runs over a fake command runner, so the splitting of the output and the
      // PEM wrapping are tested together.
      readRootStore: () =>
        readWindowsRootStore(async (file, args) => {
          calls.push([file, ...args]);
          // Windows line ends and a blank last line, as command output may have. Splitting gives
          // four pieces, two of them empty; the reader drops the empty ones, which leaves the two
          // certificates expected below.
          return "AQID\r\nBAUG\r\n\r\n";
        }),
    });
    expect(await windows.getCertificates()).toEqual([
      "-----BEGIN CERTIFICATE-----\nAQID\n-----END CERTIFICATE-----",
      "-----BEGIN CERTIFICATE-----\nBAUG\n-----END CERTIFICATE-----",
    ]);
    expect(windows.name).toBe("Windows Root CA store");
    expect(calls[0]?.[0]).toBe("powershell.exe");
    expect(calls[0]?.at(-1)).toContain("Cert:\\LocalMachine\\Root");
  });

  // The Windows store catches its own read failure, so a registry would see an empty store and not
  // a rejected one.
  it("gives no certificates and a warning when the store cannot be read", async () => {
    const windows = createWindowsCaStore({
      platform: "win32",
      readRootStore: async () => {
        throw new Error("powershell.exe not found");
      },
    });
    expect(await windows.getCertificates()).toEqual([]);
    expect(logs.records).toMatchObject([
      {
        level: "warn",
        message: "Failed to read Windows CA store",
        error: "powershell.exe not found",
      },
    ]);
  });
});

describe("createSystemBundleCaStore", () => {
  it("splits the system bundle into its certificates", async () => {
    const folder = await mkdtemp(join(tmpdir(), "ca-bundle-"));
    try {
      const [first, second] = rootCertificates;
      const path = join(folder, "ca-certificates.crt");
      // The comment line and the blank line between the blocks must not reach the result: only the
      // text from each BEGIN marker to its END marker is matched.
      await writeFile(path, `# roots\n${first}\n\n${second}\n`);
      expect(await createSystemBundleCaStore(path).getCertificates()).toEqual([first, second]);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
