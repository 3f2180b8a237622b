import { formatResolution, type Resolution } from "@lumivane/device-model";
import type { OptionAvailability } from "../../validation/optionAvailability.js";

export interface ResolutionItem {
  label: string;
  value: Resolution;
  showWarning: boolean;
}

/**
 * Resolution choices, one per "<width>x<height>" (the later value of equal labels, on all cameras
 * when any of them is), largest area first, equal areas in their order.
 */
export function toResolutionOptions(
  availability: readonly OptionAvailability<Resolution>[],
): ResolutionItem[] {
  const byLabel = new Map<string, { value: Resolution; onAll: boolean }>();
  for (const { option, availableOnAllDevices } of availability) {
    const label = formatResolution(option);
    const known = byLabel.get(label);
    byLabel.set(label, { value: option, onAll: availableOnAllDevices || (known?.onAll ?? false) });
  }
  const area = ({ value }: ResolutionItem) => value.width * value.height;
  return [...byLabel]
    .map(([label, { value, onAll }]) => ({ label, value, showWarning: !onAll }))
    .sort((a, b) => area(b) - area(a));
}
