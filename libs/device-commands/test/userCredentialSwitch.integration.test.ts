import {
  CommandStatus,
  DeviceStatus,
  NotificationType,
  type CommandDataOf,
  type DeviceUser,
} from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";

const kit = useSettingCommandKit(1);

// The application signs in with its own account, so that changing it leaves the kit's alone.
const INSTALLER = { username: "installer", password: "Install3r-pass" };
const OTHER = { username: "viewer", password: "View3r-pass" };
const RECORD_USERS: DeviceUser[] = [
  { username: INSTALLER.username, userLevel: "Administrator" },
  { username: OTHER.username, userLevel: "User" },
];

type Row = {
  why: string;
  status?: DeviceStatus;
  /** The record's users (the camera holds them too) and "ghost", whom the record lacks. */
  recordUsers?: DeviceUser[];
} & (
  | { type: "AddUsers"; data: Omit<CommandDataOf<"AddUsers">, "deviceId"> }
  | { type: "EditUsers"; data: Omit<CommandDataOf<"EditUsers">, "deviceId"> }
  | { type: "DeleteUsers"; data: Omit<CommandDataOf<"DeleteUsers">, "deviceId"> }
) & {
    /** Whether a Password element went to the camera. */
    sendsPassword: boolean;
    /** The stored credentials announced, or none. */
    credentials: { username: string; password: string } | undefined;
    announcedUsers: string[];
    /** Passwords the camera holds afterwards, by user name; absent names are gone. */
    cameraPasswords: Record<string, string | undefined>;
  };

const REQUEST_ELEMENT = {
  AddUsers: "CreateUsers",
  EditUsers: "SetUser",
  DeleteUsers: "DeleteUsers",
};

const add = (username: string, userLevel: string) => ({
  username,
  password: `${username}-Passw0rd`,
  userLevel,
});

const rows: Row[] = [
  {
    why: "the first administrator added to a factory-default camera without users signs in",
    status: DeviceStatus.FactoryDefault,
    recordUsers: [],
    type: "AddUsers",
    data: {
      users: [add("op1", "Operator"), add("adm1", "Administrator"), add("adm2", "Administrator")],
    },
    sendsPassword: true,
    credentials: { username: "adm1", password: "adm1-Passw0rd" },
    announcedUsers: ["op1", "adm1", "adm2"],
    cameraPasswords: { adm1: "adm1-Passw0rd", adm2: "adm2-Passw0rd", op1: "op1-Passw0rd" },
  },
  {
    why: "a factory-default camera given no administrator keeps its credentials",
    status: DeviceStatus.FactoryDefault,
    recordUsers: [],
    type: "AddUsers",
    data: { users: [add("op1", "Operator")] },
    sendsPassword: true,
    credentials: undefined,
    announcedUsers: ["op1"],
    cameraPasswords: { op1: "op1-Passw0rd" },
  },
  {
    why: "a factory-default camera that has users keeps its credentials",
    status: DeviceStatus.FactoryDefault,
    type: "AddUsers",
    data: { users: [add("adm1", "Administrator")] },
    sendsPassword: true,
    credentials: undefined,
    announcedUsers: ["installer", "viewer", "adm1"],
    cameraPasswords: { adm1: "adm1-Passw0rd" },
  },
  {
    why: "a signed-in camera without users keeps its credentials",
    status: DeviceStatus.LoggedIn,
    recordUsers: [],
    type: "AddUsers",
    data: { users: [add("adm1", "Administrator")] },
    sendsPassword: true,
    credentials: undefined,
    announcedUsers: ["adm1"],
    cameraPasswords: { adm1: "adm1-Passw0rd" },
  },
  {
    why: "a new password for the signed-in account becomes the stored one",
    type: "EditUsers",
    data: { users: [{ ...INSTALLER, password: "N3w-installer", userLevel: "Administrator" }] },
    sendsPassword: true,
    credentials: { username: INSTALLER.username, password: "N3w-installer" },
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { installer: "N3w-installer" },
  },
  {
    why: "the signed-in account edited without a password keeps it",
    type: "EditUsers",
    data: { users: [{ username: INSTALLER.username, userLevel: "Administrator" }] },
    sendsPassword: false,
    credentials: undefined,
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { installer: INSTALLER.password },
  },
  {
    why: "the signed-in account edited with an empty password keeps it",
    type: "EditUsers",
    data: { users: [{ username: INSTALLER.username, password: "", userLevel: "Administrator" }] },
    sendsPassword: false,
    credentials: undefined,
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { installer: INSTALLER.password },
  },
  {
    why: "a new password for another account leaves the stored one",
    type: "EditUsers",
    data: { users: [{ ...OTHER, password: "N3w-viewer", userLevel: "Operator" }] },
    sendsPassword: true,
    credentials: undefined,
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { viewer: "N3w-viewer", installer: INSTALLER.password },
  },
  {
    why: "an account the record lacks is changed on the camera and not added to the list",
    type: "EditUsers",
    data: { users: [{ username: "ghost", password: "N3w-ghost", userLevel: "User" }] },
    sendsPassword: true,
    credentials: undefined,
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { ghost: "N3w-ghost" },
  },
  {
    why: "deleting a name the record lacks still asks the camera and announces the same list",
    type: "DeleteUsers",
    data: { usernames: ["ghost"] },
    sendsPassword: false,
    credentials: undefined,
    announcedUsers: ["installer", "viewer"],
    cameraPasswords: { ghost: undefined, installer: INSTALLER.password },
  },
  {
    why: "deleting the signed-in account changes no stored credentials",
    type: "DeleteUsers",
    data: { usernames: [INSTALLER.username] },
    sendsPassword: false,
    credentials: undefined,
    announcedUsers: ["viewer"],
    cameraPasswords: { installer: undefined, viewer: OTHER.password },
  },
];

