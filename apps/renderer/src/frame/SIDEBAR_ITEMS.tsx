/*
 * Holds the sidebar's navigation as data: the sidebar filters the table by group and draws each
 * entry, so a new screen gets its button by a new row here.
 */
import type { ReactElement } from "react";
import { CertificateIcon, ConfigurationIcon, FirmwareIcon, SettingsIcon } from "./icons.js";
import { RoutePath } from "./RoutePath.js";
import type { TranslationKey } from "../i18n/index.js";

export interface SidebarEntry {
  /**
   * Where a click leads, and also the path at which the entry shows as selected.
   */
  location: RoutePath;
  /**
   * Created once when the module loads and reused at every draw.
   */
  icon: ReactElement;
  /** Translation key of the label. */
  text: TranslationKey;
  /**
   * The group: "top" entries stand above the free space, "bottom" ones below the user guide.
   */
  justify: "top" | "bottom";
  testId?: string;
}

/** The sidebar's navigation entries, in the order they are shown within each group. */
export const SIDEBAR_ITEMS: readonly SidebarEntry[] = [
  {
    location: RoutePath.Project,
    icon: <ConfigurationIcon />,
    text: "CONFIGURATION",
    justify: "top",
    testId: "project-sidebar-button",
  },
  {
    location: RoutePath.FirmwareManagement,
    icon: <FirmwareIcon />,
    text: "FIRMWARE_MANAGEMENT",
    justify: "top",
    testId: "firmware-management-sidebar-button",
  },
  {
    location: RoutePath.CertificateManagement,
    icon: <CertificateIcon />,
    text: "CERTIFICATES",
    justify: "top",
    testId: "certificate-management-sidebar-button",
  },
  {
    location: RoutePath.ClientSettings,
    icon: <SettingsIcon />,
    text: "CLIENT_SETTINGS",
    justify: "bottom",
  },
];
