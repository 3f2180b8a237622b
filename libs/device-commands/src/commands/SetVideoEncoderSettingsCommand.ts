import {
  CommandStatus,
  getVideoEncoderByProfileToken,
  type CommandDTOOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import type { VideoEncoderConfiguration } from "@lumivane/onvif-client";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

type Data = CommandDTOOf<typeof CommandType.SetVideoEncoderSettings>["data"];

/** A frame-rate or bitrate change needs both limits, and the record lacks one. */
export class RateControlIncompleteError extends Error {
  override name = "RateControlIncompleteError";
  constructor() {
    super(
      "Rate control was changed but either BitrateLimit or FrameRateLimit is missing in device store",
    );
  }
}

function getRequestPayload(device: Device, data: Data): VideoEncoderConfiguration {
  const current = getVideoEncoderByProfileToken(device, data.mediaProfileToken);
  if (!current.videoEncoderToken) throw new Error("Video encoder token is missing");
  const { settings } = current;
  if (!settings) throw new Error("Invalid video encoder configuration");
  const payload: VideoEncoderConfiguration = {
    $: {
      token: current.videoEncoderToken,
      ...(data.keyframeInterval !== undefined && { GovLength: data.keyframeInterval }),
    },
    Encoding: data.encoding ?? settings.encoding ?? "",
    Name: current.name ?? "",
    Quality: data.quality ?? settings.quality ?? 0,
    Resolution: {
      Width: data.resolution?.width ?? settings.resolution.width,
      Height: data.resolution?.height ?? settings.resolution.height,
    },
    UseCount: current.useCount ?? 0,
  };
  if (data.frameRate || data.maxBitrate) {
    const bitrate = data.maxBitrate || settings.bitrate;
    const frameRate = data.frameRate || settings.frameRate;
    if (!bitrate || !frameRate) throw new RateControlIncompleteError();
    payload.RateControl = { BitrateLimit: bitrate, FrameRateLimit: frameRate };
  }
  if (settings.multicast) {
    payload.Multicast = {
      Address: { Type: "IPv4", IPv4Address: settings.multicast.address },
      Port: settings.multicast.port,
      AutoStart: true,
      TTL: settings.multicast.ttl,
    };
  }
  return payload;
}

/**
 * Changes the video encoder configuration of one media profile. Nothing is announced: the refresh
 * after the command reads the new configuration.
 */
export class SetVideoEncoderSettingsCommand extends SettingCommand<
  typeof CommandType.SetVideoEncoderSettings
> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      await this.onvifService.setVideoEncoderConfiguration(
        toRequestParams(device.config),
        getRequestPayload(device, this.dto.data),
      );
      return CommandStatus.success();
    });
  }
}
