/*
 * Checks how a database file is opened, upgraded or refused, and which rules its schema enforces.
 * Each opening goes through `initializeDatabase`, which keys the connection, wipes the key, and
 * then migrates. Tests of older, newer or foreign files first shape an unencrypted file by hand,
 * close it, and open it again with `skipEncryption`, since a plain file cannot be read through a
 * keyed connection. The outcome is read back from the version table, from `sqlite_master` and from
 * rows planted beforehand. The last suite starts from a fresh encrypted file holding one project
 * and tries statements that the constraints must act on.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3-multiple-ciphers";
import { describe, expect, it } from "vitest";
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import { useTempFolder } from "../../../testing/useTempFolder.js";
import { DbDowngradeError } from "./DbDowngradeError.js";
import { initializeDatabase } from "./initializeDatabase.js";
import { allMigrations } from "./migrations/allMigrations.js";
import { getCurrentVersion, runMigrations } from "./migrations/runMigrations.js";
import type { Migration } from "./migrations/Migration.js";
import type { SqliteConnection } from "./sqliteTypes.js";

/**
 * Passes a copy of the key, because `initializeDatabase` overwrites the array it is given; the
 * caller's key can then open the same file again. Without a key argument, each call draws a new
 * random one.
 */
const openFresh = (dbPath: string, dek = randomBytes(32)) =>
  initializeDatabase({ dbPath, dek: Buffer.from(dek) });

/**
 * Sorted by version, so this shows which migrations are recorded but not the sequence in which
 * they ran.
 */
const versions = (connection: SqliteConnection) =>
  connection.prepare("SELECT version, applied_at FROM schema_version ORDER BY version").all() as {
    version: number;
    applied_at: string;
  }[];

const tableNames = (connection: SqliteConnection) =>
  (
    connection
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[]
  ).map((row) => row.name);

/** A plain file with the version table, for shaping older or newer files by hand. */
function plainFileAt(dbPath: string, build: (connection: SqliteConnection) => void): void {
  // No key is set, so the file stays plain and must later be opened with `skipEncryption`.
  const connection = new Database(dbPath);
  connection.exec(
    "CREATE TABLE schema_version (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)",
  );
  build(connection);
  connection.close();
}

/**
 * Leaves out other levels, such as the debug line written when encryption is skipped.
 */
const infoMessages = (logs: LogCapture) =>
  logs.records.filter((record) => record.level === "info").map((record) => record.message);

describe("initializeDatabase on a new file", () => {
  it("runs migrations 1 to 5 in order and seeds the user settings row", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    const logs = captureLogs();
    const connection = openFresh(dbPath);
    logs.stop();
    expect(versions(connection).map((row) => row.version)).toEqual([1, 2, 3, 4, 5]);
    // A timestamp in UTC with milliseconds, the form that `toISOString` gives.
    expect(versions(connection)[0]?.applied_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Two messages per migration, ten in all. Their order proves the running sequence, which the
    // sorted version rows cannot.
    expect(infoMessages(logs)).toEqual(
      allMigrations.flatMap((m) => [
        `Running migration ${m.version}: ${m.name}`,
        `Migration ${m.version} completed`,
      ]),
    );
    const settings = connection.prepare("SELECT * FROM user_settings").all() as Record<
      string,
      unknown
    >[];
    // Matching the whole array also proves that exactly one settings row was seeded.
    expect(settings).toEqual([
      expect.objectContaining({
        id: 1,
        http_fallback_enabled: 1,
        third_party_device_support_enabled: 0,
      }),
    ]);
    expect(Number.isInteger(settings[0]?.created_at)).toBe(true);
    expect(connection.pragma("journal_mode", { simple: true })).toBe("wal");
    // SQLite keeps this setting per connection, not in the file, so it must be turned on at every
    // opening; the cascades tested below depend on it.
    expect(connection.pragma("foreign_keys", { simple: true })).toBe(1);
    connection.close();
  });

  it("reopens a file at version 5 without migrating or logging at info level", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    const dek = randomBytes(32);
    // The key is used again two lines on, which works because `openFresh` hands over a copy.
    openFresh(dbPath, dek).close();
    const logs = captureLogs();
    const connection = openFresh(dbPath, dek);
    logs.stop();
    expect(getCurrentVersion(connection)).toBe(5);
    expect(infoMessages(logs)).toEqual([]);
    connection.close();
  });

  it("overwrites the data key with zeros on success, without encryption and on failure", () => {
    const folder = useTempFolder();
    const keys = [randomBytes(32), randomBytes(32), randomBytes(32)];
    // The keys go in directly, not through `openFresh`: its copy would be wiped and the arrays
    // checked here left untouched.
    initializeDatabase({ dbPath: join(folder, "a.db"), dek: keys[0]! }).close();
    initializeDatabase({
      dbPath: join(folder, "b.db"),
      dek: keys[1]!,
      skipEncryption: true,
    }).close();
    // Random bytes are no database, so this opening fails after the file has been opened, and the
    // key must be wiped on that path too.
    writeFileSync(join(folder, "c.db"), randomBytes(8192));
    expect(() => initializeDatabase({ dbPath: join(folder, "c.db"), dek: keys[2]! })).toThrow();
    for (const key of keys) expect(key.every((byte) => byte === 0)).toBe(true);
  });
});

