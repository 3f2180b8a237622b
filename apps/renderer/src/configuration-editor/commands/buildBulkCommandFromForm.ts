import type { FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import type { BulkCommandBuild } from "./bulkCommandParts.js";
import { createBulkCommandBuilder } from "./createBulkCommandBuilder.js";

/**
 * The one bulk command that applying the form registers: every selected camera's commands, then
 * every selected head's, all built afresh. Commands that fail their schema are kept, with their
 * errors returned beside the bulk command.
 * @throws what the builders throw for states the form never reaches (a new user without a
 *   password, an unknown field, a head without a token, an address range that overflows).
 */
export function buildBulkCommandFromForm(
  current: ConfigurationFormValues,
  initial: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
  isIpTaken?: (address: string) => boolean,
): BulkCommandBuild {
  return createBulkCommandBuilder(initial, rows, mapper, isIpTaken)(current);
}
