import type { Device } from "@lumivane/device-model";

/**
 * The cameras a template goes to, in the order they were selected, and the test for addresses
 * that other cameras of the project hold. The selected cameras' own addresses are free for them:
 * sequential addresses may reuse what the targets hold now.
 */
export function selectionTargets(
  selectedDeviceIds: readonly string[],
  projectDevices: readonly Device[],
) {
  const byId = new Map(projectDevices.map((device) => [device.id, device]));
  const targets = selectedDeviceIds.flatMap((id) => byId.get(id) ?? []);
  const selected = new Set(selectedDeviceIds);
  // Asked once per candidate address: a set, not a scan of the project per address.
  const taken = new Set(
    projectDevices
      .filter((device) => !selected.has(device.id))
      .map((device) => device.config.ipAddress),
  );
  return { targets, isIpTaken: (address: string) => taken.has(address) };
}
