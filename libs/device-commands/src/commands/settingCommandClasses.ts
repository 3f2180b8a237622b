import type { CommandDTOOf, CommandType } from "@lumivane/device-model";
import type { CommandClassTable } from "@lumivane/device-model/node";
import { AddUsersCommand } from "./AddUsersCommand.js";
import { DeleteUsersCommand } from "./DeleteUsersCommand.js";
import { EditUsersCommand } from "./EditUsersCommand.js";
import { NETWORK_CHANGE_WAIT, type NetworkChangeWait } from "./networkChangeWait.js";
import { ResetSelfLearningCommand } from "./ResetSelfLearningCommand.js";
import { SetAnalyticsModulesCommand } from "./SetAnalyticsModulesCommand.js";
import { SetAnalyticsMotionDetectionRulesCommand } from "./SetAnalyticsMotionDetectionRulesCommand.js";
import { SetAnalyticsTamperRulesCommand } from "./SetAnalyticsTamperRulesCommand.js";
import { SetCameraModeCommand } from "./SetCameraModeCommand.js";
import { SetConnectionCredentialsCommand } from "./SetConnectionCredentialsCommand.js";
import { SetImagingSettingsCommand } from "./SetImagingSettingsCommand.js";
import { SetNameAndLocationCommand } from "./SetNameAndLocationCommand.js";
import { SetNetworkParametersCommand } from "./SetNetworkParametersCommand.js";
import { SetPtzConfigurationCommand } from "./SetPtzConfigurationCommand.js";
import { SetPtzDigitalZoomCommand } from "./SetPtzDigitalZoomCommand.js";
import { SetSelfLearningCommand } from "./SetSelfLearningCommand.js";
import { SetSystemDateAndTimeCommand } from "./SetSystemDateAndTimeCommand.js";
import { SetVideoEncoderSettingsCommand } from "./SetVideoEncoderSettingsCommand.js";
import type { SettingCommandServices } from "./settingCommandServices.js";
import type { WaitForDeviceStartResponding } from "./waitForDeviceStart.js";
import { waitForDeviceStartResponding as waitForReboot } from "../firmware/upgrade/waitForDeviceStartResponding.js";

export interface SettingCommandOptions {
  /** The reboot wait, used where a change makes the camera restart; the upgrade's by default. */
  waitForDeviceStartResponding?: WaitForDeviceStartResponding;
  /** How long to look for a camera at its new address; one second apart for nine by default. */
  networkChangeWait?: NetworkChangeWait;
}

type Dto<K extends CommandType> = CommandDTOOf<K>;

/** The command classes of the setting commands, by command type, for the command processor. */
export function createSettingCommandClasses(
  options: SettingCommandOptions = {},
): CommandClassTable<SettingCommandServices> {
  const { waitForDeviceStartResponding = waitForReboot } = options;
  const wait = options.networkChangeWait ?? NETWORK_CHANGE_WAIT;
  return {
    SetNameAndLocation: SetNameAndLocationCommand,
    SetConnectionCredentials: SetConnectionCredentialsCommand,
    SetNetworkParameters: class extends SetNetworkParametersCommand {
      constructor(dto: Dto<"SetNetworkParameters">, services: SettingCommandServices) {
        super(dto, services, waitForDeviceStartResponding, wait);
      }
    },
    AddUsers: AddUsersCommand,
    DeleteUsers: DeleteUsersCommand,
    EditUsers: EditUsersCommand,
    SetImagingSettings: SetImagingSettingsCommand,
    SetVideoEncoderSettings: SetVideoEncoderSettingsCommand,
    SetCameraMode: class extends SetCameraModeCommand {
      constructor(dto: Dto<"SetCameraMode">, services: SettingCommandServices) {
        super(dto, services, waitForDeviceStartResponding);
      }
    },
    SetPtzConfiguration: SetPtzConfigurationCommand,
    SetPtzDigitalZoom: SetPtzDigitalZoomCommand,
    SetSystemDateAndTime: SetSystemDateAndTimeCommand,
    SetAnalyticsModules: SetAnalyticsModulesCommand,
    SetAnalyticsTamperRules: SetAnalyticsTamperRulesCommand,
    ResetSelfLearning: ResetSelfLearningCommand,
    SetSelfLearning: SetSelfLearningCommand,
    SetAnalyticsMotionDetectionRules: SetAnalyticsMotionDetectionRulesCommand,
  };
}
