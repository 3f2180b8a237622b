/*
 * Defines the panel's sections as a table, so that the list component can draw them without
 * knowing any one of them. For a selection, each entry says whether it is disabled and what it
 * shows: its fields, or a notice when the selection has nothing for it to edit. The decisions rest
 * on the traits, worked out beforehand, and the entries keep no state. The array's order is the
 * order on screen.
 */
import type { Device } from "@lumivane/device-model";
import type { ReactNode } from "react";
import type { AnalyticsEventKey } from "../../analytics/index.js";
import type { DeviceGridRow } from "../../grid/index.js";
import { AnalyticsSection } from "../sections/analytics/AnalyticsSection.js";
import { ConnectionCredentialsSection } from "../sections/credentials/ConnectionCredentialsSection.js";
import { FirmwareSection } from "../sections/firmware/FirmwareSection.js";
import { GeneralSection } from "../sections/general/GeneralSection.js";
import { ImageSection } from "../sections/media/ImageSection.js";
import { NetworkSection } from "../sections/network/NetworkSection.js";
import { PtzSection } from "../sections/ptz/PtzSection.js";
import { UsersSection } from "../sections/users/UsersSection.js";
import type { SelectionTraits } from "./selectionTraits.js";
import type { TranslationKey } from "../../i18n/index.js";

/** What a section of the panel is given of the selection. */
export interface SectionSelection {
  /**
   * A camera can have several rows, its parent row and its heads, so rows may outnumber devices;
   * count cameras by devices.
   */
  rows: readonly DeviceGridRow[];
  devices: readonly Device[];
  traits: SelectionTraits;
  hasNotAuthorizedDevices: boolean;
}

/** The content of a section: its fields, or a notice (a translation key) in their place. */
export type SectionContent = { notice: TranslationKey } | { fields: ReactNode };

export interface ConfigurationSectionEntry {
  /**
   * Must be unique: it is the React key and what the expansion state and the disabled list go by.
   */
  id: string;
  /** Translation key of the header. */
  label: TranslationKey;
  /** Sent when the user opens the section. */
  openedEvent: AnalyticsEventKey;
  /**
   * Also asked when nothing is selected, so it has to cope with empty rows and devices.
   */
  isDisabled(selection: SectionSelection): boolean;
  /**
   * Called for closed and disabled sections too, so it should stay cheap and free of side effects.
   * Creating the element does not yet run the section's component.
   */
  content(selection: SectionSelection): SectionContent;
}

const byFactoryDefault = ({ traits }: SectionSelection) => traits.factoryDefault;

/** The panel's sections, top to bottom. */
export const CONFIGURATION_SECTIONS: readonly ConfigurationSectionEntry[] = [
  {
    id: "general",
    label: "GENERAL",
    openedEvent: "generalAccordionExpanded",
    isDisabled: byFactoryDefault,
    content: ({ devices }) => ({ fields: <GeneralSection devices={devices} /> }),
  },
  {
    id: "network",
    label: "NETWORK",
    openedEvent: "networkAccordionExpanded",
    isDisabled: byFactoryDefault,
    content: ({ devices, traits }) => ({
      fields: <NetworkSection cameraCount={devices.length} isIpTaken={traits.isIpTaken} />,
    }),
  },
  {
    id: "image",
    label: "IMAGE",
    openedEvent: "imageAccordionExpanded",
    isDisabled: byFactoryDefault,
    // Picture settings belong to heads, so a selection of parent rows alone gets a notice.
    content: ({ traits }) =>
      traits.onlyParents ? { notice: "NO_HEADS_SELECTED_IMAGING" } : { fields: <ImageSection /> },
  },
  {
    id: "ptz",
    label: "PTZ",
    openedEvent: "ptzAccordionExpanded",
    // hasPtz decides whether the section can be opened, and ptzSettingsSupported below what it
    // shows: a camera with PTZ but no settings to edit opens to a notice.
    isDisabled: ({ traits }) => traits.factoryDefault || !traits.hasPtz,
    content: ({ devices, traits }) =>
      traits.ptzSettingsSupported
        ? { fields: <PtzSection devices={devices} /> }
        : { notice: "NO_PTZ_SETTINGS_SUPPORT" },
  },
  {
    // The one section that factory-default cameras may use.
    id: "users",
    label: "USERS",
    openedEvent: "usersAccordionExpanded",
    isDisabled: () => false,
    content: () => ({ fields: <UsersSection /> }),
  },
  {
    id: "analytics",
    label: "ANALYTICS",
    openedEvent: "analyticsAccordionExpanded",
    isDisabled: byFactoryDefault,
    // The order matters: with parent rows alone the user is told to pick heads, before support for
    // analytics is looked at. The section takes rows rather than devices, as it works on
    // individual heads.
    content: ({ rows, traits }) =>
      traits.onlyParents
        ? { notice: "NO_HEADS_SELECTED_ANALYTICS" }
        : traits.hasAnalytics
          ? { fields: <AnalyticsSection rows={rows} /> }
          : { notice: "NO_ANALYTICS_SUPPORT" },
  },
  {
    id: "connectionCredentials",
    label: "CONNECTION_CREDENTIALS",
    openedEvent: "connectionCredentialsAccordionExpanded",
    isDisabled: byFactoryDefault,
    content: () => ({ fields: <ConnectionCredentialsSection /> }),
  },
  {
    id: "firmware",
    label: "FIRMWARE",
    openedEvent: "firmwareAccordionExpanded",
    isDisabled: byFactoryDefault,
    // Takes the authorization flag from the selection itself, since it is not one of the traits.
    content: ({ devices, hasNotAuthorizedDevices }) => ({
      fields: (
        <FirmwareSection devices={devices} hasNotAuthorizedDevices={hasNotAuthorizedDevices} />
      ),
    }),
  },
];
