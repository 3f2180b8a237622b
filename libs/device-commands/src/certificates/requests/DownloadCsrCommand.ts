/*
 * Runs one signing-request command for one device. It checks that staging is available, reads the
 * device, and packs what a road needs into a context: subject, request parameters, services, abort
 * signal and a stage callback. The device's certificate service tier then picks the keystore road
 * or the legacy road, and the road calls back to stage its PEM. Failures travel as thrown errors,
 * so success is returned only when the chosen road finishes.
 */
import {
  CommandStatus,
  DeviceCertificateServiceTier,
  findOwnBulk,
  type CommandDTOOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { SettingCommand, toRequestParams } from "../../commands/SettingCommand.js";
import type { SettingCommandServices } from "../../commands/settingCommandServices.js";
import { buildCsrFilename } from "./csrFile.js";
import { CsrRequestError, CsrRequestFailure } from "./CsrRequestError.js";
import type { CsrRoadContext } from "./csrRoadContext.js";
import { downloadCsrAdvanced } from "./downloadCsrAdvanced.js";
import { downloadCsrLegacy } from "./downloadCsrLegacy.js";

export interface DownloadCsrOptions {
  /** Between key status polls; a second unless a test shortens it. */
  keyPollIntervalMs?: number;
}

/**
 * Has the camera make a key pair and a signing request for its HTTPS certificate, and stages the
 * request as a PEM file for the bulk's ZIP.
 */
export class DownloadCsrCommand extends SettingCommand<typeof CommandType.DownloadCsr> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.DownloadCsr>,
    services: SettingCommandServices,
    private readonly options: DownloadCsrOptions = {},
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    const { stageFileForZip, commandStore } = this.services;
    // Checked before the device is read or the camera is asked for anything, so that no key pair
    // is made for a request that could not be saved.
    if (!stageFileForZip) {
      throw new CsrRequestError(
        CsrRequestFailure.StagingUnavailable,
        "stageFileForZip service is not wired — cannot save CSR files.",
      );
    }
    const device = await this.readDevice();
    const { deviceId, savePath, csrSubject } = this.dto.data;
    // A command that is in no bulk stages with an empty bulk identifier.
    const bulkId = findOwnBulk(commandStore, this.dto.id)?.id ?? "";
    const stage = async (current: Device, pem: string) => {
      const { error } = await stageFileForZip(savePath, bulkId, buildCsrFilename(current), pem);
      // The staging service reports failure in its result. Throwing here stops the road, so the
      // keystore road does not go on to record a pending key for a file that was never staged.
      if (error !== undefined) {
        throw new CsrRequestError(
          CsrRequestFailure.StagingFailed,
          `Failed to stage CSR file for device ${deviceId}: ${error}`,
        );
      }
    };
    return this.executeCoreTask(async () => {
      const context: CsrRoadContext = {
        deviceId,
        subject: csrSubject,
        params: toRequestParams(device.config),
        onvifService: this.onvifService,
        projectStoreService: this.services.projectStoreService,
        signal: this.abortController.signal,
        stage,
        ...(this.options.keyPollIntervalMs === undefined
          ? {}
          : { keyPollIntervalMs: this.options.keyPollIntervalMs }),
      };
      // Any other tier, and a device with no certificate data at all, takes the legacy road.
      if (device.certificates?.serviceTier === DeviceCertificateServiceTier.Advanced) {
        logger.info(
          `Generating CSR for device ${deviceId} using Advanced Security keystore path.`,
          { deviceId },
        );
        await downloadCsrAdvanced(context);
      } else {
        logger.info(`Generating CSR for device ${deviceId} using legacy tds: certificate path.`, {
          deviceId,
        });
        await downloadCsrLegacy(context);
      }
      return CommandStatus.success();
    });
  }
}