describe("user commands and the stored credentials", () => {
  it.each(rows)("$type: $why", async (row) => {
    const camera = kit.camera();
    // Only the simulator's own administrator is kept from earlier rows.
    const recordUsers = row.recordUsers ?? RECORD_USERS;
    camera.state.users.splice(
      1,
      Infinity,
      ...(recordUsers.length > 0
        ? [
            { ...INSTALLER, userLevel: "Administrator" as const },
            { ...OTHER, userLevel: "User" as const },
          ]
        : []),
      { username: "ghost", password: "Gh0st-pass", userLevel: "User" },
    );
    const device = kit.addDevice(0, {
      status: { status: row.status ?? DeviceStatus.LoggedIn, lastChecked: "2024-05-01T08:30:00Z" },
      users: recordUsers,
    });
    // A camera without users is signed in to with the simulator's own account.
    if (recordUsers.length > 0) Object.assign(device.config, INSTALLER);

    const status = await kit.run(row.type, { deviceId: device.id, ...row.data } as never);

    expect(status).toStrictEqual(CommandStatus.success());
    const sent = camera.requests.at(-1)?.body ?? "";
    expect(sent).toMatch(new RegExp(`<[\\w-]+:${REQUEST_ELEMENT[row.type]}\\b`));
    expect(/<(?:[\w-]+:)?Password>/.test(sent)).toBe(row.sendsPassword);
    for (const [username, password] of Object.entries(row.cameraPasswords)) {
      expect(camera.state.users.find((user) => user.username === username)?.password).toBe(
        password,
      );
    }

    const [users, credentials, ...more] = kit.notifications;
    expect(users?.type).toBe(NotificationType.DEVICE_USERS_CHANGED);
    const listed = (users?.payload as { users: object[] }).users;
    expect(listed.map((user) => (user as DeviceUser).username)).toStrictEqual(row.announcedUsers);
    for (const user of listed) expect(user).not.toHaveProperty("password");
    expect(credentials?.payload).toStrictEqual(
      row.credentials && {
        deviceId: device.id,
        ...row.credentials,
        source: "userManagement",
      },
    );
    expect(more).toStrictEqual([]);
  });
});
