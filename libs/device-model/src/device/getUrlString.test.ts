import { describe, expect, it } from "vitest";
import { getUrlString, isHttps, type UrlConfig } from "./getUrlString.js";

describe("getUrlString", () => {
  const ip = "10.0.0.5";

  it.each<[string, Omit<UrlConfig, "ipAddress">, string]>([
    ["https without a port leaves the port out", { useHttps: true }, "https://10.0.0.5"],
    ["https on 443 leaves the port out", { useHttps: true, httpsPort: 443 }, "https://10.0.0.5"],
    [
      "https on another port names it",
      { useHttps: true, httpsPort: 8443 },
      "https://10.0.0.5:8443",
    ],
    ["https ignores the HTTP port", { useHttps: true, httpPort: 8080 }, "https://10.0.0.5"],
    ["http on 80 leaves the port out", { useHttps: false, httpPort: 80 }, "http://10.0.0.5"],
    ["http without a port leaves it out", { useHttps: false }, "http://10.0.0.5"],
    ["http on another port names it", { useHttps: false, httpPort: 8080 }, "http://10.0.0.5:8080"],
    ["http on 443 names it", { useHttps: false, httpPort: 443 }, "http://10.0.0.5:443"],
    ["https on 80 names it", { useHttps: true, httpsPort: 80 }, "https://10.0.0.5:80"],
    [
      "a path is joined with one slash",
      { useHttps: false, relativePath: "onvif/device_service" },
      "http://10.0.0.5/onvif/device_service",
    ],
    [
      "leading slashes of a path collapse to one",
      { useHttps: true, httpsPort: 8443, relativePath: "//onvif/media" },
      "https://10.0.0.5:8443/onvif/media",
    ],
    [
      "an empty path gives the base alone",
      { useHttps: false, relativePath: "" },
      "http://10.0.0.5",
    ],
  ])("%s", (_name, config, expected) => {
    expect(getUrlString({ ipAddress: ip, ...config })).toBe(expected);
  });
});

describe("isHttps", () => {
  it.each([
    ["https://10.0.0.5", true],
    ["HTTPS://10.0.0.5/onvif", true],
    ["http://10.0.0.5", false],
    ["ftp://https://x", false],
    ["", false],
  ])("%s is https: %s", (url, expected) => {
    expect(isHttps(url)).toBe(expected);
  });
});
