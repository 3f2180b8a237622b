/*
 * Tests how vendor prefixes are read out of a parsed imaging reply and remembered per camera. A
 * sample reply is built as XML text and run through the real parser, so the member names walked
 * are those the parser produces. The first group exercises the path walk by itself; the second
 * gives such bodies to a fresh service per test, keyed by base URL, and checks learning,
 * separation, moving and forgetting.
 */
import { getUrlString } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import { isXmlRecord, type XmlValue } from "../xml/xmlValue.js";
import { createNamespaceService } from "./createNamespaceService.js";
import { getNamespaceAtPath, getNamespaceForPath } from "./getNamespaceAtPath.js";
import {
  ANTI_FLICKER_NAMESPACE_PATH,
  createNamespacePath,
  IMAGING_NAMESPACE_PATH,
} from "./namespacePath.js";

/** The body of an imaging settings reply whose vendor element carries `prefix`. */
async function imagingBody(vendor: string): Promise<XmlValue> {
  // The envelope is written with env but looked up as SOAP-ENV below, so these tests rely on the
  // parser renaming the envelope prefix while leaving the vendor prefix as sent.
  const tree = await parseXmlResponse(
    [
      '<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope"><env:Body>',
      "<timg:GetImagingSettingsResponse><timg:ImagingSettings>",
      "<tt:Brightness>50</tt:Brightness>",
      `<tt:Extension>${vendor}</tt:Extension>`,
      "</timg:ImagingSettings></timg:GetImagingSettingsResponse>",
      "</env:Body></env:Envelope>",
    ].join(""),
  );
  const envelope = isXmlRecord(tree) ? tree["SOAP-ENV:Envelope"] : undefined;
  // A missing body becomes null, which getNamespaceForPath throws on; a broken sample therefore
  // can't pass there for a reply without a prefix.
  return (isXmlRecord(envelope) ? envelope["SOAP-ENV:Body"] : undefined) ?? null;
}
/**
 * The outer and the inner element share the prefix, so both paths are expected to give the same
 * answer.
 */
const vendorElement = (prefix: string) =>
  `<${prefix}:ImagingSettings><${prefix}:AntiFlickerMode>50Hz</${prefix}:AntiFlickerMode></${prefix}:ImagingSettings>`;

const camera = { ipAddress: "127.0.0.5", httpPort: 80, httpsPort: 443 };
const httpsKey = getUrlString({ ...camera, useHttps: true });
const httpKey = getUrlString({ ...camera, useHttps: false });

describe("getNamespaceAtPath", () => {
  // The last row strips "q:" from the vendor tags; the names are still found, but without a colon
  // they yield no prefix.
  it.each<[string, string, string | undefined]>([
    ["the maker's prefix", vendorElement("nrvimg"), "nrvimg"],
    ["a brand prefix", vendorElement("thvx"), "thvx"],
    ["a prefix never seen before", vendorElement("x9"), "x9"],
    ["no vendor element", "<tt:Other>1</tt:Other>", undefined],
    ["a vendor element without prefix", vendorElement("q").replaceAll("q:", ""), undefined],
  ])("reads %s at both paths", async (_case, vendor, prefix) => {
    const body = await imagingBody(vendor);
    expect(getNamespaceForPath(IMAGING_NAMESPACE_PATH, body)).toBe(prefix);
    expect(getNamespaceForPath(ANTI_FLICKER_NAMESPACE_PATH, body)).toBe(prefix);
  });

  // Two siblings of one name parse to a list. The imaging path ends at the member's key and
  // doesn't look at its value; the anti-flicker path has to step into that list, where the walk
  // stops.
  it("names the vendor element of a list but finds no anti-flicker element inside the list", async () => {
    const body = await imagingBody(vendorElement("a") + vendorElement("a"));
    expect(getNamespaceForPath(IMAGING_NAMESPACE_PATH, body)).toBe("a");
    expect(getNamespaceForPath(ANTI_FLICKER_NAMESPACE_PATH, body)).toBeUndefined();
  });

  // Matching is by containment in member order: "a:ResponseX" contains "Response" and comes first,
  // so the walk goes into it and gives "b", not "d". A colon at position 0 leaves no prefix to
  // return.
  it("follows only the first member that contains each name", () => {
    const body = {
      "a:ResponseX": { "b:Inner": 1 },
      "c:Response": { "d:Inner": 1 },
    };
    expect(getNamespaceAtPath(["Response", "Inner"], body)).toBe("b");
    expect(getNamespaceAtPath(["Response", "Missing"], body)).toBeUndefined();
    expect(getNamespaceAtPath(["Response"], { ":Response": 1 })).toBeUndefined();
  });

  // A text throws, while an empty list passes the object check and merely ends the walk with
  // undefined.
  it("refuses what is not a record or list, and paths that are not texts", () => {
    expect(() => getNamespaceForPath(IMAGING_NAMESPACE_PATH, "text")).toThrow(
      `Invalid object provided for path: ${IMAGING_NAMESPACE_PATH}`,
    );
    expect(getNamespaceForPath(IMAGING_NAMESPACE_PATH, [])).toBeUndefined();
    expect(() => createNamespacePath("")).toThrow("Invalid namespace path");
    expect(() => createNamespacePath(3)).toThrow("Invalid namespace path");
    expect(createNamespacePath("A.B")).toBe("A.B");
  });
});

