/*
 * Writes a database through the store service, closes it, and opens the same file with a separate
 * SQLCipher library. The helper turns that library's callbacks into promises and sends the key as
 * its first statement, so callers await `keyed` before they query. The right key must give back
 * the stored rows, and a random one must give nothing.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sqlcipher from "@journeyapps/sqlcipher";
import { describe, expect, it } from "vitest";
import { createNotificationService } from "@lumivane/device-model";
import { makeDevice } from "../../../testing/makeDevice.js";
import { useTempFolder } from "../../../testing/useTempFolder.js";
import { createProjectStoreService } from "../../createProjectStoreService.js";

// An independent SQLCipher build reads what the store wrote: proof that the file is a genuine
// SQLCipher 4 file keyed with the raw data key, not a format only our engine understands.

function openWithSqlcipher(dbPath: string, dek: Buffer) {
  const db = new sqlcipher.Database(dbPath, sqlcipher.OPEN_READONLY);
  const all = <T>(sql: string) =>
    new Promise<T[]>((resolve, reject) =>
      db.all(sql, (error: Error | null, rows: T[]) => (error ? reject(error) : resolve(rows))),
    );
  const close = () =>
    new Promise<void>((resolve, reject) =>
      db.close((error) => (error ? reject(error) : resolve())),
    );
  // The x'...' form passes the bytes as the key itself, so no passphrase derivation takes place; a
  // 32-byte key becomes 64 hex digits.
  return { all, close, keyed: all(`PRAGMA key = "x'${dek.toString("hex")}'"`) };
}

describe("the database file seen by an independent SQLCipher", () => {
  it("reads the projects, credentials and cameras back with the raw data key, and nothing without it", async () => {
    const folder = useTempFolder();
    const dbPath = join(folder, "devices.db");
    let dek: Buffer | undefined;
    const store = await createProjectStoreService(createNotificationService(), undefined, {
      backend: "sqlite",
      dbPath,
      password: "peer password",
      // Keeps the key the store derived from the password, since the peer needs the key and not
      // the password.
      onDekDerived: (copy) => (dek = copy),
    });
    const siteA = await store.projects.create({ name: "Site A" });
    await store.projects.create({ name: "Site B — Ünïcode" });
    await store.projects.update(siteA.id, { credentials: [{ username: "op", password: "pw" }] });
    const camera = makeDevice({ name: "Gate" });
    await store.addDevice(camera, siteA.id);
    await store.close();

    // A plain SQLite file starts with these 16 bytes, 15 characters and a NUL. Latin-1 maps each
    // byte to one character, so the comparison is exact.
    expect(readFileSync(dbPath).subarray(0, 16).toString("latin1")).not.toBe("SQLite format 3\0");

    const peer = openWithSqlcipher(dbPath, dek!);
    await peer.keyed;
    try {
      // The second id is one higher because both projects are inserted one after the other into a
      // new table.
      expect(await peer.all("SELECT id, name FROM projects ORDER BY id")).toEqual([
        { id: siteA.id, name: "Site A" },
        { id: siteA.id + 1, name: "Site B — Ünïcode" },
      ]);
      expect(
        await peer.all("SELECT username, password, project_id FROM project_credentials"),
      ).toEqual([{ username: "op", password: "pw", project_id: siteA.id }]);
      expect(await peer.all("SELECT id, name, ip, project_id FROM devices")).toEqual([
        { id: camera.id, name: "Gate", ip: camera.config.ipAddress, project_id: siteA.id },
      ]);
      // One row per migration shows that each step was recorded, not just the last.
      expect(await peer.all("SELECT version FROM schema_version ORDER BY version")).toEqual(
        [1, 2, 3, 4, 5].map((version) => ({ version })),
      );
    } finally {
      await peer.close();
    }

    const stranger = openWithSqlcipher(dbPath, randomBytes(32));
    // Setting a wrong key does not fail by itself. The error appears only when the first query has
    // to read a page, which is why the SELECT is expected to reject and not this line.
    await stranger.keyed;
    await expect(stranger.all("SELECT name FROM projects")).rejects.toThrow(
      /file is not a database/,
    );
    await stranger.close();
  });
});
