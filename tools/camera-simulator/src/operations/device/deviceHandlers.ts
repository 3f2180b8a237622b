/*
 * Answers device service requests from the camera's state and changes that state in place, so
 * later requests see the result. Each handler is built by one function bound to the device
 * namespace and returns a record for the response body, or throws a fault. The handlers for users
 * and scopes check the whole request before they change anything, so a refused request leaves the
 * lists as they were. The limits on passwords and administrators come from userLimits.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import type { SimulatedUser } from "../../camera/cameraState.js";
import { cameraTime } from "../../camera/deviceSettingsState.js";
import { SimulatedFault } from "../../soap/SimulatedFault.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { booleanOf, invalidArgument, listOf, recordOf, textOf } from "../requestValues.js";
import { checkAdministratorCount, checkPasswordLength } from "./userLimits.js";

const USER_LEVELS: readonly SimulatedUser["userLevel"][] = [
  "Administrator",
  "Operator",
  "User",
  "Anonymous",
  "Extended",
];

/**
 * Builds a 400 sender fault with two subcodes: OperationProhibited first, then the given one,
 * which names the precise reason.
 */
function prohibited(subcode: string, reason: string): SimulatedFault {
  return new SimulatedFault({
    status: 400,
    code: "SOAP-ENV:Sender",
    subcodes: ["ter:OperationProhibited", `ter:${subcode}`],
    reason,
  });
}

/**
 * Undefined means the request did not give the value. CreateUsers refuses a missing password,
 * while SetUser keeps the stored one.
 */
interface UserChange {
  username: string;
  password: string | undefined;
  userLevel: SimulatedUser["userLevel"];
  ptzControl: boolean | undefined;
}

function readUser(element: XmlValue): UserChange {
  const user = recordOf(element) ?? {};
  const username = textOf(user.Username);
  if (!username) throw invalidArgument("A user has no user name", "UsernameMissing");
  // The cast checks nothing at run time; the test on the next line is what keeps unknown levels
  // out of the state.
  const level = textOf(user.UserLevel) as SimulatedUser["userLevel"] | undefined;
  if (level === undefined || !USER_LEVELS.includes(level)) {
    throw invalidArgument(`Unknown user level: ${String(level)}`);
  }
  // The parsed element keeps its attributes under $, and getUsers writes PTZControl back in the
  // same place.
  const ptz = recordOf(user.$)?.PTZControl;
  return {
    username,
    password: textOf(user.Password),
    userLevel: level,
    ptzControl: booleanOf(typeof ptz === "string" ? ptz : undefined, "PTZControl"),
  };
}

const device = handlerOf(WSDL_URLS.DEVICE);

const getEndpointReference = device("GetEndpointReference", (_request, { state }) => ({
  "tds:GetEndpointReferenceResponse": { "tds:GUID": state.deviceSettings.endpointGuid },
}));

const createUsers = device("CreateUsers", (request, { state }) => {
  const added = listOf(request.User).map(readUser);
  for (const [index, user] of added.entries()) {
    // A name clashes with a stored user or with an earlier one in the same request. With the same
    // name at positions 0 and 1, findIndex gives 0 for both, so the second is refused.
    const clash =
      state.users.some((known) => known.username === user.username) ||
      added.findIndex((other) => other.username === user.username) !== index;
    if (clash) throw prohibited("UsernameClash", `User ${user.username} exists already`);
    if (user.password === undefined) throw prohibited("PasswordTooWeak", "A password is required");
    checkPasswordLength(user.password);
  }
  // Counts stored and new users together: two administrators plus two added make four, over the
  // limit of three.
  checkAdministratorCount([...state.users, ...added]);
  // Runs only after all checks have passed. The password fallback just satisfies the type, as a
  // missing password was refused above, and ptzControl is left out when not given so that GetUsers
  // omits it too.
  for (const user of added) {
    state.users.push({
      username: user.username,
      password: user.password ?? "",
      userLevel: user.userLevel,
      ...(user.ptzControl === undefined ? {} : { ptzControl: user.ptzControl }),
    });
  }
  return { "tds:CreateUsersResponse": "" };
});

const setUser = device("SetUser", (request, { state }) => {
  const changes = listOf(request.User).map(readUser);
  for (const change of changes) {
    if (!state.users.some((user) => user.username === change.username)) {
      throw invalidArgument(`No user ${change.username}`, "UsernameMissing");
    }
    // An undefined password passes, since it means no change.
    checkPasswordLength(change.password);
  }
  // Counts the users as they would be after the change. With three administrators, demoting one
  // and promoting another in the same request still gives three and is allowed.
  checkAdministratorCount(
    state.users.map((user) => changes.find((change) => change.username === user.username) ?? user),
  );
  for (const change of changes) {
    // The first loop proved that the user exists, so the lookup cannot come back empty.
    const user = state.users.find((known) => known.username === change.username)!;
    if (change.password !== undefined) user.password = change.password;
    user.userLevel = change.userLevel;
    if (change.ptzControl !== undefined) user.ptzControl = change.ptzControl;
  }
  return { "tds:SetUserResponse": "" };
});

