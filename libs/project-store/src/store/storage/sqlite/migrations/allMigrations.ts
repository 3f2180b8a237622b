import type { Migration } from "./Migration.js";
import { migration001InitialSchema } from "./migration001InitialSchema.js";
import { migration002AddCredentialsForProject } from "./migration002AddCredentialsForProject.js";
import { migration003AddUserSettings } from "./migration003AddUserSettings.js";
import { migration004AddScheduledCommands } from "./migration004AddScheduledCommands.js";
import { migration005AddThirdPartyDeviceSupportSetting } from "./migration005AddThirdPartyDeviceSupportSetting.js";

/** Every schema change, in the order in which a new file receives them. */
export const allMigrations: readonly Migration[] = [
  migration001InitialSchema,
  migration002AddCredentialsForProject,
  migration003AddUserSettings,
  migration004AddScheduledCommands,
  migration005AddThirdPartyDeviceSupportSetting,
];