describe("initializeDatabase on an existing file", () => {
  it("brings a file at version 3 up to 5 and keeps its rows", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    plainFileAt(dbPath, (connection) => {
      // The slice holds migrations 1 to 3, so the file stands at version 3 and opening it has to
      // run 4 and 5.
      runMigrations(connection, allMigrations.slice(0, 3));
      connection.prepare("INSERT INTO projects (name) VALUES ('Site A')").run();
      // The seeded value is 1. Changing it to 0 reveals a later migration that would reset or
      // reseed the row.
      connection.prepare("UPDATE user_settings SET http_fallback_enabled = 0").run();
    });
    const connection = initializeDatabase({ dbPath, dek: randomBytes(32), skipEncryption: true });
    expect(versions(connection).map((row) => row.version)).toEqual([1, 2, 3, 4, 5]);
    expect(connection.prepare("SELECT name FROM projects").all()).toEqual([{ name: "Site A" }]);
    expect(
      connection
        .prepare(
          "SELECT http_fallback_enabled, third_party_device_support_enabled FROM user_settings",
        )
        .get(),
    ).toEqual({
      http_fallback_enabled: 0,
      third_party_device_support_enabled: 0,
    });
    expect(tableNames(connection)).toContain("scheduled_commands");
    connection.close();
  });

  it("refuses a file of version 6 with DbDowngradeError and touches no table", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    plainFileAt(dbPath, (connection) => {
      // One above the newest known version, 5: the smallest step that counts as a newer file.
      connection.prepare("INSERT INTO schema_version VALUES (6, '2030-01-01T00:00:00.000Z')").run();
    });
    // Catches the error as a value so that its class and its fields can both be checked. If
    // nothing were thrown, the value would be undefined and the class check would fail.
    const error = (() => {
      try {
        initializeDatabase({ dbPath, dek: randomBytes(32), skipEncryption: true });
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(DbDowngradeError);
    expect(error).toMatchObject({ name: "DbDowngradeError", currentVersion: 6, latestVersion: 5 });
    const connection = new Database(dbPath);
    // The version table made by hand is still the sole table, so the refusal came before any
    // migration created one.
    expect(tableNames(connection)).toEqual(["schema_version"]);
    connection.close();
  });

  it("refuses an unversioned projects table of another shape, naming missing and unexpected columns", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    // The version table is empty, so migration 1 runs and meets a `projects` table it did not
    // make, with `color` added and `updated_at` absent.
    plainFileAt(dbPath, (connection) => {
      connection.exec(
        "CREATE TABLE projects (id INTEGER PRIMARY KEY, name TEXT, color TEXT, created_at INTEGER)",
      );
    });
    expect(() =>
      initializeDatabase({ dbPath, dek: randomBytes(32), skipEncryption: true }),
    ).toThrow(
      "Failed to initialize database schema: Migration 001: table 'projects' exists but has an incompatible schema. Missing columns: [updated_at]. Unexpected columns: [color].",
    );
  });

  it("takes over matching tables without version rows, adding the index and recording version 1", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    // Running the real first migration in memory yields table definitions that match it exactly,
    // with no copy of the SQL to keep in step here.
    const source = new Database(":memory:");
    // The comma expression creates the version table first and then evaluates to `source`, the
    // connection to migrate.
    runMigrations(
      (source.exec(
        "CREATE TABLE schema_version (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)",
      ),
      source),
      allMigrations.slice(0, 1),
    );
    // Just the two tables are picked by name; the index and the version table stay out, so the
    // opening has to supply them.
    const ddl = (
      source
        .prepare("SELECT sql FROM sqlite_master WHERE name IN ('projects', 'devices')")
        .all() as { sql: string }[]
    ).map((row) => row.sql);
    source.close();
    const plain = new Database(dbPath);
    for (const statement of ddl) plain.exec(statement);
    // This row survives only if the existing tables are kept, not dropped and created anew.
    plain.prepare("INSERT INTO projects (name) VALUES ('Old')").run();
    plain.close();
    const connection = initializeDatabase({ dbPath, dek: randomBytes(32), skipEncryption: true });
    expect(versions(connection).map((row) => row.version)).toEqual([1, 2, 3, 4, 5]);
    expect(
      connection
        .prepare("SELECT name FROM sqlite_master WHERE name = 'idx_devices_project_id'")
        .get(),
    ).toBeDefined();
    expect(connection.prepare("SELECT name FROM projects").all()).toEqual([{ name: "Old" }]);
    connection.close();
  });

  it("keeps the migrations before a failing one and retries from the failed one", () => {
    const dbPath = join(useTempFolder(), "devices.db");
    // A copy of migration 4, at index 3, that does all its real work and then throws, so there is
    // something to undo.
    const failing: Migration = {
      ...allMigrations[3]!,
      up: (connection) => {
        allMigrations[3]!.up(connection);
        throw new Error("disk full");
      },
    };
    plainFileAt(dbPath, (connection) => {
      expect(() => runMigrations(connection, [...allMigrations.slice(0, 3), failing])).toThrow(
        "disk full",
      );
      expect(getCurrentVersion(connection)).toBe(3);
      // The table had been created before the error, so its absence shows that the failed
      // migration was rolled back, while version 3 stays recorded.
      expect(tableNames(connection)).not.toContain("scheduled_commands");
    });
    // The real list is used this time: it resumes at 4, which would fail on a leftover table if
    // the rollback had been partial.
    const connection = initializeDatabase({ dbPath, dek: randomBytes(32), skipEncryption: true });
    expect(versions(connection).map((row) => row.version)).toEqual([1, 2, 3, 4, 5]);
    connection.close();
  });

  it.each([
    ["keyed with another data key", (dbPath: string) => openFresh(dbPath).close()],
    ["overwritten with garbage", (dbPath: string) => writeFileSync(dbPath, randomBytes(8192))],
  ])("fails to open a file %s and closes the connection", (_case, prepare) => {
    const dbPath = join(useTempFolder(), "devices.db");
    prepare(dbPath);
    // In the first case the default argument draws another random key than the one the file was
    // made with. The expected text stops after the colon, because the engine's own reason follows
    // it.
    expect(() => openFresh(dbPath)).toThrow(`Failed to open SQLite database at ${dbPath}: `);
    // A connection left open would hold the WAL files; removing the folder then still succeeds.
  });
});

