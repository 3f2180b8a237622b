/*
 * Renders the network fields of the configuration form and locks or annotates them by what the
 * form currently holds. The section keeps no state of its own: it watches values through the
 * react-hook-form context, so it has to be rendered inside a FormProvider. The functions in
 * networkRules.js turn the watched values into disabled flags, the end address preview and the
 * DHCP warning, while useNetworkFieldResets writes back to the form when DHCP or the NTP mode is
 * switched.
 */
import Alert from "@mui/material/Alert";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import type { ConfigurationFormValues } from "../../formValues/configurationFormValues.js";
import { useOnOffItems } from "../useOnOffItems.js";
import {
  isDhcpWarningShown,
  isFieldChanged,
  isSwitchedTo,
  rangePreviewEnd,
} from "./networkRules.js";
import { useNetworkFieldResets } from "./useNetworkFieldResets.js";

/**
 * Both props serve the end address preview alone; the fields take their values from the form.
 */
export interface NetworkSectionProps {
  /** The number of distinct selected cameras. */
  cameraCount: number;
  /** Whether a project camera outside the selection holds the address. */
  isIpTaken(address: string): boolean;
}

/**
 * The order matters: useAddressChanges reads index 0 as the IP address.
 */
const ADDRESS_FIELDS = ["ipAddress", "subnetMask", "defaultGateway"] as const;

/**
 * Compares the three address fields with the form's defaults. A dirty flag alone does not count as
 * a change, because the value must also differ from the default.
 */
function useAddressChanges() {
  // Passing formState on to getFieldState reads the dirty state through the subscribed form state,
  // so the flags follow each edit.
  const { control, getFieldState, formState } = useFormContext<ConfigurationFormValues>();
  const values = useWatch({ control, name: [...ADDRESS_FIELDS] });
  const changed = ADDRESS_FIELDS.map((field, index) =>
    isFieldChanged(
      getFieldState(field, formState).isDirty,
      values[index],
      formState.defaultValues?.[field],
    ),
  );
  return {
    ipAddress: values[0],
    ipChanged: changed[0] === true,
    anyChanged: changed.some(Boolean),
  };
}

/**
 * An empty `end` still renders the label, which is how a range that runs out of addresses shows.
 * The polite live region lets screen readers announce a new end address without interrupting.
 */
function RangePreview({ count, end }: { count: number; end: string }) {
  const { t } = useTranslation();
  return (
    <Stack aria-live="polite">
      <Typography variant="caption">
        {t("NUMBER_OF_DEVICES")}: {count}
      </Typography>
      <Typography variant="caption">
        {t("END_IP")}: {end}
      </Typography>
    </Stack>
  );
}

/** Addressing, host name, time server, DNS, MAC address and HTTP of the selected cameras. */
export function NetworkSection({ cameraCount, isIpTaken }: NetworkSectionProps) {
  const { t } = useTranslation();
  const { control, formState } = useFormContext<ConfigurationFormValues>();
  // Called for its effects alone. When DHCP turns on, the address fields return to their defaults,
  // so `anyChanged` falls back to false as well.
  useNetworkFieldResets();
  const [dhcp, ntpServerMode, dnsFromDhcp] = useWatch({
    control,
    name: ["dhcp", "ntpServerMode", "dnsFromDhcp"],
  });
  const { ipAddress, ipChanged, anyChanged } = useAddressChanges();
  const onOff = useOnOffItems();
  // The value "dhcp" is also what the disabled check below and the reset effect compare with, so
  // all three have to agree.
  const ntpModes = [
    { label: t("DHCP"), value: "dhcp", showWarning: false },
    { label: t("MANUAL"), value: "manual", showWarning: false },
  ];
  const addressByDhcp = isSwitchedTo(dhcp, "enabled");
  // The DNS servers follow their own switch, not the DHCP switch that locks the addresses.
  const dnsByDhcp = isSwitchedTo(dnsFromDhcp, "enabled");
  const previewEnd = ipChanged ? rangePreviewEnd(ipAddress, cameraCount, isIpTaken) : undefined;
  // A changed subnet mask or gateway raises the warning too, not just a changed IP address.
  const dhcpWarning = isDhcpWarningShown(formState.defaultValues?.dhcp, dhcp, anyChanged);

  return (
    <Stack spacing={2}>
      <FormSelectField property="dhcp" label={t("DHCP")} selectableValues={onOff} />
      <Divider />
      <FormTextField property="ipAddress" label={t("IP_ADDRESS")} disabled={addressByDhcp} />
      {previewEnd !== undefined && <RangePreview count={cameraCount} end={previewEnd} />}
      {dhcpWarning && <Alert severity="warning">{t("UPDATING_IP_ADDRESS_DISABLES_DHCP")}</Alert>}
      <FormTextField property="subnetMask" label={t("SUBNET_MASK")} disabled={addressByDhcp} />
      <FormTextField
        property="defaultGateway"
        label={t("DEFAULT_GATEWAY")}
        disabled={addressByDhcp}
      />
      <Divider />
      <FormTextField property="hostname" label={t("HOSTNAME")} />
      <FormSelectField
        property="ntpServerMode"
        label={t("NTP_SERVER_MODE")}
        selectableValues={ntpModes}
      />
      <FormTextField
        property="ntpServer"
        label={t("NTP_SERVER")}
        disabled={isSwitchedTo(ntpServerMode, "dhcp")}
      />
      <FormSelectField property="dnsFromDhcp" label={t("DNS_FROM_DHCP")} selectableValues={onOff} />
      <FormTextField
        property="dnsPrimaryAddress"
        label={t("PRIMARY_DNS_SERVER")}
        disabled={dnsByDhcp}
      />
      <FormTextField
        property="dnsSecondaryAddress"
        label={t("SECONDARY_DNS_SERVER")}
        disabled={dnsByDhcp}
      />
      <FormTextField
        property="dnsTertiaryAddress"
        label={t("TERTIARY_DNS_SERVER")}
        disabled={dnsByDhcp}
      />
      <FormTextField property="macAddress" label={t("MAC_ADDRESS")} readonly />
      <FormSelectField property="http" label={t("HTTP")} selectableValues={onOff} />
      <FormTextField property="httpPort" label={t("HTTP_PORT")} type="number" />
      <FormTextField property="httpsPort" label={t("HTTPS_PORT")} type="number" />
    </Stack>
  );
}
