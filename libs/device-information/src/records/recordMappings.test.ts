import { DeviceStatus } from "@lumivane/device-model";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { describe, expect, it } from "vitest";
import { isDeviceSupported } from "../fetch/supportedDevicePolicy.js";
import { createHandleParse, createHandleRequest } from "../fetch/readCollectors.js";
import { ParserError } from "../parsers/ParserError.js";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { getStatusError } from "./getStatusError.js";
import { mapParserErrors } from "./mapParserErrors.js";

describe("getStatusError", () => {
  it.each([
    [DeviceStatus.LoginFailed, { code: "deviceLoginFailed", message: undefined }],
    [DeviceStatus.Failed, { code: "deviceFailed", message: undefined }],
    [DeviceStatus.Offline, { code: "deviceOffline", message: undefined }],
    [DeviceStatus.Pending, { code: "devicePending", message: undefined }],
    [
      DeviceStatus.ClaimedInCloud,
      { code: "deviceFailed", message: "Unexpected inaccessible device status: ClaimedInCloud" },
    ],
  ])("maps %s", (status, expected) => {
    expect(getStatusError(status)).toStrictEqual(expected);
  });
});

describe("mapParserErrors", () => {
  it("gives parser failures as coded warnings and keeps the other errors", () => {
    const requestError = new Error("GetScopes: refused");
    const warnings = mapParserErrors([
      new ParserError(ParserErrorCode.DNS, new Error("bad host")),
      requestError,
    ]);
    expect(warnings).toStrictEqual([
      { code: "parseDnsFailed", message: 'Parser "parseDnsFailed" failed: bad host' },
      requestError,
    ]);
  });
});

describe("the collectors", () => {
  it("records a rejection with the call's name in front once, a thrown text as an error", async () => {
    const errors: Error[] = [];
    const handleRequest = createHandleRequest(errors);
    expect(
      await handleRequest(Promise.reject(new Error("GetDns: down")), "GetDNS"),
    ).toBeUndefined();
    expect(
      await handleRequest(Promise.reject(new Error("Camera: down")), "GetUsers"),
    ).toBeUndefined();
    expect(await handleRequest(Promise.reject("plain text"))).toBeUndefined();
    expect(await handleRequest(Promise.resolve(7))).toBe(7);
    expect(errors.map((error) => error.message)).toStrictEqual([
      "GetDNS: down",
      "GetUsers: Camera: down",
      "plain text",
    ]);
  });

  it("records a parser failure once, with its code, and warns of it", () => {
    const errors: Error[] = [];
    const logs = captureLogs();
    try {
      const handleParse = createHandleParse(errors);
      const own = new ParserError(ParserErrorCode.Imaging, new Error("mode"));
      handleParse(() => {
        throw own;
      }, ParserErrorCode.Imaging);
      handleParse(() => {
        throw new TypeError("no list");
      }, ParserErrorCode.Users);
      expect(errors[0]).toBe(own);
      expect(errors[1]?.message).toBe('Parser "parseUsersFailed" failed: no list');
      expect(
        logs.records.map((record) => [record.level, record.message, record.code]),
      ).toStrictEqual([
        ["warn", "Parser failed: parseImagingFailed", "parseImagingFailed"],
        ["warn", "Parser failed: parseUsersFailed", "parseUsersFailed"],
      ]);
    } finally {
      logs.stop();
    }
  });
});

describe("isDeviceSupported", () => {
  it.each([
    ["HALVEX", true],
    ["Dravon", true],
    ["tessMark", true],
    ["Halvex Inc.", false],
    ["", false],
  ])("%s: %s", (manufacturer, supported) => {
    expect(isDeviceSupported(manufacturer)).toBe(supported);
  });
});
