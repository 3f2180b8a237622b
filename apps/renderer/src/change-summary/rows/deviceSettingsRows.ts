/*
 * Turns the network, credentials, firmware and user commands of a bulk command into flat rows for
 * the summary's tables. Each function takes one category list and returns new rows that carry the
 * camera's id next to the values to show. Passwords are reduced to a flag on the way, so no row
 * holds one. Firmware rows also need the device list, to tell whether the camera supports the
 * upgrade.
 */
import { SupportedCapabilities, isCapabilitySupported, type Device } from "@lumivane/device-model";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { devicesById, type SummaryRow } from "./summaryRow.js";

/**
 * An undefined field means that the command carries no value for it, which differs from false for
 * the switches.
 */
export interface NetworkRow extends SummaryRow {
  dhcp?: boolean;
  ipAddress?: string;
  subnetMask?: string;
  defaultGateway?: string;
  hostname?: string;
  ntpFromDhcp?: boolean;
  ntpServer?: string;
  dnsFromDhcp?: boolean;
  dnsPrimaryAddress?: string;
  dnsSecondaryAddress?: string;
  dnsTertiaryAddress?: string;
  http?: boolean;
  httpPort?: number;
  httpsPort?: number;
}

/** One row per network command; the manual DNS list spread over its three places. */
export function toNetworkRows(commands: CommandCategories["network"]): NetworkRow[] {
  return commands.map(({ data }) => {
    // Entries that are not IPv4 or have no address are dropped before places are given out, so
    // there are no gaps: an IPv6 entry followed by IPv4 entries A and B gives A as primary, B as
    // secondary and no tertiary.
    const dns = (data.dns?.dnsManual ?? []).flatMap((entry) =>
      entry.type === "IPv4" && entry.ipv4Address ? [entry.ipv4Address] : [],
    );
    return {
      id: data.deviceId,
      deviceId: data.deviceId,
      dhcp: data.dhcp,
      ipAddress: data.ipAddress,
      subnetMask: data.subnetMask,
      defaultGateway: data.defaultGateway,
      hostname: data.hostname,
      ntpFromDhcp: data.ntpFromDhcp,
      ntpServer: data.ntpServer,
      dnsFromDhcp: data.dns?.fromDhcp,
      dnsPrimaryAddress: dns[0],
      dnsSecondaryAddress: dns[1],
      dnsTertiaryAddress: dns[2],
      http: data.http,
      httpPort: data.httpPort,
      httpsPort: data.httpsPort,
    };
  });
}

export interface CredentialsRow extends SummaryRow {
  username?: string;
  /** Only whether the password changes: a summary never holds the password itself. */
  passwordChanged?: true;
}

export function toCredentialsRows(
  commands: CommandCategories["connectionCredentials"],
): CredentialsRow[] {
  // Without a new password the passwordChanged key is absent altogether, not set to false.
  return commands.map(({ data }) => ({
    id: data.deviceId,
    deviceId: data.deviceId,
    username: data.username,
    ...(data.password ? { passwordChanged: true as const } : {}),
  }));
}

export interface FirmwareRow extends SummaryRow {
  commandType: "UpgradeFirmware" | "CloudUpgradeFirmware";
  firmwareFilePath?: string;
  firmwareVersion?: string;
  /**
   * Also true for a camera that is not in the device list, since its capabilities cannot be
   * checked.
   */
  isUpgradeSupported: boolean;
}

/** The file upgrades and the cloud upgrades, each a table of its own. */
export function toFirmwareRows(
  commands: CommandCategories["firmware"],
  devices: readonly Device[],
): { file: FirmwareRow[]; cloud: FirmwareRow[] } {
  const byId = devicesById(devices);
  const rows = commands.map((command): FirmwareRow => {
    const { deviceId } = command.data;
    const device = byId.get(deviceId);
    const base = {
      id: deviceId,
      deviceId,
      commandType: command.type,
      isUpgradeSupported:
        device === undefined ||
        isCapabilitySupported(device.services, SupportedCapabilities.HttpFirmwareUpgrade),
    };
    // Checking the type narrows the command's data, so each kind of row gets just its own field:
    // the file path or the version.
    return command.type === "UpgradeFirmware"
      ? { ...base, firmwareFilePath: command.data.firmwareFilePath }
      : { ...base, firmwareVersion: command.data.firmwareVersion };
  });
  // filter keeps the bulk order within both tables.
  return {
    file: rows.filter((row) => row.commandType === "UpgradeFirmware"),
    cloud: rows.filter((row) => row.commandType === "CloudUpgradeFirmware"),
  };
}

/** A user as the summary shows it: never with its password, only whether it changes. */
export interface SummaryUser {
  username: string;
  userLevel: string;
  ptzControl?: boolean;
  passwordChanged: boolean;
}

export interface UsersRow extends SummaryRow {
  addUser?: SummaryUser;
  editUser?: SummaryUser;
  deleteUser?: string;
}

/**
 * Per camera, its added, edited and deleted users side by side: row i holds the i-th entry of
 * each list, so a camera has as many rows as its longest list.
 */
export function toUsersRows(commands: CommandCategories["users"]): UsersRow[] {
  // Gathers the users by camera first, because several commands can concern one camera. The Map
  // keeps cameras in the order of their first command.
  const lists = new Map<string, { adds: SummaryUser[]; edits: SummaryUser[]; deletes: string[] }>();
  for (const command of commands) {
    const { deviceId } = command.data;
    let entry = lists.get(deviceId);
    if (entry === undefined) {
      entry = { adds: [], edits: [], deletes: [] };
      lists.set(deviceId, entry);
    }
    if (command.type === "AddUsers") {
      // An added user is always marked as having a password change.
      entry.adds.push(...command.data.users.map((user) => toSummaryUser(user, true)));
    } else if (command.type === "EditUsers") {
      // An edit is marked only when it carries a non-empty password.
      entry.edits.push(...command.data.users.map((user) => toSummaryUser(user, !!user.password)));
    } else {
      entry.deletes.push(...command.data.usernames);
    }
  }
  // With two added users and one deleted user, a camera gets two rows: the first holds an added
  // and the deleted user, the second just the other added user. A camera whose lists are all empty
  // gets none.
  return [...lists].flatMap(([deviceId, { adds, edits, deletes }]) =>
    Array.from({ length: Math.max(adds.length, edits.length, deletes.length) }, (_, index) => {
      const [addUser, editUser, deleteUser] = [adds[index], edits[index], deletes[index]];
      // The row is named after the first user present, in the order added, edited, deleted. The
      // index stays below the longest list's length, so at least one of the three exists.
      const name = addUser?.username ?? editUser?.username ?? deleteUser ?? "";
      return { id: `${deviceId}-${name}`, deviceId, addUser, editUser, deleteUser };
    }),
  );
}

/**
 * Copies the fields by name instead of spreading the user, which would carry a password along into
 * the row.
 */
function toSummaryUser(
  user: { username: string; userLevel: string; ptzControl?: boolean },
  passwordChanged: boolean,
): SummaryUser {
  return {
    username: user.username,
    userLevel: user.userLevel,
    ptzControl: user.ptzControl,
    passwordChanged,
  };
}
