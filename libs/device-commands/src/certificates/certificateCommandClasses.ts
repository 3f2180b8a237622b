import type { CommandDTOOf, CommandType } from "@lumivane/device-model";
import type { CommandClassTable } from "@lumivane/device-model/node";
import type { SettingCommandServices } from "../commands/settingCommandServices.js";
import { SaveCsrBundleCommand } from "./bundle/SaveCsrBundleCommand.js";
import { DownloadCsrCommand } from "./requests/DownloadCsrCommand.js";
import type { ReadApprovals } from "../firmware/upgrade/firmwareCommandServices.js";
import { UploadCertificateCommand } from "./upload/UploadCertificateCommand.js";

export interface CertificateCommandDependencies {
  /** The open dialog's read approvals; a certificate file is read only when approved. */
  readApprovals: ReadApprovals;
  /** Between key status polls of a signing request; a second unless a test shortens it. */
  keyPollIntervalMs?: number;
}

/** The engine's table entries of the certificate commands, bound to the application's parts. */
export function createCertificateCommandClasses(
  dependencies: CertificateCommandDependencies,
): Pick<
  CommandClassTable<SettingCommandServices>,
  | typeof CommandType.DownloadCsr
  | typeof CommandType.SaveCsrBundle
  | typeof CommandType.UploadCertificate
> {
  return {
    DownloadCsr: class extends DownloadCsrCommand {
      constructor(
        dto: CommandDTOOf<typeof CommandType.DownloadCsr>,
        services: SettingCommandServices,
      ) {
        super(dto, services, dependencies);
      }
    },
    SaveCsrBundle: SaveCsrBundleCommand,
    UploadCertificate: class extends UploadCertificateCommand {
      constructor(
        dto: CommandDTOOf<typeof CommandType.UploadCertificate>,
        services: SettingCommandServices,
      ) {
        super(dto, services, dependencies.readApprovals);
      }
    },
  };
}
