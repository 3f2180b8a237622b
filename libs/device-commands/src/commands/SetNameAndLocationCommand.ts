import {
  CommandStatus,
  createScopeItemByPath,
  findScopeByPath,
  NotificationType,
  type CommandType,
} from "@lumivane/device-model";
import type { ScopeRecord } from "@lumivane/onvif-client";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

const NAME_PATH = "/name/";
const LOCATION_PATH = "/location/";

// SetScopes replaces every configurable scope the camera holds, so the ones that are neither the
// name nor the location go back unchanged; sending only the two would wipe the rest.
function keptConfigurableScopes(cameraScopes: readonly ScopeRecord[]): string[] {
  return cameraScopes
    .filter((scope) => scope.ScopeDef === "Configurable" && scope.ScopeItem)
    .map((scope) => scope.ScopeItem!)
    .filter(
      (item) =>
        findScopeByPath([item], NAME_PATH) === undefined &&
        findScopeByPath([item], LOCATION_PATH) === undefined,
    );
}

/** Writes the camera's name and location into its ONVIF scopes. */
export class SetNameAndLocationCommand extends SettingCommand<
  typeof CommandType.SetNameAndLocation
> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    const name = this.dto.data.name ?? device.name ?? "";
    const location = this.dto.data.location ?? device.location ?? "";
    const recordScopes = device.scopes?.map((scope) => scope.scopeItem);
    // Encoded the way the scope reader decodes, so "%41", "/" and blanks come back as written.
    const nameScope = createScopeItemByPath(recordScopes, NAME_PATH, encodeURIComponent(name));
    const locationScope = createScopeItemByPath(
      recordScopes,
      LOCATION_PATH,
      encodeURIComponent(location),
    );
    return this.executeCoreTask(async () => {
      const cameraScopes = await this.onvifService.getScopes(toRequestParams(device.config));
      await this.onvifService.setScopes({
        ...device.config,
        Scopes: [...keptConfigurableScopes(cameraScopes), nameScope, locationScope],
      });
      await this.services.notificationService.emit(
        NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED,
        { deviceId: device.id, name, location },
      );
      return CommandStatus.success();
    });
  }
}
