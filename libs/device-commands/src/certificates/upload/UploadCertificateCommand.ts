import {
  CommandStatus,
  DeviceCertificateServiceTier,
  type CommandDTOOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import {
  normalizeCertificateId,
  type OnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { randomUUID } from "node:crypto";
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { SettingCommand, toRequestParams } from "../../commands/SettingCommand.js";
import type { SettingCommandServices } from "../../commands/settingCommandServices.js";
import type { ReadApprovals } from "../../firmware/upgrade/firmwareCommandServices.js";
import {
  assertValidCertificateData,
  ensureCrtFilePath,
  normalizeCertificateFileToBase64,
} from "./certificateFile.js";
import { CertificateUploadError, CertificateUploadFailure } from "./CertificateUploadError.js";

/** Uploaded keystore certificates and their paths carry this prefix and the device identifier. */
export const UPLOADED_CERTIFICATE_ALIAS_PREFIX = "vkt-cert-";
/** Certificates loaded through the device service are named by this prefix and a UUID. */
export const LOADED_CERTIFICATE_ID_PREFIX = "vkt-";

/** Makes the new path the HTTPS server's: in place of the assigned one, else as the first. */
async function activateServerCertificate(
  onvifService: OnvifService,
  params: RequestParams,
  pathId: string,
): Promise<void> {
  const assigned = await onvifService.getAssignedServerCertificates(params);
  const current = assigned?.CertificationPathID?.map(normalizeCertificateId).find(Boolean);
  if (current) {
    await onvifService.replaceServerCertificateAssignment({
      ...params,
      OldCertificationPathID: current,
      NewCertificationPathID: pathId,
    });
  } else {
    await onvifService.addServerCertificateAssignment({ ...params, CertificationPathID: pathId });
  }
}

async function uploadAdvanced(onvifService: OnvifService, device: Device, certificate: string) {
  const params = toRequestParams(device.config);
  const alias = UPLOADED_CERTIFICATE_ALIAS_PREFIX + device.id;
  const keyAlias = device.certificates?.pendingCsrKey?.keyAlias;
  const uploaded = await onvifService.uploadCertificate({
    ...params,
    Certificate: certificate,
    Alias: alias,
    ...(keyAlias === undefined ? {} : { KeyAlias: keyAlias }),
    PrivateKeyRequired: true,
  });
  const certificateId = normalizeCertificateId(uploaded?.CertificateID);
  if (certificateId === "") {
    throw new CertificateUploadError(
      CertificateUploadFailure.NoCertificateId,
      "UploadCertificate did not return a CertificateID.",
    );
  }
  const path = await onvifService.createCertificationPath({
    ...params,
    CertificateIDs: { CertificateID: [certificateId] },
    Alias: alias,
  });
  await activateServerCertificate(
    onvifService,
    params,
    normalizeCertificateId(path?.CertificationPathID),
  );
}

async function uploadLegacy(onvifService: OnvifService, device: Device, certificate: string) {
  const params = toRequestParams(device.config);
  const certificateId = LOADED_CERTIFICATE_ID_PREFIX + randomUUID();
  await onvifService.loadCertificates({
    ...params,
    NVTCertificate: [{ CertificateID: certificateId, Certificate: { Data: certificate } }],
  });
  await onvifService.setCertificatesStatus({
    ...params,
    CertificateStatus: [{ CertificateID: certificateId, Status: true }],
  });
}

/**
 * Installs a signed certificate from a ".crt" file the user chose and makes it the camera's HTTPS
 * certificate. The appended refresh reads the new inventory, so nothing is announced.
 */
export class UploadCertificateCommand extends SettingCommand<typeof CommandType.UploadCertificate> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.UploadCertificate>,
    services: SettingCommandServices,
    private readonly readApprovals: ReadApprovals,
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    let path: string;
    try {
      path = ensureCrtFilePath(this.dto.data.certificatePath);
    } catch (error) {
      return CommandStatus.failed([error]);
    }
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      // Only a file the user picked in an open dialog may be read on a page's word.
      const approvedPath = resolve(path);
      if (!this.readApprovals.consume(approvedPath)) {
        throw new CertificateUploadError(
          CertificateUploadFailure.NotApproved,
          "File path was not approved by the user.",
        );
      }
      const certificate = normalizeCertificateFileToBase64(await readFile(approvedPath));
      await assertValidCertificateData(certificate);
      if (device.certificates?.serviceTier === DeviceCertificateServiceTier.Advanced) {
        await uploadAdvanced(this.onvifService, device, certificate);
      } else {
        await uploadLegacy(this.onvifService, device, certificate);
      }
      return CommandStatus.success();
    });
  }
}
