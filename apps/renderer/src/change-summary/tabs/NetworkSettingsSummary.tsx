import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ipv4SortKey } from "../../values/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toNetworkRows, type NetworkRow } from "../rows/deviceSettingsRows.js";
import { SummaryTable, type SummaryColumn } from "../SummaryTable.js";
import { deviceColumn, flagText, valueColumn } from "../summaryColumns.js";
import type { TranslationKey } from "../../i18n/index.js";

const enabledText = flagText("enabled", "disabled");

// Field, header key, width, flag words (as they stand) or IPv4 ordering.
const NETWORK_COLUMNS: readonly [
  keyof NetworkRow,
  TranslationKey,
  number,
  "flag" | "ntp" | "ipv4" | null,
][] = [
  ["dhcp", "DHCP", 100, "flag"],
  ["ipAddress", "IP_ADDRESS", 150, "ipv4"],
  ["subnetMask", "SUBNET_MASK", 150, null],
  ["defaultGateway", "DEFAULT_GATEWAY", 150, "ipv4"],
  ["hostname", "HOSTNAME", 150, null],
  ["ntpFromDhcp", "NTP_SERVER_MODE", 150, "ntp"],
  ["ntpServer", "NTP_SERVER", 100, null],
  ["dnsFromDhcp", "DNS_FROM_DHCP", 150, "flag"],
  ["dnsPrimaryAddress", "PRIMARY_DNS_SERVER", 150, "ipv4"],
  ["dnsSecondaryAddress", "SECONDARY_DNS_SERVER", 150, "ipv4"],
  ["dnsTertiaryAddress", "TERTIARY_DNS_SERVER", 150, "ipv4"],
  ["http", "HTTP", 100, "flag"],
  ["httpPort", "HTTP_PORT", 100, null],
  ["httpsPort", "HTTPS_PORT", 100, null],
];

export function NetworkSettingsSummary({ commands }: { commands: CommandCategories["network"] }) {
  const { t } = useTranslation();
  const rows = useMemo(() => toNetworkRows(commands), [commands]);
  const columns = useMemo(
    (): SummaryColumn<NetworkRow>[] => [
      deviceColumn<NetworkRow>(t, 250),
      ...NETWORK_COLUMNS.map(([field, header, width, kind]) =>
        valueColumn<NetworkRow>({
          field,
          header: t(header),
          width,
          value: (row) => row[field],
          commandType: CommandType.SetNetworkParameters,
          ...(kind === "flag" ? { format: enabledText } : {}),
          ...(kind === "ntp" ? { format: flagText("dhcp", "manual") } : {}),
          ...(kind === "ipv4" ? { sortKey: ipv4SortKey } : {}),
        }),
      ),
    ],
    [t],
  );
  return (
    <SummaryTable columns={columns} rows={rows} aria-label={t("NETWORK_SETTINGS_SUMMARY_LABEL")} />
  );
}
