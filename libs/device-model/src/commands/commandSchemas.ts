/*
 * Builds one Zod record schema per command type and joins them in a union that picks the schema by
 * the record's `type`. The shared record fields come from BaseCommandDTOSchema; commandSchema puts
 * the type literal and the matching data schema on top. CommandDTO, CommandDTOOf and CommandDataOf
 * are derived from the union, so a schema left out of its list is unknown to the static types as
 * well as to parsing. createCommand also reads its lookup of data schemas from that list.
 */
import { z } from "zod";
import {
  ResetSelfLearningDataSchema,
  SetAnalyticsModulesDataDTOSchema,
  SetAnalyticsMotionDetectionRulesDataDTOSchema,
  SetAnalyticsTamperRulesDataDTOSchema,
  SetSelfLearningDataSchema,
} from "./analyticsCommandData.js";
import { BaseCommandDTOSchema } from "./baseCommand.js";
import {
  DownloadCsrDataDTOSchema,
  SaveCsrBundleDataSchema,
  UploadCertificateDataDTOSchema,
} from "./certificateCommandData.js";
import { ExportSkeldaTagsDataSchema, SetCloudClaimingDataDTOSchema } from "./cloudCommandData.js";
import { CommandType } from "./commandType.js";
import {
  CloudUpgradeFirmwareDataDTOSchema,
  SetConnectionCredentialsDataDTOSchema,
  SetNameAndLocationDataDTOSchema,
  SetNetworkParametersDataDTOSchema,
  SetSystemDateAndTimeDataDTOSchema,
  UpgradeFirmwareDataDTOSchema,
} from "./deviceSettingsCommandData.js";
import {
  AutodiscoverDevicesDataSchema,
  DeviceIdDataDTOSchema,
  DiscoverDeviceByIpDTODataSchema,
} from "./discoveryCommandData.js";
import {
  SetCameraModeDataDTOSchema,
  SetImagingSettingsDataDTOSchema,
  SetVideoEncoderSettingsDataDTOSchema,
} from "./imagingCommandData.js";
import {
  SetPtzConfigurationDataDTOSchema,
  SetPtzDigitalZoomDataDTOSchema,
} from "./ptzCommandData.js";
import {
  AddUsersDataDTOSchema,
  DeleteUsersDataDTOSchema,
  EditUsersDataDTOSchema,
} from "./userCommandData.js";

/**
 * T is inferred as the single command type passed in, not the whole CommandType, so z.literal
 * keeps a narrow type; the discriminated union and the Extract in CommandDTOOf and CommandDataOf
 * depend on this. D likewise keeps the exact input and output types of the data schema. Rules on
 * the payload belong in `data`: createCommand accepts a record once its data schema passes, so a
 * check added to the whole record here would not run on that path.
 */
const commandSchema = <T extends CommandType, D extends z.ZodType>(type: T, data: D) =>
  BaseCommandDTOSchema.extend({ type: z.literal(type), data });

export const DiscoverDeviceByIpCommandDTOSchema = commandSchema(
  CommandType.DiscoverDeviceByIp,
  DiscoverDeviceByIpDTODataSchema,
);
/**
 * The data schema also compares two fields: the interval may not exceed the timeout. With timeout
 * 10 and interval 11 the record is refused, and the issue has the path data, interval.
 */
export const AutodiscoverDevicesSchema = commandSchema(
  CommandType.AutodiscoverDevices,
  AutodiscoverDevicesDataSchema,
);
export const FetchAllDeviceInformationCommandDTOSchema = commandSchema(
  CommandType.FetchAllDeviceInformation,
  DeviceIdDataDTOSchema,
);
export const SetNameAndLocationCommandDTOSchema = commandSchema(
  CommandType.SetNameAndLocation,
  SetNameAndLocationDataDTOSchema,
);
/**
 * This type changes the camera, yet AUTH_REQUIRED_COMMANDS holds false for it, so new credentials
 * can be sent while the present ones do not work.
 */
export const SetConnectionCredentialsCommandDTOSchema = commandSchema(
  CommandType.SetConnectionCredentials,
  SetConnectionCredentialsDataDTOSchema,
);
export const SetNetworkParametersCommandDTOSchema = commandSchema(
  CommandType.SetNetworkParameters,
  SetNetworkParametersDataDTOSchema,
);
export const UpgradeFirmwareCommandDTOSchema = commandSchema(
  CommandType.UpgradeFirmware,
  UpgradeFirmwareDataDTOSchema,
);
/**
 * A type of its own, not a variant of UpgradeFirmware: the literal in `type` decides which data
 * schema runs, so the payload of one is never checked against the schema of the other.
 */
