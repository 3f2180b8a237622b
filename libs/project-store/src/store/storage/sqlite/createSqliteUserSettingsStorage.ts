/*
 * Reads and changes rows of user settings, with flags held as numbers because SQLite has no
 * boolean type. Every read is checked against a schema before it is converted, and an update ends
 * with such a read, so callers get what the database now holds. Rows are only selected and updated
 * here, so the settings row must already exist.
 */
import { z } from "zod";
import { logger } from "@lumivane/device-model/node";
import { notFound } from "../../errors/notFound.js";
import type { UserSettings, UserSettingsStorage } from "../storageTypes.js";
import { executeSqliteOperation as run } from "./executeSqliteOperation.js";
import { SQL_NOW_MS, type SqliteConnection } from "./sqliteTypes.js";

/**
 * Only ids 0 and 1 pass; a row with another id is reported as invalid even when its flags are
 * fine.
 */
export const userSettingsRowSchema = z.object({
  id: z.union([z.literal(0), z.literal(1)]),
  http_fallback_enabled: z.number(),
  third_party_device_support_enabled: z.number(),
  created_at: z.number(),
  updated_at: z.number(),
});

type UserSettingsRow = z.infer<typeof userSettingsRowSchema>;

export const rowToUserSettings = (row: UserSettingsRow): UserSettings => ({
  id: row.id,
  httpFallbackEnabled: row.http_fallback_enabled !== 0,
  thirdPartyDeviceSupportEnabled: row.third_party_device_support_enabled === 1,
});

export function createSqliteUserSettingsStorage(connection: SqliteConnection): UserSettingsStorage {
  const statements = {
    select: connection.prepare("SELECT * FROM user_settings WHERE id = ?"),
    setHttpFallback: connection.prepare(
      `UPDATE user_settings SET http_fallback_enabled = ?, updated_at = ${SQL_NOW_MS} WHERE id = ?`,
    ),
    setThirdPartySupport: connection.prepare(
      `UPDATE user_settings SET third_party_device_support_enabled = ?, updated_at = ${SQL_NOW_MS} WHERE id = ?`,
    ),
  };

  const get = (id: number): UserSettings => {
    const row = run(() => statements.select.get(id));
    if (!row) throw notFound("User settings", id);
    // A row that is there but malformed is a different failure from a missing one: the details go
    // to the log and a plain `Error` is thrown instead of the not-found error.
    const parsed = userSettingsRowSchema.safeParse(row);
    if (!parsed.success) {
      logger.error("Invalid user settings row from database", {
        userSettingsId: id,
        errors: parsed.error.issues,
      });
      throw new Error(`Invalid user settings row for id: ${id}`);
    }
    return rowToUserSettings(parsed.data);
  };

  return {
    async get(id) {
      return get(id);
    },
    async update(id, payload) {
      // Each given flag has its own statement, so the other column is not rewritten. With neither
      // given, nothing is written and `updated_at` stays as it was.
      if (payload.httpFallbackEnabled !== undefined) {
        run(() => statements.setHttpFallback.run(payload.httpFallbackEnabled ? 1 : 0, id));
      }
      if (payload.thirdPartyDeviceSupportEnabled !== undefined) {
        run(() =>
          statements.setThirdPartySupport.run(payload.thirdPartyDeviceSupportEnabled ? 1 : 0, id),
        );
      }
      // Also catches an unknown id: the updates above match no rows without complaint, and this
      // read then throws.
      return get(id);
    },
  };
}
