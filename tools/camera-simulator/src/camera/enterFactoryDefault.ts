/*
 * Rewrites parts of a camera's shared state in place so that it behaves like one not yet set up.
 * The user list is emptied for any variant, and the switch then decides what answers without
 * credentials: everything through `open`, or a named set of operations. The authentication step
 * reads these settings again on each request.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import type { CameraState } from "./cameraState.js";
import { FactoryDefaultVariant } from "./factoryDefaultState.js";

/**
 * Gives the same "namespace/name" form that authenticateRequest looks up; another separator would
 * never match.
 */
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
