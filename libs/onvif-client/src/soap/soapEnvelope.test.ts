/*
 * Compares the envelope builder for operation records with the plain builder beneath it, on both
 * of its paths. A record that takes nothing from the call gets one text, kept per record and
 * reused, so two cameras must receive equal strings. A record that reads its input must be written
 * anew at each call.
 */
import { describe, expect, it } from "vitest";
import { onvifOperations } from "../operations/onvifOperations.js";
import { buildOperationEnvelope, buildSoapEnvelope } from "./soapEnvelope.js";

const camera = (ipAddress: string) => ({
  ipAddress,
  useHttps: false,
  username: "admin",
  password: "secret",
});

describe("buildOperationEnvelope", () => {
  it("writes an operation's constant envelope as the builder does, for every camera alike", () => {
    const { getDeviceInformation, getUsers } = onvifOperations;
    const first = buildOperationEnvelope(getDeviceInformation, camera("127.0.0.1"), []);
    const second = buildOperationEnvelope(getDeviceInformation, camera("127.0.0.2"), []);
    expect(first).toBe(buildSoapEnvelope(["tds"], "tds:GetDeviceInformation", undefined));
    expect(second).toBe(first);
    // The strings are compared whole, so the order of the prefixes counts: declarations are
    // written in list order, thvx before tds.
    expect(buildOperationEnvelope(getUsers, camera("127.0.0.1"), [])).toBe(
      buildSoapEnvelope(["thvx", "tds", "tt"], "tds:GetUsers", undefined),
    );
  });

  it("writes each camera's own values into an envelope that takes them, call after call", () => {
    const { getImagingSettings } = onvifOperations;
    const envelopeOf = (ipAddress: string, token: string) =>
      buildOperationEnvelope(
        getImagingSettings,
        { ...camera(ipAddress), VideoSourceToken: token },
        [],
      );
    const first = envelopeOf("127.0.0.1", "Source_A");
    const second = envelopeOf("127.0.0.2", "Source_B");
    expect(first).toContain("<timg:VideoSourceToken>Source_A</timg:VideoSourceToken>");
    expect(second).toContain("<timg:VideoSourceToken>Source_B</timg:VideoSourceToken>");
    expect(second).not.toContain("Source_A");
    // Asking for Source_A again after Source_B would expose text kept from the call in between.
    expect(envelopeOf("127.0.0.1", "Source_A")).toBe(first);
  });
});
