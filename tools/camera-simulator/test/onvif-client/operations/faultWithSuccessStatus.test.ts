import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CAMERA_REPLIES_DIR } from "@lumivane/onvif-client/testing";
import { afterEach, describe, expect, it } from "vitest";
import { SoapFaultError } from "@lumivane/onvif-client";
import type { Call } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();

// A real camera's fault; here it comes back with the status 200, as some cameras send theirs.
const FAULT = readFileSync(
  join(CAMERA_REPLIES_DIR, "2bad-onvif/dvc/dcn-bm2220lpr/device.UnknownActionFault.xml"),
  "utf8",
);

// A writer that reads nothing of the reply, one that succeeds on any reply, and a reader.
const calls: [string, Call][] = [
  [
    "SetScopes",
    (service, params) => service.setScopes({ ...params, Scopes: ["onvif://www.onvif.org/x"] }),
  ],
  [
    "AddServerCertificateAssignment",
    (service, params) =>
      service.addServerCertificateAssignment({ ...params, CertificationPathID: "path-1" }),
  ],
  ["GetDeviceInformation", (service, params) => service.getDeviceInformation(params)],
];

afterEach(() => {
  for (const [action] of calls) camera().setCannedReply(action, undefined);
});

describe("a fault sent with a success status", () => {
  it.each(calls)("fails %s as a SOAP fault", async (action, call) => {
    camera().setCannedReply(action, { status: 200, body: FAULT });
    const failure = call(session.service(), camera().requestParams());
    await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
    await expect(failure).rejects.toMatchObject({
      status: 200,
      message: expect.stringMatching(new RegExp(`^${action}: SOAP Fault: Sender - Method`)),
    });
  });
});
