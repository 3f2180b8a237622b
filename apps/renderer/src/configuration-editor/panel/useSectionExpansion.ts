import { useCallback, useEffect, useState } from "react";
import { analyticsTracker } from "../../analytics/index.js";
import type { ConfigurationSectionEntry } from "./configurationSections.js";

/**
 * Which sections are open. A section that the selection disables closes, and stays closed when
 * the selection enables it again (a PTZ section closes with the last PTZ camera). Opening one
 * sends its usage event; closing sends none.
 */
export function useSectionExpansion(
  disabledIds: readonly string[],
  usageParams: Record<string, string> | undefined,
) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const disabledKey = disabledIds.join(" ");
  useEffect(() => {
    const disabled = new Set(disabledKey.split(" "));
    setOpen((current) =>
      [...current].some((id) => disabled.has(id))
        ? new Set([...current].filter((id) => !disabled.has(id)))
        : current,
    );
  }, [disabledKey]);

  const setExpanded = useCallback(
    (entry: ConfigurationSectionEntry, expanded: boolean) => {
      if (expanded) analyticsTracker.trackEvent(entry.openedEvent, usageParams);
      setOpen((current) => {
        const next = new Set(current);
        if (expanded) next.add(entry.id);
        else next.delete(entry.id);
        return next;
      });
    },
    [usageParams],
  );
  const isExpanded = (id: string) => open.has(id) && !disabledIds.includes(id);
  return { isExpanded, setExpanded };
}
