/*
 * Covers both directions between device-service User entries and application users. Reading fills
 * in defaults and turns a user without a name into a ParserError, while writing leaves out members
 * that have no value to send.
 */
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { parseUsersFromCodegen } from "./parseUsersFromCodegen.js";
import { parseUsersToCodegen } from "./parseUsersToCodegen.js";

describe("parseUsersFromCodegen", () => {
  it("reads PTZ control from the attribute, true when the camera does not say", () => {
    // The three users cover an explicit false, an attribute record without PTZControl, and no
    // record at all. The numeric 1234 must come back as the string "1234", since XML reading turns
    // digits into numbers.
    expect(
      parseUsersFromCodegen([
        { $: { PTZControl: false }, Username: "operator", UserLevel: "Operator" },
        { $: { thvx: "urn:brand" }, Username: "viewer", UserLevel: "User" },
        { Username: 1234, UserLevel: "Administrator" },
      ]),
    ).toEqual([
      { ptzControl: false, username: "operator", userLevel: "Operator" },
      { ptzControl: true, username: "viewer", userLevel: "User" },
      { ptzControl: true, username: "1234", userLevel: "Administrator" },
    ]);
  });

  it("gives an empty list when given nothing", () => {
    expect(parseUsersFromCodegen(undefined)).toEqual([]);
  });

  it("throws a ParserError for a user without Username", () => {
    expect(() => parseUsersFromCodegen([{ UserLevel: "User" }])).toThrow(ParserError);
    // The parser throws a plain TypeError; the wrapper puts the section code before its message,
    // which is why both appear here.
    expect(() => parseUsersFromCodegen([{ UserLevel: "User" }])).toThrow(
      'Parser "parseUsersFailed" failed: A user has no Username',
    );
  });
});

describe("parseUsersToCodegen", () => {
  it.each([
    [
      "with password and PTZ control",
      { username: "op", password: "secret", userLevel: "Operator", ptzControl: false },
      { Username: "op", Password: "secret", UserLevel: "Operator", $: { PTZControl: false } },
    ],
    [
      "without PTZ control: no attribute record",
      { username: "op", password: "secret", userLevel: "Operator" },
      { Username: "op", Password: "secret", UserLevel: "Operator" },
    ],
    [
      "with an empty password: no Password",
      { username: "op", password: "", userLevel: "User", ptzControl: true },
      { Username: "op", UserLevel: "User", $: { PTZControl: true } },
    ],
  ])("writes a user %s", (_case, user, expected) => {
    const [entry] = parseUsersToCodegen([user]);
    // Strict equality matters: toEqual would accept a Password or $ key that is present but
    // undefined, and the cases are about the key being absent.
    expect(entry).toStrictEqual(expected);
  });

  it("gives an empty list when given nothing", () => {
    expect(parseUsersToCodegen(undefined)).toEqual([]);
  });
});
