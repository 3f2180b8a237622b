import { isDeepEqual } from "@lumivane/device-model";
import { useEffect, useRef } from "react";
import { useFormContext, useWatch } from "react-hook-form";
import type { ConfigurationFormValues } from "../../formValues/configurationFormValues.js";

const ADDRESS_FIELDS = ["ipAddress", "subnetMask", "defaultGateway"] as const;

/**
 * Turning DHCP on drops the typed addresses, which the camera would ignore; choosing the NTP
 * server from DHCP drops a typed server. A switch back to its initial state is then no change.
 */
export function useNetworkFieldResets() {
  const { control, resetField, formState } = useFormContext<ConfigurationFormValues>();
  const [dhcp, ntpServerMode, ntpServer] = useWatch({
    control,
    name: ["dhcp", "ntpServerMode", "ntpServer"],
  });
  const initial = formState.defaultValues;
  const previousDhcp = useRef(dhcp);

  useEffect(() => {
    const before = previousDhcp.current;
    previousDhcp.current = dhcp;
    if (dhcp !== "enabled" || before === "enabled") return;
    for (const field of ADDRESS_FIELDS) resetField(field);
    if (initial?.dhcp === "enabled") resetField("dhcp");
  }, [dhcp, initial, resetField]);

  useEffect(() => {
    if (ntpServerMode !== "dhcp" || isDeepEqual(ntpServer, initial?.ntpServer)) return;
    resetField("ntpServer");
    if (initial?.ntpServerMode === "dhcp") resetField("ntpServerMode");
  }, [ntpServerMode, ntpServer, initial, resetField]);
}
