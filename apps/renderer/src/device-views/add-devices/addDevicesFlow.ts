import {
  autodiscoveryDeviceToIdentifier,
  deviceToIdentifier,
  isDeviceInStore,
  isSameDevice,
  safeUrl,
  type AutodiscoveryDevice,
  type AutodiscoveryDeviceData,
  type Device,
} from "@lumivane/device-model";
import { rendererLogger } from "../../data/rendererLogger.js";

/** The dialogs of the add-devices flow; `none` when the flow is closed. */
export type AddDevicesDialog = "none" | "addDevices" | "credentials" | "addByIp";
/** The dialogs from which the credentials dialog opens, and to which its BACK returns. */
export type CredentialsOrigin = "addDevices" | "addByIp";

/** A camera found by discovery, as the discovered-devices table lists it. */
export interface DiscoveredDeviceEntry {
  id: string;
  ipAddress: string;
  deviceName: string;
  model: string;
  manufacturer: string;
  macAddress: string;
  location?: string;
  httpUrl?: string;
  httpsUrl?: string;
}

/** One camera the credentials dialog will add. */
export interface AddDeviceTarget {
  ip: string;
  httpPort: number;
  httpsPort: number;
  /** Only for a camera chosen from the discovered list. */
  autodiscoveryDeviceData?: AutodiscoveryDeviceData;
}

export interface AddDevicesFlowState {
  dialog: AddDevicesDialog;
  /** Where the credentials dialog was opened from last; never cleared. */
  previousDialog?: CredentialsOrigin;
  entries: DiscoveredDeviceEntry[];
  selectedIds: string[];
  isAutodiscovering: boolean;
  targets: AddDeviceTarget[];
}

export const initialAddDevicesFlow: AddDevicesFlowState = {
  dialog: "none",
  entries: [],
  selectedIds: [],
  isAutodiscovering: false,
  targets: [],
};

export type AddDevicesFlowAction =
  | { type: "open"; dialog: AddDevicesDialog; devices: readonly Device[] }
  | { type: "openCredentials"; from: CredentialsOrigin }
  | { type: "openPrevious"; devices: readonly Device[] }
  | { type: "select"; ids: string[] }
  | { type: "setTargets"; targets: AddDeviceTarget[] }
  | { type: "discovered"; device: AutodiscoveryDevice; devices: readonly Device[] }
  | { type: "added"; device: Device }
  | { type: "discovering"; running: boolean };

export function toDiscoveredDeviceEntry(device: AutodiscoveryDevice): DiscoveredDeviceEntry {
  return {
    id: device.id,
    ipAddress: device.ipAddress,
    deviceName: device.deviceName ?? "",
    model: device.model ?? "",
    manufacturer: device.manufacturer ?? "",
    macAddress: device.macAddress ?? "",
    location: device.location,
    httpUrl: device.httpUrl,
    httpsUrl: device.httpsUrl,
  };
}

const entryIdentifier = (entry: DiscoveredDeviceEntry) =>
  autodiscoveryDeviceToIdentifier({ id: entry.id, ipAddress: entry.ipAddress });

/** Whether the discovered camera is already one of the project's. */
const isInProject = (entry: DiscoveredDeviceEntry, devices: readonly Device[]): boolean =>
  isDeviceInStore(entryIdentifier(entry), devices);

// Opening the discovered list drops the cameras added meanwhile, and their ticks.
function pruned(state: AddDevicesFlowState, devices: readonly Device[]): AddDevicesFlowState {
  const entries = state.entries.filter((entry) => !isInProject(entry, devices));
  const listed = new Set(entries.map((entry) => entry.id));
  return { ...state, entries, selectedIds: state.selectedIds.filter((id) => listed.has(id)) };
}

function open(
  state: AddDevicesFlowState,
  dialog: AddDevicesDialog,
  devices: readonly Device[],
): AddDevicesFlowState {
  const next = dialog === "addDevices" ? pruned(state, devices) : state;
  return { ...next, dialog };
}

function discovered(
  state: AddDevicesFlowState,
  device: AutodiscoveryDevice,
  devices: readonly Device[],
): AddDevicesFlowState {
  const entry = toDiscoveredDeviceEntry(device);
  if (isInProject(entry, devices)) return state;
  const index = state.entries.findIndex((candidate) => candidate.id === entry.id);
  const entries = index === -1 ? [...state.entries, entry] : state.entries.with(index, entry);
  return { ...state, entries };
}

function added(state: AddDevicesFlowState, device: Device): AddDevicesFlowState {
  const stored = deviceToIdentifier(device);
  const entries = state.entries.filter((entry) => !isSameDevice(entryIdentifier(entry), stored));
  if (entries.length === state.entries.length) return state;
  const listed = new Set(entries.map((entry) => entry.id));
  return { ...state, entries, selectedIds: state.selectedIds.filter((id) => listed.has(id)) };
}

/** The add-devices flow: which dialog is open, the discovered list, its ticks and the targets. */
export function addDevicesFlowReducer(
  state: AddDevicesFlowState,
  action: AddDevicesFlowAction,
): AddDevicesFlowState {
  switch (action.type) {
    case "open":
      return open(state, action.dialog, action.devices);
    case "openCredentials":
      return { ...state, previousDialog: action.from, dialog: "credentials" };
    case "openPrevious":
      return state.previousDialog ? open(state, state.previousDialog, action.devices) : state;
    case "select":
      return { ...state, selectedIds: action.ids };
    case "setTargets":
      return { ...state, targets: action.targets };
    case "discovered":
      return discovered(state, action.device, action.devices);
    case "added":
      return added(state, action.device);
    case "discovering":
      return { ...state, isAutodiscovering: action.running };
  }
}

// The port a URL names itself; a URL that names none, or its scheme's default, gives the default.
function explicitPort(urlString: string | undefined, fallback: number): number {
  if (!urlString) return fallback;
  const url = safeUrl(urlString);
  if (!url) {
    rendererLogger.debug("Invalid URL string provided", { urlString });
    return fallback;
  }
  return url.port === "" ? fallback : Number(url.port);
}

/** The camera to add for a discovered entry: its address, its ports and what discovery learned. */
export function toAddDeviceTarget(entry: DiscoveredDeviceEntry): AddDeviceTarget {
  return {
    ip: entry.ipAddress,
    httpPort: explicitPort(entry.httpUrl, 80),
    httpsPort: explicitPort(entry.httpsUrl, 443),
    autodiscoveryDeviceData: {
      name: entry.deviceName === "" ? entry.ipAddress : entry.deviceName,
      location: entry.location,
      model: entry.model,
      manufacturer: entry.manufacturer,
      endpointReference: entry.id,
    },
  };
}
