/*
 * Checks the user list functions and the two functions that decide whether the connection's
 * sign-in changes. List results are compared by content; where the config must stay as it is, toBe
 * asks for the very same object, so a needless copy fails. The expectations lean on the fixture's
 * config signing in as admin with old-secret.
 */
import { describe, expect, it } from "vitest";
import { DeviceStatus } from "../device/deviceStatus.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  addUsers,
  deleteUsers,
  erasePasswordFromUser,
  updateConfigAfterAddingUsers,
  updateConfigAfterUsersUpdate,
  updateUsers,
} from "./userUpdates.js";

const admin = { username: "admin", userLevel: "Administrator" };
const operator = { username: "op", userLevel: "Operator", ptzControl: true };
const device = createTestDevice({ users: [admin, operator] });
const withoutUsers = createTestDevice();

describe("user list updates", () => {
  it("appends added users after the camera's own, on an empty list when it has none", () => {
    const viewer = { username: "viewer", userLevel: "User" };
    expect(addUsers(device, [viewer])).toEqual([admin, operator, viewer]);
    expect(addUsers(withoutUsers, [viewer])).toEqual([viewer]);
  });

  it("deletes by exact user name, on an empty list when the camera has none", () => {
    // Names are compared exactly, so ADMIN removes nobody and admin stays.
    expect(deleteUsers(device, ["op", "ADMIN"])).toEqual([admin]);
    expect(deleteUsers(withoutUsers, ["op"])).toEqual([]);
  });

  it("overlays each user with the first update of its name and adds nobody", () => {
    // The second op update loses to the first, so the level becomes User, not Administrator. The
    // ghost update matches no device user and is dropped. ptzControl survives because the winning
    // update does not name it.
    const updated = updateUsers(device, [
      { username: "op", userLevel: "User", password: "first" },
      { username: "op", userLevel: "Administrator" },
      { username: "ghost", userLevel: "User" },
    ]);
    expect(updated).toEqual([
      admin,
      { username: "op", userLevel: "User", ptzControl: true, password: "first" },
    ]);
  });

  it("keeps a field that an update names without a value", () => {
    // A plain spread would let the undefined overwrite ptzControl: true, so such a key has to be
    // dropped before the overlay.
    const [, updated] = updateUsers(device, [
      { username: "op", userLevel: "User", ptzControl: undefined },
    ]);
    expect(updated).toEqual({ ...operator, userLevel: "User" });
  });

  it("returns the old users unchanged in content for an update of an unknown user", () => {
    expect(updateUsers(device, [{ username: "ghost", userLevel: "User" }])).toEqual([
      admin,
      operator,
    ]);
  });

  it("erases the password and keeps every other field", () => {
    // toStrictEqual also rejects a password key left behind as undefined, which toEqual would
    // accept.
    expect(erasePasswordFromUser({ ...operator, password: "x" })).toStrictEqual(operator);
  });
});

describe("updateConfigAfterUsersUpdate", () => {
  it("takes over a new password of the sign-in user", () => {
    const config = updateConfigAfterUsersUpdate(device, [
      { username: "admin", userLevel: "Administrator", password: "new-secret" },
    ]);
    expect(config).toEqual({ ...device.config, password: "new-secret" });
  });

  // An empty password counts as no change, and a new password for op has no effect because only
  // the update named like config.username is looked up.
  it.each([
    ["the same password", [{ ...admin, password: "old-secret" }]],
    ["an empty password", [{ ...admin, password: "" }]],
    ["no password", [admin]],
    ["only other users", [{ ...operator, password: "new-secret" }]],
  ])("keeps the config itself for %s", (_case, updates) => {
    expect(updateConfigAfterUsersUpdate(device, updates)).toBe(device.config);
  });
});

describe("updateConfigAfterAddingUsers", () => {
  const factoryDefault = createTestDevice({
    status: { status: DeviceStatus.FactoryDefault, lastChecked: "2024-05-01T08:30:00.000Z" },
  });
  // op stands first and two administrators follow, so the result shows that the level picks the
  // user and that the earlier administrator wins: root, not root2.
  const newUsers = [
    { username: "op", userLevel: "Operator", password: "op-pass" },
    { username: "root", userLevel: "Administrator", password: "root-pass" },
    { username: "root2", userLevel: "Administrator", password: "root2-pass" },
  ];

  it("signs in to a factory-default camera with the first administrator created on it", () => {
    expect(updateConfigAfterAddingUsers(factoryDefault, newUsers)).toEqual({
      ...factoryDefault.config,
      username: "root",
      password: "root-pass",
    });
  });

  // Each row breaks one condition: users already present, no administrator (slice(0, 1) leaves
  // just op), or a status other than factory default.
  it.each([
    [
      "a factory-default camera that already has users",
      { ...factoryDefault, users: [admin] },
      newUsers,
    ],
    ["no administrator among the new users", factoryDefault, newUsers.slice(0, 1)],
    ["a signed-in camera", withoutUsers, newUsers],
  ])("keeps the config itself for %s", (_case, target, users) => {
    expect(updateConfigAfterAddingUsers(target, users)).toBe(target.config);
  });
});
