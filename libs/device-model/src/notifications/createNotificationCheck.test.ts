/*
 * Holds the check made by `createNotificationCheck` to the answers of `NotificationSchema`, using
 * one table of notifications for both. The first group compares success, output and issues, once
 * with a check that already knows the camera and once with a new one. The second group feeds the
 * device part of the same cases to `createDeviceRecordCheck`, which may answer `REFUSED`. The last
 * two tests look at what that check remembers between calls. Expected results come from the
 * schemas at run time, so a schema change moves them along.
 */
import { describe, expect, it } from "vitest";
import { createDeviceRecordCheck } from "../device/createDeviceRecordCheck.js";
import { REFUSED } from "../device/checkAgainstKnown.js";
import { DeviceSchema, DeviceUpdatesSchema } from "../device/deviceSchema.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { createNotificationCheck } from "./createNotificationCheck.js";
import { NotificationSchema } from "./notificationSchema.js";
import { NotificationType } from "./notificationType.js";

/**
 * Has to be a valid UUID: the cases for a bad id replace it with "x" or "camera-1" and must fail
 * for that reason alone.
 */
const deviceId = "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b";
/**
 * The record that the cases vary. Most status cases spread its `status`, error included, so they
 * differ from what a check has seen only in the member they name.
 */
const known = createTestDevice({
  id: deviceId,
  name: "Gate",
  config: { endpoints: { device: "http://127.0.0.10/onvif/device_service" } },
  status: {
    status: "LoggedIn",
    lastChecked: "2026-01-02T03:04:05.678Z",
    error: { name: "Timeout", message: "slow" },
  },
});
const { config, status } = known;

/**
 * The envelope is spread last so that a case can override a default: `{ message: undefined }`
 * takes away the empty message, and `{ timestamp: "1" }` turns the number into text.
 */
const item = (type: string, payload: unknown, envelope: Record<string, unknown> = {}) => ({
  id: `${type}-1`,
  type,
  message: "",
  timestamp: 1,
  payload,
  ...envelope,
});
/**
 * Wraps `updates` in an otherwise valid notification. The parameter is unknown because cases also
 * pass null members, lists and plain text.
 */
const updated = (updates: unknown, envelope?: Record<string, unknown>) =>
  item(NotificationType.DEVICE_UPDATED, { deviceId, updates }, envelope);
/**
 * The payload's own `deviceId` stays valid whatever `device` holds, so a bad id inside the record
 * is tested by itself.
 */
const added = (device: unknown) =>
  item(NotificationType.DEVICE_ADDED, { deviceId, device, projectId: 1 });

// Each case is checked after the camera's record and a status update of it passed, and again by a
// check that has seen nothing; `quick` says whether the record check itself passes it (the rest
// it leaves to the schema).
const cases: { name: string; notification: unknown; quick?: boolean }[] = [
  {
    name: "a status check that moved the time",
    notification: updated({ status: { ...status, lastChecked: "2026-02-01T00:00:00.000Z" } }),
    quick: true,
  },
  { name: "the known status again", notification: updated({ status }), quick: true },
  {
    name: "new user name, the rest of the connection equal",
    notification: updated({ config: { ...config, username: "operator" } }),
    quick: true,
  },
  {
    name: "a name and a location left without a value",
    notification: updated({ name: "Yard", location: undefined }),
    quick: true,
  },
  {
    name: "an unknown field beside a known one",
    notification: updated({ vendorExtra: { a: [1, 2] }, name: "Yard" }),
    quick: true,
  },
  {
    name: "an unknown field inside the status, which keeps it",
    notification: updated({ status: { ...status, probe: 3 } }),
    quick: true,
  },
  {
    name: "an error with an extra field and a code of another kind",
    notification: updated({
      status: { ...status, error: { name: "E", message: "m", code: 7, stack: "at x" } },
    }),
    quick: true,
  },
  {
    name: "new media profiles",
    notification: updated({ mediaProfiles: [{ token: "P1", name: "Main" }] }),
    quick: true,
  },
  {
    name: "a whole record seen before with a moved time",
    notification: added({
      ...known,
      status: { ...status, lastChecked: "2026-03-01T00:00:00.000Z" },
    }),
    quick: true,
  },
  {
    name: "a whole record with an unknown field",
    notification: added({ ...known, vendorExtra: true }),
    quick: true,
  },
  {
    name: "an unknown envelope and payload field, both dropped",
    notification: item(
      NotificationType.DEVICE_UPDATED,
      { deviceId, updates: { name: "Yard" }, extra: 1 },
      { extra: 2 },
    ),
    quick: true,
  },
  {
    name: "a status of no known kind",
    notification: updated({ status: { ...status, status: "Dancing" } }),
  },
  {
    name: "a check time that is a number",
    notification: updated({ status: { ...status, lastChecked: 5 } }),
  },
  {
    name: "a status without its check time",
    notification: updated({ status: { status: "LoggedIn" } }),
  },
  { name: "a status that is nothing", notification: updated({ status: null }) },
  {
    name: "an error without its message",
    notification: updated({ status: { ...status, error: { name: "E" } } }),
  },
  {
    name: "a port turned text, the rest of the connection equal",
    notification: updated({ config: { ...config, httpPort: "80" } }),
  },
  {
    name: "an endless port",
    notification: updated({ config: { ...config, httpsPort: Number.POSITIVE_INFINITY } }),
  },
  {
    name: "an endpoint that is a number",
    notification: updated({ config: { ...config, endpoints: { device: 1 } } }),
  },
  {
    name: "a connection without its password",
    notification: updated({ config: { ...config, password: undefined } }),
  },
  { name: "an id among the fields that is no UUID", notification: updated({ id: "camera-1" }) },
  { name: "a name that is a number", notification: updated({ name: 3 }) },
  { name: "profiles that are a record", notification: updated({ mediaProfiles: { token: "P1" } }) },
  { name: "updates that are a list", notification: updated([{ name: "Yard" }]) },
  { name: "updates that are text", notification: updated("name") },
  { name: "no updates at all", notification: item(NotificationType.DEVICE_UPDATED, { deviceId }) },
  {
    name: "a camera named by no UUID",
    notification: item(NotificationType.DEVICE_UPDATED, { deviceId: "x", updates: { status } }),
  },
  {
    name: "an envelope without its message",
    notification: updated({ status }, { message: undefined }),
  },
  { name: "an envelope with a text time", notification: updated({ status }, { timestamp: "1" }) },
  {
    name: "a field named like the prototype",
    notification: updated(JSON.parse('{"__proto__":{"name":"x"},"name":"Yard"}')),
  },
  { name: "a whole record without its connection", notification: added({ id: deviceId, status }) },
  {
    name: "a whole record with a flag turned text",
    notification: added({ ...known, config: { ...config, useHttps: "yes" } }),
  },
  { name: "a whole record whose id is no UUID", notification: added({ ...known, id: "camera-1" }) },
  { name: "a whole record that is a list", notification: added([known]) },
  { name: "an unknown type", notification: item("device-rebooted", { deviceId }) },
];