describe("schema rules", () => {
  // The project is the first row of a new file and so gets id 1, which the statements below use
  // literally.
  const withProject = () => {
    const connection = openFresh(join(useTempFolder(), "devices.db"));
    connection.prepare("INSERT INTO projects (name) VALUES ('P')").run();
    return connection;
  };

  it("deletes a project's devices and credentials through the cascades", () => {
    const connection = withProject();
    // Naming just the id and the project works because the remaining columns may be left out.
    connection.prepare("INSERT INTO devices (id, project_id) VALUES (?, 1)").run(randomUUID());
    connection
      .prepare(
        "INSERT INTO project_credentials (username, password, project_id) VALUES ('u', 'p', 1)",
      )
      .run();
    connection.prepare("DELETE FROM projects WHERE id = 1").run();
    expect(connection.prepare("SELECT COUNT(*) AS n FROM devices").get()).toEqual({ n: 0 });
    expect(connection.prepare("SELECT COUNT(*) AS n FROM project_credentials").get()).toEqual({
      n: 0,
    });
    connection.close();
  });

  // The lengths sit just past what is allowed: 256 against 255, and 37 against the 36 characters
  // of a UUID. A dotted IPv4 address needs at most 15, so 16 is refused.
  it.each([
    ["ip of 16 characters", { ip: "1".repeat(16) }],
    ["name over 255 characters", { name: "n".repeat(256) }],
    ["username over 255 characters", { username: "u".repeat(256) }],
    ["password over 255 characters", { password: "p".repeat(256) }],
    ["id over 36 characters", { id: "i".repeat(37) }],
  ])("refuses a device row with an %s", (_case, override) => {
    const connection = withProject();
    // The override is spread last and replaces one field of an otherwise acceptable row, so the
    // refusal can be put down to that field.
    const row = { id: randomUUID(), name: "", username: "", password: "", ip: "", ...override };
    expect(() =>
      connection
        .prepare(
          "INSERT INTO devices (id, project_id, name, username, password, ip) VALUES (@id, 1, @name, @username, @password, @ip)",
        )
        .run(row),
    ).toThrow(/CHECK constraint failed/);
    connection.close();
  });

  it("refuses an empty project name", () => {
    const connection = withProject();
    // Unlike a project's, a camera's name may be empty: its row stores an empty string where the
    // record has no name.
    expect(() => connection.prepare("INSERT INTO projects (name) VALUES ('')").run()).toThrow(
      /CHECK constraint failed/,
    );
    connection.close();
  });
});
