import {
  CommandStatus,
  definedFields,
  getImagingBySourceToken,
  NotificationType,
  type CommandDTOOf,
  type CommandType,
  type DeviceImaging,
} from "@lumivane/device-model";
import type { ImagingSettingsParams } from "@lumivane/onvif-client";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

type Data = CommandDTOOf<typeof CommandType.SetImagingSettings>["data"];
type RequestSettings = Pick<
  ImagingSettingsParams,
  | "videoSourceToken"
  | "wideDynamicRange"
  | "imageStabilization"
  | "antiFlickerMode"
  | "brightness"
  | "colorSaturation"
  | "contrast"
  | "sharpness"
  | "dayNightThreshold"
  | "dayNightMode"
  | "backlightCompensation"
  | "defog"
  | "whiteBalance"
  | "colorMode"
  | "forcePersistence"
>;

// A level of 0 is a level: only an absent one is taken from the camera's current settings.
function stabilizationToSend(data: Data, entry: DeviceImaging) {
  const current = entry.settings?.imageStabilization;
  if (data.imageStabilization === undefined || current === undefined) return undefined;
  return {
    mode: data.imageStabilization.mode,
    level: data.imageStabilization.level ?? current.level,
  };
}

function convertSettingsToOnvifFormat(data: Data, entry: DeviceImaging): RequestSettings {
  const settings: RequestSettings = {
    videoSourceToken: entry.videoSourceToken,
    wideDynamicRange: data.wideDynamicRange?.mode,
    imageStabilization: stabilizationToSend(data, entry),
    antiFlickerMode: data.antiFlicker,
    brightness: data.brightness,
    colorSaturation: data.saturation,
    contrast: data.contrast,
    sharpness: data.sharpness,
    dayNightThreshold: data.dayNightThreshold,
    dayNightMode: data.dayNightMode ? data.dayNightMode : undefined,
    backlightCompensation: data.backlightCompensation,
    defog: data.defog,
    whiteBalance: data.whiteBalance,
    colorMode: data.colorMode,
    forcePersistence: true,
  };
  return definedFields(settings);
}

const REPORTED = [
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "brightness",
  "contrast",
  "saturation",
  "sharpness",
  "dayNightMode",
  "dayNightThreshold",
  "backlightCompensation",
  "defog",
  "colorMode",
  "whiteBalance",
] as const;

function buildUpdatedSettings(data: Data, sent: RequestSettings) {
  const settings: Partial<Pick<Data, (typeof REPORTED)[number]>> = {};
  for (const field of REPORTED) {
    if (data[field] !== undefined) Object.assign(settings, { [field]: data[field] });
  }
  // What the camera was given, so a filled-in level is what the record shows.
  if (sent.imageStabilization !== undefined && data.imageStabilization !== undefined) {
    const { level } = sent.imageStabilization;
    settings.imageStabilization = {
      mode: data.imageStabilization.mode,
      ...(level !== undefined && { level }),
    };
  }
  return settings;
}

/** Changes the image settings of one video source. */
export class SetImagingSettingsCommand extends SettingCommand<
  typeof CommandType.SetImagingSettings
> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    const { data } = this.dto;
    const entry = getImagingBySourceToken(device, data.videoSourceToken);
    const settings = convertSettingsToOnvifFormat(data, entry);
    return this.executeCoreTask(async () => {
      await this.onvifService.setImagingSettings({
        ...toRequestParams(device.config),
        ...settings,
      });
      await this.services.notificationService.emit(NotificationType.DEVICE_IMAGING_CHANGED, {
        deviceId: device.id,
        videoSourceToken: data.videoSourceToken,
        settings: buildUpdatedSettings(data, settings),
      });
      return CommandStatus.success();
    });
  }
}