/**
 * Shows a new check the whole record and then its status, so later notifications meet values that
 * were already passed. The assertions matter: if the fixture itself were refused, the "seen
 * before" runs would be testing a check that knows nothing.
 */
function seenCamera() {
  const check = createNotificationCheck();
  expect(check(added(known)).success).toBe(true);
  expect(check(updated({ status })).success).toBe(true);
  return check;
}

// The table passes functions, not finished checks, so each case gets a check of its own and
// nothing remembered from one case can affect the next.
describe.each([
  ["a camera seen before", seenCamera],
  ["a camera not seen yet", createNotificationCheck],
])("the notification check, for %s", (_, makeCheck) => {
  it.each(cases)("answers $name as the notification schema does", ({ notification }) => {
    const check = makeCheck();
    const expected = NotificationSchema.safeParse(notification);
    const actual = check(notification);
    expect(actual.success).toBe(expected.success);
    // The strict comparison tells a member set to undefined from a missing one, so `location:
    // undefined` has to come out just as the schema leaves it.
    if (expected.success) expect(actual.data).toStrictEqual(expected.data);
    else expect(actual.error?.issues).toStrictEqual(expected.error.issues);
  });
});

describe("the device record check", () => {
  // Calls the record check and the matching schema on the same value: a whole record goes to
  // `record` and `DeviceSchema`, anything else to `updates` and `DeviceUpdatesSchema`. The known
  // record is entered first, so equal parts can be recognised. Faults in the envelope or in the
  // payload's `deviceId` play no part, as only the device or the updates are passed on.
  const quickAnswer = (notification: unknown) => {
    const devices = createDeviceRecordCheck();
    devices.record(known);
    const { type, payload } = notification as { type: string; payload: Record<string, unknown> };
    return type === NotificationType.DEVICE_ADDED
      ? { quick: devices.record(payload.device), full: DeviceSchema.safeParse(payload.device) }
      : {
          quick: devices.updates(deviceId, payload.updates),
          full: DeviceUpdatesSchema.safeParse(payload.updates),
        };
  };

  // The unknown type is left out because `quickAnswer` would treat it as an update, although it
  // carries none.
  it.each(
    cases.filter(
      ({ notification }) => (notification as { type: string }).type !== "device-rebooted",
    ),
  )(
    "passes $name itself only where the schema does, with the schema's output",
    ({ notification, quick }) => {
      // A `quick` case must give the schema's own output, and a value that the schema fails must
      // be refused. A case that is neither asserts nothing: with the text timestamp, for example,
      // the updates themselves are valid and only the envelope is wrong, so the record check is
      // free to pass or refuse them.
      const answer = quickAnswer(notification);
      if (quick) expect(answer.quick).toStrictEqual(answer.full.data);
      else if (!answer.full.success) expect(answer.quick).toBe(REFUSED);
    },
  );

  it("keeps its own copy of what it passed, so a changed output cannot make a bad value look known", () => {
    const devices = createDeviceRecordCheck();
    // A spread copy goes in, so the change made below cannot reach the `status` that the other
    // tests share.
    const passed = devices.updates(deviceId, { status: { ...status } });
    // Fails the test early and also narrows the type, so that `passed.status` can be read.
    if (passed === REFUSED) throw new Error("a valid status was refused");
    const handedOn = passed.status as unknown as Record<string, unknown>;
    handedOn.status = "Dancing";
    // First the changed object itself comes back, which catches recognition by identity. The next
    // line sends a new object with the same content, which catches a remembered value that had
    // been changed through the shared output.
    expect(devices.updates(deviceId, { status: handedOn })).toBe(REFUSED);
    expect(devices.updates(deviceId, { status: { ...status, status: "Dancing" } })).toBe(REFUSED);
  });

  it("refuses a value it refused before, however often it comes", () => {
    const devices = createDeviceRecordCheck();
    const bad = { config: { ...config, httpPort: "80" } };
    // The list calls the same check twice in order with the same object, so the second answer
    // shows that a refusal does not store the text port as a known value.
    expect([devices.updates(deviceId, bad), devices.updates(deviceId, bad)]).toEqual([
      REFUSED,
      REFUSED,
    ]);
  });
});
