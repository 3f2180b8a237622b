/*
 * Pins the exact addresses and window keys built for a camera's pages. The table varies the web
 * interface's generation, the protocol, the port and the destination, since all four shape the
 * address.
 */
import { WebUIVersion } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { webUIAddress, WebUIDestination, webUIWindowKey } from "./webUIAddress.js";

describe("webUIAddress", () => {
  // A port that is the protocol's default, 443 for HTTPS or 80 for HTTP, is left out; 8080 and
  // 8443 are shown. An undefined generation takes the legacy paths, because only `Velweb` selects
  // the newer ones.
  it.each([
    {
      case: "Velweb over HTTPS on 443: no port",
      webUIVersion: WebUIVersion.Velweb,
      config: { useHttps: true, httpsPort: 443 },
      destination: WebUIDestination.LiveView,
      address: "https://10.1.2.3/web/camera/live-view",
    },
    {
      case: "legacy over HTTP on 8080: the port shown",
      webUIVersion: WebUIVersion.Legacy,
      config: { useHttps: false, httpPort: 8080 },
      destination: WebUIDestination.LiveView,
      address: "http://10.1.2.3:8080/web/live.shtml",
    },
    {
      case: "Velweb analytics over HTTPS on 8443",
      webUIVersion: WebUIVersion.Velweb,
      config: { useHttps: true, httpsPort: 8443 },
      destination: WebUIDestination.Analytics,
      address: "https://10.1.2.3:8443/web/camera/analytics/advanced-analytics",
    },
    {
      case: "no generation known: legacy analytics over HTTP on 80",
      webUIVersion: undefined,
      config: { useHttps: false, httpPort: 80 },
      destination: WebUIDestination.Analytics,
      address: "http://10.1.2.3/web/setup-analytics-full-feature.shtml",
    },
  ])("$case", ({ webUIVersion, config, destination, address }) => {
    // The address is the same in each case, so differences come from the case's own settings.
    const device = createTestDevice({ webUIVersion, config: { ipAddress: "10.1.2.3", ...config } });
    expect(webUIAddress(device, destination)).toBe(address);
  });

  // The destination's value is the key's suffix. Two pages of one camera must differ here, or
  // their openings would share one busy state.
  it("keys one window per camera and destination", () => {
    expect(webUIWindowKey("d1", WebUIDestination.Analytics)).toBe("d1-analytics");
    expect(webUIWindowKey("d1", WebUIDestination.LiveView)).toBe("d1-liveView");
  });
});
