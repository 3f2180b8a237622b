/*
 * Reads five named members of the answer as text and leaves out those without a value; a missing
 * answer raises a TypeError, which `withParserError` turns into a ParserError with the device
 * information code.
 */
import type { DeviceInformation } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { definedFields } from "@lumivane/device-model";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/** The GetDeviceInformation answer as the record's identity; there is none without an answer. */
export const parseDeviceInformation = withParserError(
  ParserErrorCode.DeviceInformation,
  (deviceInformation: XmlValue | undefined): DeviceInformation => {
    if (deviceInformation === undefined) throw new TypeError("No device information was given");
    // A number becomes text too: a `Model` of 3282 gives "3282".
    const text = (name: string) => textOf(memberAt(deviceInformation, name));
    return definedFields({
      manufacturer: text("Manufacturer"),
      model: text("Model"),
      firmwareVersion: text("FirmwareVersion"),
      serialNumber: text("SerialNumber"),
      hardwareId: text("HardwareId"),
    });
  },
);