describe("createNamespaceService", () => {
  it("knows nothing before a camera has been read", () => {
    const service = createNamespaceService();
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBeUndefined();
    expect(service.getByPath(httpsKey, ANTI_FLICKER_NAMESPACE_PATH)).toBeUndefined();
  });

  it("learns a brand camera's prefixes for its own key only", async () => {
    const service = createNamespaceService();
    const body = await imagingBody(vendorElement("thvx"));
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, body);
    service.setByPath(httpsKey, ANTI_FLICKER_NAMESPACE_PATH, body);
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBe("thvx");
    expect(service.getByPath(httpsKey, ANTI_FLICKER_NAMESPACE_PATH)).toBe("thvx");
    const other = getUrlString({ ...camera, ipAddress: "127.0.0.6", useHttps: true });
    expect(service.getByPath(other, IMAGING_NAMESPACE_PATH)).toBeUndefined();
  });

  it("keeps the two schemes of one camera apart", async () => {
    const service = createNamespaceService();
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, await imagingBody(vendorElement("thvx")));
    service.setByPath(httpKey, IMAGING_NAMESPACE_PATH, await imagingBody(vendorElement("nrvimg")));
    expect(httpsKey).not.toBe(httpKey);
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBe("thvx");
    expect(service.getByPath(httpKey, IMAGING_NAMESPACE_PATH)).toBe("nrvimg");
  });

  // The camera's whole map of learned prefixes is moved, so both paths answer at the new address
  // after one updateId call.
  it("moves what it learned to a camera's new address and keeps nothing at the old one", async () => {
    const service = createNamespaceService();
    const body = await imagingBody(vendorElement("thvx"));
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, body);
    service.setByPath(httpsKey, ANTI_FLICKER_NAMESPACE_PATH, body);
    const moved = getUrlString({ ...camera, ipAddress: "127.0.0.9", useHttps: true });
    service.updateId(httpsKey, moved);
    expect(service.getByPath(moved, IMAGING_NAMESPACE_PATH)).toBe("thvx");
    expect(service.getByPath(moved, ANTI_FLICKER_NAMESPACE_PATH)).toBe("thvx");
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBeUndefined();
  });

  it("lets the latest read decide, and keeps a failed read inside the service", async () => {
    const service = createNamespaceService();
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, await imagingBody(vendorElement("thvx")));
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, await imagingBody(vendorElement("abc")));
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBe("abc");
    // The text makes the path reader throw inside setByPath, which logs the error and returns
    // before touching the map, so "abc" survives.
    expect(() => service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, "not a body")).not.toThrow();
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBe("abc");
    // A well-formed reply with an empty extension differs from a failed one: it yields no prefix,
    // and that deletes the entry.
    service.setByPath(httpsKey, IMAGING_NAMESPACE_PATH, await imagingBody(""));
    expect(service.getByPath(httpsKey, IMAGING_NAMESPACE_PATH)).toBeUndefined();
  });
});
