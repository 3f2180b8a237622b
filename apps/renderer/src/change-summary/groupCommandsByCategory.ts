/*
 * Sorts the commands of a bulk command into one list per summary category. A lookup table gives
 * the category of a command type, or null for types that are left out deliberately, and a single
 * pass appends each command to its list. Because the table is a Record over CommandType, a new
 * type without an entry there fails to compile.
 */
import { CommandType, type CommandDTO, type CommandDTOOf } from "@lumivane/device-model";
import { rendererLogger } from "../data/rendererLogger.js";

/** The commands of one bulk command by the tab that shows them, each list in bulk order. */
export interface CommandCategories {
  /**
   * Lists with several types stay unions, so readers narrow on command.type before using the data.
   */
  general: CommandDTOOf<
    "SetNameAndLocation" | "SetCameraMode" | "SetSystemDateAndTime" | "SetCloudClaiming"
  >[];
  network: CommandDTOOf<"SetNetworkParameters">[];
  connectionCredentials: CommandDTOOf<"SetConnectionCredentials">[];
  firmware: CommandDTOOf<"UpgradeFirmware" | "CloudUpgradeFirmware">[];
  users: CommandDTOOf<"AddUsers" | "DeleteUsers" | "EditUsers">[];
  image: CommandDTOOf<"SetImagingSettings">[];
  videoEncoder: CommandDTOOf<"SetVideoEncoderSettings">[];
  ptz: CommandDTOOf<"SetPtzConfiguration" | "SetPtzDigitalZoom">[];
  analytics: CommandDTOOf<
    | "SetAnalyticsModules"
    | "SetAnalyticsTamperRules"
    | "SetAnalyticsMotionDetectionRules"
    | "ResetSelfLearning"
    | "SetSelfLearning"
  >[];
  discovery: CommandDTOOf<"DiscoverDeviceByIp">[];
  certificate: CommandDTOOf<"DownloadCsr" | "UploadCertificate">[];
}

export type CommandCategory = keyof CommandCategories;

// System and read commands change no setting a user reviews.
const CATEGORY_OF_TYPE: Record<CommandType, CommandCategory | null> = {
  [CommandType.SetNameAndLocation]: "general",
  [CommandType.SetCameraMode]: "general",
  [CommandType.SetSystemDateAndTime]: "general",
  [CommandType.SetCloudClaiming]: "general",
  [CommandType.SetNetworkParameters]: "network",
  [CommandType.SetConnectionCredentials]: "connectionCredentials",
  [CommandType.UpgradeFirmware]: "firmware",
  [CommandType.CloudUpgradeFirmware]: "firmware",
  [CommandType.AddUsers]: "users",
  [CommandType.DeleteUsers]: "users",
  [CommandType.EditUsers]: "users",
  [CommandType.SetImagingSettings]: "image",
  [CommandType.SetVideoEncoderSettings]: "videoEncoder",
  [CommandType.SetPtzConfiguration]: "ptz",
  [CommandType.SetPtzDigitalZoom]: "ptz",
  [CommandType.SetAnalyticsModules]: "analytics",
  [CommandType.SetAnalyticsTamperRules]: "analytics",
  [CommandType.SetAnalyticsMotionDetectionRules]: "analytics",
  [CommandType.ResetSelfLearning]: "analytics",
  [CommandType.SetSelfLearning]: "analytics",
  [CommandType.DiscoverDeviceByIp]: "discovery",
  [CommandType.DownloadCsr]: "certificate",
  [CommandType.UploadCertificate]: "certificate",
  [CommandType.AutodiscoverDevices]: null,
  [CommandType.FetchAllDeviceInformation]: null,
  [CommandType.SaveCsrBundle]: null,
  [CommandType.ExportSkeldaTags]: null,
};

/** Sorts a bulk command's commands into the summary's categories, keeping their order. */
export function groupCommandsByCategory(commands: readonly CommandDTO[]): CommandCategories {
  // Starts with an empty list for all categories, so callers can read any of them without checking
  // for undefined.
  const groups: Record<CommandCategory, CommandDTO[]> = {
    general: [],
    network: [],
    connectionCredentials: [],
    firmware: [],
    users: [],
    image: [],
    videoEncoder: [],
    ptz: [],
    analytics: [],
    discovery: [],
    certificate: [],
  };
  for (const command of commands) {
    // Widened to string because a command may carry a type at run time that the union doesn't
    // know.
    const type: string = command.type;
    // hasOwn looks at the table's own keys alone; a plain lookup of a type such as "constructor"
    // would find an inherited member.
    const category = Object.hasOwn(CATEGORY_OF_TYPE, type)
      ? CATEGORY_OF_TYPE[type as CommandType]
      : undefined;
    // undefined means the type is unknown and gets logged, while null means a known type that is
    // skipped silently. A truthiness check would mix up the two.
    if (category === undefined) {
      rendererLogger.error("Unhandled command type", { commandId: command.id, type });
    } else if (category !== null) {
      groups[category].push(command);
    }
  }
  // The compiler cannot link a category to its command types, so this cast relies on the table
  // agreeing with CommandCategories. Change the two together.
  return groups as unknown as CommandCategories;
}
