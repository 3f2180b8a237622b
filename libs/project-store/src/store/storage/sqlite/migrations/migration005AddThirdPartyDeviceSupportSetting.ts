/*
 * Adds one flag to the settings table made in version 3.
 */
import type { Migration } from "./Migration.js";

export const migration005AddThirdPartyDeviceSupportSetting: Migration = {
  version: 5,
  name: "add_third_party_device_support_setting",
  up(connection) {
    // SQLite needs a non-null default here, because existing rows receive it: they start at 0.
    connection.exec(
      "ALTER TABLE user_settings ADD COLUMN third_party_device_support_enabled INTEGER NOT NULL DEFAULT 0;",
    );
  },
  down(connection) {
    connection.exec("ALTER TABLE user_settings DROP COLUMN third_party_device_support_enabled;");
  },
};
