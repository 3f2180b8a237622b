/*
 * Answers GetDeviceInformation from the camera's current state, read again for each request. A
 * version that installFirmware has stored in deviceInformation therefore shows in the next answer.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import type { OperationHandler } from "./operationHandler.js";

export const getDeviceInformation: OperationHandler = {
  namespace: WSDL_URLS.DEVICE,
  action: "GetDeviceInformation",
  handle: (_request, { state }) => {
    const info = state.deviceInformation;
    return {
      "tds:GetDeviceInformationResponse": {
        "tds:Manufacturer": info.manufacturer,
        "tds:Model": info.model,
        "tds:FirmwareVersion": info.firmwareVersion,
        "tds:SerialNumber": info.serialNumber,
        "tds:HardwareId": info.hardwareId,
      },
    };
  },
};
