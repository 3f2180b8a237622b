/*
 * Gives each summary tab its label key and icon. The Record over SummaryTab makes a newly added
 * tab fail to compile until it has an entry here. The order of the entries does not matter for
 * display, since getApplicableTabs fixes the order of the tabs.
 */
import type { createSvgIcon } from "@mui/material/utils";
import type { SummaryTab } from "./summaryTabs.js";
import {
  AddDeviceTabIcon,
  AnalyticsTabIcon,
  CertificateTabIcon,
  FirmwareTabIcon,
  GeneralTabIcon,
  ImageTabIcon,
  KeyTabIcon,
  NetworkTabIcon,
  PtzTabIcon,
  UsersTabIcon,
} from "./summaryIcons.js";
import type { TranslationKey } from "../i18n/index.js";

/**
 * Derived through a type-only import, so it follows what createSvgIcon returns without loading MUI
 * from here.
 */
type SvgIconComponent = ReturnType<typeof createSvgIcon>;

/** The label key and icon of each tab. */
export const SUMMARY_TAB_LOOKS: Record<
  SummaryTab,
  { label: TranslationKey; Icon: SvgIconComponent }
> = {
  General: { label: "GENERAL_SETTINGS", Icon: GeneralTabIcon },
  Network: { label: "NETWORK", Icon: NetworkTabIcon },
  Image: { label: "IMAGE", Icon: ImageTabIcon },
  Ptz: { label: "PTZ", Icon: PtzTabIcon },
  Analytics: { label: "ANALYTICS", Icon: AnalyticsTabIcon },
  Users: { label: "USERS", Icon: UsersTabIcon },
  ConnectionCredentials: { label: "CONNECTION_CREDENTIALS", Icon: KeyTabIcon },
  Firmware: { label: "FIRMWARE", Icon: FirmwareTabIcon },
  Discovery: { label: "ADD_DEVICE", Icon: AddDeviceTabIcon },
  Certificate: { label: "CERTIFICATES", Icon: CertificateTabIcon },
};
