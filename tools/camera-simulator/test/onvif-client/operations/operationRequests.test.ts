/*
 * Runs the table of SOAP rows against a simulated camera and checks the exact request, the
 * read-back, the wording of faults, replies without a response element and a missing endpoint. One
 * more test pins the key order of the service object. The camera is shared, so its request log is
 * emptied before each test, and faults or canned replies are taken off in finally blocks so that
 * they don't reach the next row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { actionOf, envelope, INDEX_ORDER, rows } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();

beforeEach(() => {
  camera().requests.length = 0;
});

// Readers whose result is taken from inside the response, and the one writer that reads it.
const FAIL_WITHOUT_RESPONSE = new Set([
  "getUsers",
  "getScopes",
  "startFirmwareUpgrade",
  "setNetworkInterfaces",
  "getImagingSettings",
  "getImagingOptions",
  "getVideoSourceConfigurations",
  "getVideoEncoderConfigurationOptions",
]);

/**
 * Error texts begin with the method name, not the SOAP action: "getNtp" gives "GetNtp" here, while
 * its action is "GetNTP".
 */
const label = (method: string) => method.charAt(0).toUpperCase() + method.slice(1);

describe("the device, network, media and imaging methods", () => {
  it("stand in the service object in their order, the name servers last", () => {
    const names = Object.keys(session.service());
    // Object.keys gives string keys in insertion order, so the 32 names of INDEX_ORDER plus the
    // two abort members pin the first 34 keys.
    expect(names.slice(0, 2 + INDEX_ORDER.length)).toStrictEqual([
      "abortController",
      "abortSignal",
      ...INDEX_ORDER,
    ]);
    expect(names.slice(-2)).toStrictEqual(["getDns", "setDns"]);
  });

  it.each(rows)("$method sends $element with its action and declarations", async (row) => {
    const call = row.call(session.service(), camera().requestParams());
    // The file doesn't exist, so the call rejects, yet the SOAP request must already be in the log
    // for the checks below.
    if (row.method === "startFirmwareUpgrade") await expect(call).rejects.toThrow(/ENOENT/);
    else await call;
    // Taken before the read-back, which sends a request of its own.
    const answered = camera().requests.at(-1);
    expect(answered?.contentType).toBe(
      `application/soap+xml;charset=UTF-8;action="${WSDL_URLS[row.service]}/${actionOf(row)}"`,
    );
    expect(answered?.body).toBe(envelope(row.prefixes, row.body));
    if (row.readBack) {
      const [readBack, expected] = row.readBack;
      expect(await readBack(session.service(), camera().requestParams())).toEqual(expected);
    }
  });

  it.each(rows)("$method names itself in its failures", async (row) => {
    const action = actionOf(row);
    camera().setFault(action, {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:ActionNotSupported"],
      reason: "Camera busy",
    });
    try {
      await expect(row.call(session.service(), camera().requestParams())).rejects.toThrow(
        new RegExp(
          `^${label(row.method)}: SOAP Fault: Receiver \\(ActionNotSupported\\) - Camera busy$`,
        ),
      );
    } finally {
      camera().setFault(action, undefined);
    }
  });

  const ENVELOPE_START = '<e:Envelope xmlns:e="http://www.w3.org/2003/05/soap-envelope">';
  it.each(rows)(
    "$method treats a reply without its response element as its kind says, an empty Body included",
    async (row) => {
      const action = actionOf(row);
      // A camera that applied a change may answer with nothing in its Body at all.
      const bodies = [
        '<e:Body><x:Other xmlns:x="urn:example:other"/></e:Body>',
        "<e:Body/>",
        "<e:Body></e:Body>",
        "<e:Header/><e:Body>\n  \t</e:Body>",
      ];
      try {
        for (const body of bodies) {
          camera().setCannedReply(action, { body: `${ENVELOPE_START}${body}</e:Envelope>` });
          const call = row.call(session.service(), camera().requestParams());
          if (FAIL_WITHOUT_RESPONSE.has(row.method)) {
            await expect(call).rejects.toThrow(new RegExp(`^${label(row.method)}: `));
            // The same settled promise is checked a second time, so no new request goes out.
            await expect(call).rejects.not.toThrow(/holds no SOAP envelope and body/);
          } else {
            // The second argument names the body that failed, since one test runs through four of
            // them.
            expect(await call, body).toBeUndefined();
          }
        }
      } finally {
        camera().setCannedReply(action, undefined);
      }
    },
  );

  it.each(rows)("$method fails before any request without the service's endpoint", async (row) => {
    // The later key wins, so the empty endpoint map replaces the camera's own.
    const params = { ...camera().requestParams(), endpoints: {} };
    await expect(row.call(session.service(), params)).rejects.toThrow(
      `${label(row.method)}: No endpoint found for ${WSDL_URLS[row.service]}`,
    );
    expect(camera().requests).toHaveLength(0);
  });
});
