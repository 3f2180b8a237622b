import {
  CommandStatus,
  convertDegreesToOnvifLinear,
  convertPanDegreesToOnvifWithSpecialCase,
  convertTiltDegreesToOnvif,
  type CommandDTOOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { XmlInput } from "@lumivane/onvif-client";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

type Data = CommandDTOOf<typeof CommandType.SetPtzConfiguration>["data"];
interface Range {
  min: number;
  max: number;
}

function linear(degrees: number, range: { min?: number; max?: number }): number {
  return convertDegreesToOnvifLinear(degrees, -1, 1, range.min!, range.max!);
}

function hasBounds(range: { min?: number; max?: number } | undefined): boolean {
  return range?.min !== undefined && range.max !== undefined;
}

/** The pan-tilt range in the camera's normalised space, or nothing when it cannot be had. */
function computeRange(device: Device, data: Data): { x: Range; y: Range } | undefined {
  const { panLimits: pan, tiltLimits: tilt } = data;
  if (!pan || !tilt) return undefined;
  if (device.corvia) {
    return {
      x: convertPanDegreesToOnvifWithSpecialCase(pan.min, pan.max),
      y: { min: convertTiltDegreesToOnvif(tilt.min), max: convertTiltDegreesToOnvif(tilt.max) },
    };
  }
  const limits = device.ptz?.limits;
  if (!hasBounds(limits?.panLimitsRange) || !hasBounds(limits?.tiltLimitsRange)) return undefined;
  return {
    x: {
      min: linear(pan.min, limits!.panLimitsRange!),
      max: linear(pan.max, limits!.panLimitsRange!),
    },
    y: {
      min: linear(tilt.min, limits!.tiltLimitsRange!),
      max: linear(tilt.max, limits!.tiltLimitsRange!),
    },
  };
}

function speedElement(speed: number, space: string | undefined): XmlInput {
  return { "tt:PanTilt": { $: { x: speed, y: speed, ...(space !== undefined && { space }) } } };
}

/** Sets the pan and tilt limits and the maker's maximum PTZ speeds of the PTZ configuration. */
export class SetPtzConfigurationCommand extends SettingCommand<
  typeof CommandType.SetPtzConfiguration
> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const data = this.dto.data;
      const metadata = device.ptz?.configurationMetadata;
      if (!metadata) {
        throw new Error(`PTZ configuration metadata not available for device ${device.id}`);
      }
      logger.info(`Setting PTZ configuration '${metadata.token}' for device ${device.id}`);
      const uri = data.panLimits?.uri;
      const range = uri === undefined ? undefined : computeRange(device, data);
      if (uri !== undefined && data.tiltLimits !== undefined && range === undefined) {
        throw new Error(
          `PanTiltLimits cannot be applied for device ${device.id}: required limit or range data is absent from device state`,
        );
      }
      const limits = device.ptz?.limits;
      const speeds = {
        ...(data.maxPTZSpeed !== undefined && {
          "nrvcommon:MaxPTZSpeed": speedElement(data.maxPTZSpeed, limits?.maxPTZSpeedSpace),
        }),
        ...(data.maxPTZSpeedCont !== undefined && {
          "nrvcommon:MaxPTZSpeedCont": speedElement(
            data.maxPTZSpeedCont,
            limits?.maxPTZSpeedContSpace,
          ),
        }),
      };
      const body: XmlInput = {
        "tptz:PTZConfiguration": {
          $: { token: metadata.token },
          "tt:Name": metadata.name,
          "tt:UseCount": metadata.useCount,
          "tt:NodeToken": metadata.nodeToken,
          ...(range && {
            "tt:PanTiltLimits": {
              "tt:Range": {
                "tt:URI": uri,
                "tt:XRange": { "tt:Min": range.x.min, "tt:Max": range.x.max },
                "tt:YRange": { "tt:Min": range.y.min, "tt:Max": range.y.max },
              },
            },
          }),
          ...(Object.keys(speeds).length > 0 && {
            "tt:Extension": { "nrvcommon:PTZConfiguration": speeds },
          }),
        },
        "tptz:ForcePersistence": true,
      };
      await this.onvifService.setPtzConfiguration(toRequestParams(device.config), body);
      logger.info(`PTZ configuration '${metadata.token}' set successfully for device ${device.id}`);
      return CommandStatus.success();
    });
  }
}