const deleteUsers = device("DeleteUsers", (request, { state }) => {
  const names = listOf(request.Username).map((name) => textOf(name) ?? "");
  for (const name of names) {
    if (!state.users.some((user) => user.username === name)) {
      throw invalidArgument(`No user ${name}`, "UsernameMissing");
    }
  }
  const remaining = state.users.filter((user) => !names.includes(user.username));
  // Looks at who would remain, so removing several administrators at once is caught as well as
  // removing the last one.
  if (!remaining.some((user) => user.userLevel === "Administrator")) {
    throw prohibited("FixedUser", "The last administrator cannot be deleted");
  }
  // Replaces the contents but keeps the same array, so a holder of state.users sees the deletion.
  state.users.splice(0, state.users.length, ...remaining);
  return { "tds:DeleteUsersResponse": "" };
});

/**
 * Uses the UTC getters so the host's time zone has no effect. JavaScript counts months from 0, so
 * January is 0 and is sent as 1.
 */
function dateTimeRecord(date: Date): XmlRecord {
  return {
    "tt:Time": {
      "tt:Hour": date.getUTCHours(),
      "tt:Minute": date.getUTCMinutes(),
      "tt:Second": date.getUTCSeconds(),
    },
    "tt:Date": {
      "tt:Year": date.getUTCFullYear(),
      "tt:Month": date.getUTCMonth() + 1,
      "tt:Day": date.getUTCDate(),
    },
  };
}

// Cameras answer this one without credentials, so that a client can set its clock for them.
const getSystemDateAndTime = device(
  "GetSystemDateAndTime",
  (_request, { state }) => {
    const { dateTime } = state.deviceSettings;
    return {
      "tds:GetSystemDateAndTimeResponse": {
        "tds:SystemDateAndTime": {
          "tt:DateTimeType": dateTime.dateTimeType,
          "tt:DaylightSavings": dateTime.daylightSavings,
          "tt:TimeZone": { "tt:TZ": dateTime.timeZone },
          "tt:UTCDateTime": dateTimeRecord(new Date(cameraTime(state.deviceSettings))),
        },
      },
    };
  },
  true,
);

const setSystemDateAndTime = device("SetSystemDateAndTime", (request, { state }) => {
  const { dateTime } = state.deviceSettings;
  const type = textOf(request.DateTimeType);
  if (type !== undefined && type !== "Manual" && type !== "NTP") {
    throw invalidArgument(`Unknown date-time type: ${type}`);
  }
  const timeZone = textOf(recordOf(request.TimeZone)?.TZ);
  // Checks the characters only, not the structure; a value such as CET-1CEST,M3.5.0,M10.5.0/3
  // passes.
  if (timeZone !== undefined && !/^[A-Za-z<>+\-0-9:,./]+$/.test(timeZone)) {
    throw invalidArgument(`Not a POSIX time zone: ${timeZone}`, "InvalidTimeZone");
  }
  if (type !== undefined) dateTime.dateTimeType = type;
  const daylightSavings = booleanOf(request.DaylightSavings, "DaylightSavings");
  if (daylightSavings !== undefined) dateTime.daylightSavings = daylightSavings;
  if (timeZone !== undefined) dateTime.timeZone = timeZone;
  return { "tds:SetSystemDateAndTimeResponse": "" };
});

const getScopes = device("GetScopes", (_request, { state }) => ({
  "tds:GetScopesResponse": {
    "tds:Scopes": state.deviceSettings.scopes.map((scope) => ({
      "tt:ScopeDef": scope.definition,
      // Real cameras pad the scope URI with line breaks and blanks.
      "tt:ScopeItem": `\n        ${scope.item}\n      `,
    })),
  },
}));

const setScopes = device("SetScopes", (request, { state }) => {
  const items = listOf(request.Scopes).map((scope) => textOf(scope) ?? "");
  for (const item of items) {
    if (!URL.canParse(item)) throw invalidArgument(`Not a scope URI: ${item}`);
  }
  const { deviceSettings } = state;
  if (
    items.some((item) =>
      deviceSettings.scopes.some((s) => s.definition === "Fixed" && s.item === item),
    )
  ) {
    throw prohibited("ScopeOverwrite", "A fixed scope cannot be set");
  }
  // Fixed scopes stay and the request's items replace all configurable ones, so an empty request
  // removes every configurable scope.
  deviceSettings.scopes = [
    ...deviceSettings.scopes.filter((scope) => scope.definition === "Fixed"),
    ...items.map((item) => ({ definition: "Configurable" as const, item })),
  ];
  return { "tds:SetScopesResponse": "" };
});

/**
 * Writes milliseconds as an XML duration: 5000 becomes PT5S and 1500 becomes PT1.5S.
 */
const seconds = (milliseconds: number) => `PT${milliseconds / 1000}S`;

const startFirmwareUpgrade = device("StartFirmwareUpgrade", (_request, { state, baseUrl }) => {
  const { firmware } = state.deviceSettings;
  // Opens the upload in the camera's state before the client learns the address.
  firmware.uploadOpen = true;
  return {
    "tds:StartFirmwareUpgradeResponse": {
      "tds:UploadUri": `${baseUrl}${firmware.uploadPath}`,
      "tds:UploadDelay": seconds(firmware.uploadDelayMs),
      "tds:ExpectedDownTime": seconds(firmware.expectedDownTimeMs),
    },
  };
});

/** Device service operations: identity, users, time, scopes and the firmware upgrade. */
export const deviceHandlers: readonly OperationHandler[] = [
  getEndpointReference,
  createUsers,
  deleteUsers,
  setUser,
  startFirmwareUpgrade,
  getSystemDateAndTime,
  setSystemDateAndTime,
  getScopes,
  setScopes,
];