export const CloudUpgradeFirmwareCommandDTOSchema = commandSchema(
  CommandType.CloudUpgradeFirmware,
  CloudUpgradeFirmwareDataDTOSchema,
);
export const AddUsersCommandDTOSchema = commandSchema(CommandType.AddUsers, AddUsersDataDTOSchema);
export const DeleteUsersCommandDTOSchema = commandSchema(
  CommandType.DeleteUsers,
  DeleteUsersDataDTOSchema,
);
export const EditUsersCommandDTOSchema = commandSchema(
  CommandType.EditUsers,
  EditUsersDataDTOSchema,
);
export const SetImagingSettingsCommandDTOSchema = commandSchema(
  CommandType.SetImagingSettings,
  SetImagingSettingsDataDTOSchema,
);
export const SetVideoEncoderSettingsCommandDTOSchema = commandSchema(
  CommandType.SetVideoEncoderSettings,
  SetVideoEncoderSettingsDataDTOSchema,
);
export const SetCameraModeCommandDTOSchema = commandSchema(
  CommandType.SetCameraMode,
  SetCameraModeDataDTOSchema,
);
export const SetPtzConfigurationCommandDTOSchema = commandSchema(
  CommandType.SetPtzConfiguration,
  SetPtzConfigurationDataDTOSchema,
);
export const SetPtzDigitalZoomCommandDTOSchema = commandSchema(
  CommandType.SetPtzDigitalZoom,
  SetPtzDigitalZoomDataDTOSchema,
);
export const SetAnalyticsModulesCommandDTOSchema = commandSchema(
  CommandType.SetAnalyticsModules,
  SetAnalyticsModulesDataDTOSchema,
);
export const SetAnalyticsTamperRulesCommandDTOSchema = commandSchema(
  CommandType.SetAnalyticsTamperRules,
  SetAnalyticsTamperRulesDataDTOSchema,
);
export const ResetSelfLearningCommandDTOSchema = commandSchema(
  CommandType.ResetSelfLearning,
  ResetSelfLearningDataSchema,
);
export const SetSystemDateAndTimeCommandDTOSchema = commandSchema(
  CommandType.SetSystemDateAndTime,
  SetSystemDateAndTimeDataDTOSchema,
);
export const SetSelfLearningCommandDTOSchema = commandSchema(
  CommandType.SetSelfLearning,
  SetSelfLearningDataSchema,
);
export const SetAnalyticsMotionDetectionRulesCommandDTOSchema = commandSchema(
  CommandType.SetAnalyticsMotionDetectionRules,
  SetAnalyticsMotionDetectionRulesDataDTOSchema,
);
export const SetCloudClaimingCommandDTOSchema = commandSchema(
  CommandType.SetCloudClaiming,
  SetCloudClaimingDataDTOSchema,
);
export const UploadCertificateCommandDTOSchema = commandSchema(
  CommandType.UploadCertificate,
  UploadCertificateDataDTOSchema,
);
/**
 * Parsing fills defaults and drops undeclared fields only in the copy it returns. A csrSubject of
 * {} therefore passes, and createCommand still hands back the record with the empty object the
 * caller gave.
 */
export const DownloadCsrCommandDTOSchema = commandSchema(
  CommandType.DownloadCsr,
  DownloadCsrDataDTOSchema,
);
export const SaveCsrBundleCommandDTOSchema = commandSchema(
  CommandType.SaveCsrBundle,
  SaveCsrBundleDataSchema,
);
/**
 * A further command type needs its schema here and an entry in the union below. Without that entry
 * createCommand finds no data schema, the parse of the whole record fails on the unknown `type`,
 * and CommandDTOOf gives never. Each type may occur once only, as Zod refuses a discriminated
 * union with duplicate tags; the order of the entries does not affect which schema is picked.
 */
export const ExportSkeldaTagsCommandDTOSchema = commandSchema(
  CommandType.ExportSkeldaTags,
  ExportSkeldaTagsDataSchema,
);

/** Every command record, told apart by `type`. */
export const CommandDTOSchema = z.discriminatedUnion("type", [
  DiscoverDeviceByIpCommandDTOSchema,
  AutodiscoverDevicesSchema,
  FetchAllDeviceInformationCommandDTOSchema,
  SetNameAndLocationCommandDTOSchema,
  SetConnectionCredentialsCommandDTOSchema,
  SetNetworkParametersCommandDTOSchema,
  UpgradeFirmwareCommandDTOSchema,
  CloudUpgradeFirmwareCommandDTOSchema,
  AddUsersCommandDTOSchema,
  DeleteUsersCommandDTOSchema,
  EditUsersCommandDTOSchema,
  SetImagingSettingsCommandDTOSchema,
  SetVideoEncoderSettingsCommandDTOSchema,
  SetCameraModeCommandDTOSchema,
  SetPtzConfigurationCommandDTOSchema,
  SetPtzDigitalZoomCommandDTOSchema,
  SetAnalyticsModulesCommandDTOSchema,
  SetAnalyticsTamperRulesCommandDTOSchema,
  ResetSelfLearningCommandDTOSchema,
  SetSystemDateAndTimeCommandDTOSchema,
  SetSelfLearningCommandDTOSchema,
  SetAnalyticsMotionDetectionRulesCommandDTOSchema,
  SetCloudClaimingCommandDTOSchema,
  UploadCertificateCommandDTOSchema,
  DownloadCsrCommandDTOSchema,
  SaveCsrBundleCommandDTOSchema,
  ExportSkeldaTagsCommandDTOSchema,
]);

/** A validated command record. */
export type CommandDTO = z.infer<typeof CommandDTOSchema>;
/** The command record of one type. */
export type CommandDTOOf<T extends CommandType> = Extract<CommandDTO, { type: T }>;
/** The data record of one type, as a caller builds it (defaults not yet filled in). */
export type CommandDataOf<T extends CommandType> = z.input<
  Extract<(typeof CommandDTOSchema.options)[number], { shape: { type: z.ZodLiteral<T> } }>
>["data"];
