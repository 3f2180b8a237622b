/*
 * Runs built request envelopes through the Java schema validator, so it needs a `java` command on
 * the path. Envelopes from operation records must pass, while hand-built ones with a single
 * mistake each must be refused, which shows that the validator does reject bad input.
 */
import { describe, expect, it } from "vitest";
import { deviceOperations } from "../operations/deviceOperations.js";
import { buildOperationEnvelope } from "../soap/soapEnvelope.js";
import type { RequestParams } from "../soap/requestParams.js";
import { buildSoapEnvelope } from "../soap/soapEnvelope.js";
import { validateSoapEnvelopes } from "./validateSoapEnvelopes.js";

const { getDeviceInformation, getServices, getUsers } = deviceOperations;

const params: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "u",
  password: "p",
  useHttps: true,
};

describe("request envelopes against the ONVIF schemas", () => {
  it("accepts the envelopes of the transport's operations and refuses wrong values, order and names", async () => {
    // In the wrong-order case the schema wants DateTimeType before DaylightSavings; both names and
    // values are fine by themselves.
    const cases = [
      ["getDeviceInformation", buildOperationEnvelope(getDeviceInformation, params, []), true],
      ["getUsers", buildOperationEnvelope(getUsers, params, []), true],
      ["getServices", buildOperationEnvelope(getServices, params, []), true],
      [
        "getServices without capabilities",
        buildOperationEnvelope(getServices, params, [false]),
        true,
      ],
      [
        "a wrong boolean",
        buildSoapEnvelope(["tds"], "tds:GetServices", { "tds:IncludeCapability": "maybe" }),
        false,
      ],
      [
        "a wrong element order",
        buildSoapEnvelope(["tds", "tt"], "tds:SetSystemDateAndTime", {
          "tds:DaylightSavings": false,
          "tds:DateTimeType": "NTP",
        }),
        false,
      ],
      ["an unknown request element", buildSoapEnvelope(["tds"], "tds:GetUserz", undefined), false],
    ] as const;
    // All envelopes go in one call because each start of Java is slow; results are matched to
    // cases by index.
    const results = await validateSoapEnvelopes(cases.map(([, envelope]) => envelope));
    for (const [index, [name, , valid]] of cases.entries()) {
      // `name` and `problems` are there for the failure output: `toMatchObject` ignores the extra
      // `problems`, yet a mismatch still shows which case failed.
      expect({
        name,
        valid: results[index]?.valid,
        problems: results[index]?.problems,
      }).toMatchObject({ name, valid });
    }
  });
});
