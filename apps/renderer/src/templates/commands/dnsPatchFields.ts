import { DNS_ADDRESS_FIELDS } from "../../configuration-editor/index.js";

type DnsPatch = Partial<Record<(typeof DNS_ADDRESS_FIELDS)[number] | "dnsFromDhcp", unknown>>;

/**
 * A manual DNS setting from a template also clears the addresses it does not hold: once the patch
 * touches DNS and DNS is not from DHCP, each missing address becomes "". Changes the patch.
 */
export function fillMissingDnsFields(patch: DnsPatch): void {
  const touchesDns = "dnsFromDhcp" in patch || DNS_ADDRESS_FIELDS.some((field) => field in patch);
  if (!touchesDns || patch.dnsFromDhcp === "enabled") return;
  for (const field of DNS_ADDRESS_FIELDS) patch[field] ??= "";
}

/**
 * The fields of the patch whose value differs from the current one; a DNS address counts as ""
 * when it is missing on either side.
 */
export function diffAgainstCurrentPatch<Patch extends Record<string, unknown>>(
  patch: Patch,
  current: Partial<Record<keyof Patch, unknown>>,
): Partial<Patch> {
  const dnsFields: readonly string[] = DNS_ADDRESS_FIELDS;
  const changed: Partial<Patch> = {};
  for (const field of Object.keys(patch) as (keyof Patch & string)[]) {
    const value = patch[field];
    const now = current[field];
    const same = dnsFields.includes(field) ? (value ?? "") === (now ?? "") : value === now;
    if (!same) changed[field] = value;
  }
  return changed;
}
