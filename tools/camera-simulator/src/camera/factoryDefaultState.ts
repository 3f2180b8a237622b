import { WSDL_URLS } from "@lumivane/onvif-client";
import type { CameraState } from "./cameraState.js";

/** The kinds of factory-default state that the maker's cameras show. */
export const FactoryDefaultVariant = {
  /** Answers everything without credentials and says so in its scopes. */
  Generic: "generic",
  /** A legacy Dravon camera: behind openresty, only its host name and empty user list are open. */
  DravonLegacy: "dravonLegacy",
  /** A second-generation camera: its host name and identity are open, the rest refused. */
  Duvo2: "duvo2",
} as const;
export type FactoryDefaultVariant =
  (typeof FactoryDefaultVariant)[keyof typeof FactoryDefaultVariant];

/** What differs on a camera in factory default. */
export interface FactoryDefaultState {
  variant?: FactoryDefaultVariant | undefined;
  /** Operations ("namespace/action") answered without credentials. */
  publicOperations: Set<string>;
  /** Every request is answered without asking for credentials. */
  open: boolean;
  /** The web server the camera names in its refusals, when it names one. */
  serverHeader?: string | undefined;
}

export function createFactoryDefaultState(): FactoryDefaultState {
  return { publicOperations: new Set(), open: false };
}

const device = (action: string) => `${WSDL_URLS.DEVICE}/${action}`;

/** Puts the camera into one kind of factory-default state: no users, and what that kind opens. */
export function enterFactoryDefault(state: CameraState, variant: FactoryDefaultVariant): void {
  state.users = [];
  state.factoryDefault.variant = variant;
  switch (variant) {
    case FactoryDefaultVariant.Generic:
      state.factoryDefault.open = true;
      state.deviceSettings.scopes.push({
        definition: "Configurable",
        item: "onvif://www.onvif.org/FactoryDefault",
      });
      break;
    case FactoryDefaultVariant.DravonLegacy:
      state.factoryDefault.serverHeader = "openresty/1.21.4.1";
      state.factoryDefault.publicOperations = new Set([device("GetHostname"), device("GetUsers")]);
      state.network.hostname = { fromDhcp: false, name: "DVL4512-TSAB0012345" };
      state.deviceInformation.manufacturer = "Dravon";
      state.deviceInformation.model = "DVL4512";
      break;
    case FactoryDefaultVariant.Duvo2:
      state.factoryDefault.publicOperations = new Set([
        device("GetHostname"),
        device("GetDeviceInformation"),
      ]);
      state.deviceInformation.manufacturer = "Dravon";
      state.deviceInformation.model = "DUVO2-8MP";
      break;
  }
}
