/*
 * Checks that a port comes from the URL itself or from its scheme, and that text which is no
 * absolute URL gives undefined instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { portFromUrl, safeUrl } from "./portFromUrl.js";

describe("portFromUrl", () => {
  // The URL parser blanks a port equal to its scheme's default, so 443 survives on http.
  it.each<[string | undefined, number | undefined]>([
    ["https://10.0.0.5/onvif/device_service", 443],
    ["https://10.0.0.5:8443/onvif/device_service", 8443],
    ["http://10.0.0.5/onvif/device_service", 80],
    ["http://10.0.0.5:443/", 443],
    ["ws://10.0.0.5/", 80],
    ["wss://10.0.0.5/", 443],
    ["ftp://10.0.0.5/", undefined],
    ["/onvif/device_service", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s gives %s", (url, port) => {
    expect(portFromUrl(url)).toBe(port);
  });

  it("parses absolute URLs only", () => {
    expect(safeUrl("http://10.0.0.5/x")?.hostname).toBe("10.0.0.5");
    expect(safeUrl("not a url")).toBeUndefined();
  });
});
