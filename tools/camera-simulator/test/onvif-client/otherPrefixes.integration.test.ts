import { beforeEach, describe, expect, it } from "vitest";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import { rows, type Call } from "./operations/operationRows.js";
import { useSimulatorSession } from "./operations/simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();

// Every standard prefix, and the maker's service prefixes, renamed as a camera of another make
// might name them. The vendor and brand extension elements keep their prefix on purpose (callers
// tell them apart by it), so a camera that renamed those would rightly read differently.
const OTHER_PREFIXES = {
  "SOAP-ENV": "env",
  tds: "dev",
  tt: "sch",
  timg: "img",
  tr2: "med",
  tan: "ana",
  tptz: "ptz",
  tas: "sec",
  nrvdevsys: "sys",
  nrvdevxset: "xset",
  nrvptzlim: "lim",
  nrvdevskd: "cld",
  nrvana: "vana",
  nrvanavid: "vvid",
  nrvanarad: "vrad",
};

const reads: [string, Call][] = [
  ...rows
    .filter((row) => String(row.method).startsWith("get"))
    .map((row) => [String(row.method), row.call] as [string, Call]),
  ...(
    [
      "getMode",
      "getModeOptions",
      "getOnvifSettings",
      "getPtzConfigurations",
      "getServiceCapabilities",
      "getAllCertificates",
      "getCertificates",
      "getCertificatesStatus",
      "getSkeldaTag",
      "getCloudClaiming",
    ] as const
  ).map(
    (method) =>
      [
        method,
        (service: OnvifService, params: RequestParams) =>
          (service[method] as (params: RequestParams) => Promise<unknown>)(params),
      ] as [string, Call],
  ),
];

beforeEach(() => {
  camera().switches.prefixAliases = {};
});

describe("a camera that uses prefixes of its own", () => {
  it.each(reads)("gives the same %s", async (_method, call) => {
    const usual = await call(session.service(), camera().requestParams());
    camera().switches.prefixAliases = OTHER_PREFIXES;
    const renamed = await call(session.service(), camera().requestParams());
    expect(usual).toBeDefined();
    expect(renamed).toStrictEqual(usual);
  });
});
