/*
 * Covers the certificate page's pure helpers: the connection rating, the repair of a saved grid
 * layout, the building of rows, the request previews and the cutting of file names from paths.
 * Most are tables of inputs and expected results, run without rendering anything. Two camera
 * fixtures are shared by the preview cases, one with full data and one bare.
 */
import {
  CertificateStatus,
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  DeviceCertificateServiceTier,
  DeviceStatus,
  type Device,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { getConnectionStatus } from "../device-views/index.js";
import { buildCertificateRows, sanitizeCertificateGridState } from "./certificateRows.js";
import { composeCommonNamePreview, getSanPreview } from "./csrPreview.js";
import { getFileNameFromPath } from "./getFileNameFromPath.js";

describe("connection status of a camera on the certificate page", () => {
  // The rows show the order of precedence. Without a reached camera the result is null whatever is
  // stored; then HTTPS not being on gives `Http`, even over a stored `Trusted`; then a missing
  // stored value counts as `Untrusted`; otherwise the stored value stands. A failed login still
  // counts as reached.
  it.each([
    [DeviceStatus.Offline, true, CertificateStatus.Trusted, null],
    [DeviceStatus.Pending, false, undefined, null],
    [undefined, true, undefined, null],
    [DeviceStatus.LoggedIn, false, CertificateStatus.Trusted, CertificateStatus.Http],
    [DeviceStatus.LoggedIn, undefined, undefined, CertificateStatus.Http],
    [DeviceStatus.LoggedIn, true, undefined, CertificateStatus.Untrusted],
    [DeviceStatus.LoginFailed, true, CertificateStatus.Invalid, CertificateStatus.Invalid],
  ] as const)("%s with HTTPS %s and %s gives %s", (status, useHttps, stored, expected) => {
    expect(getConnectionStatus(status, useHttps, stored)).toBe(expected);
  });
});

describe("restored certificate grid state", () => {
  // In the first case "actions" is dropped, leaving name, status, model, connectionStatus; the
  // connection at index 3 is then taken out and put back at index 1, before status. On the right,
  // only "expireDate" survives the filter before the two fixed pins are appended. The second case
  // shows that the pins are added even when nothing was pinned.
  it.each([
    {
      name: "status pinned before connectionStatus, and the old actions column",
      state: {
        columns: { orderedFields: ["name", "status", "model", "connectionStatus", "actions"] },
        pinnedColumns: { left: ["name"], right: ["status", "expireDate", "actions"] },
      },
      orderedFields: ["name", "connectionStatus", "status", "model"],
      right: ["expireDate", "connectionStatus", "status"],
    },
    {
      name: "the order already right and nothing pinned",
      state: { columns: { orderedFields: ["connectionStatus", "name", "status"] } },
      orderedFields: ["connectionStatus", "name", "status"],
      right: ["connectionStatus", "status"],
    },
  ])("$name", ({ state, orderedFields, right }) => {
    const restored = sanitizeCertificateGridState(state);
    expect(restored.columns?.orderedFields).toEqual(orderedFields);
    expect(restored.pinnedColumns?.right).toEqual(right);
    // In the second case there are no pins to start with, so both sides are undefined.
    expect(restored.pinnedColumns?.left).toEqual(state.pinnedColumns?.left);
  });
});

describe("certificate rows", () => {
  // The inactive certificate is listed first on purpose: taking the list's first entry instead of
  // the first active one would show "CN=old".
  const withCertificate = createTestDevice({
    name: "Gate",
    config: { useHttps: true, certificateStatus: CertificateStatus.Trusted },
    certificates: {
      serviceTier: DeviceCertificateServiceTier.Legacy,
      tlsCertificates: [
        { certificateId: "old", subject: "CN=old", validTo: "2020-01-01T00:00:00Z" },
        {
          certificateId: "new",
          subject: "CN=gate",
          issuer: "CN=Depot CA",
          validTo: "2027-03-09T12:00:00Z",
        },
      ],
      activeTlsCertificateIds: ["new"],
    },
  } as Parameters<typeof createTestDevice>[0]);

  it("shows the first active certificate, its end as a date of the interface language", () => {
    // The language is passed in the underscore form; `buildCertificateRows` turns it into a locale
    // tag before formatting. An end at noon UTC is still 9 March in local zones from UTC-12 to
    // just short of UTC+12.
    const [row] = buildCertificateRows([withCertificate], "de_DE");
    expect(row).toMatchObject({
      name: "Gate",
      connectionStatus: CertificateStatus.Trusted,
      certificateSubject: "CN=gate",
      certificateIssuer: "CN=Depot CA",
      expireDate: "9.3.2027",
    });
    // The same date in English puts the month first, which shows that the order follows the
    // language and not the machine.
    expect(buildCertificateRows([withCertificate], "en")[0]?.expireDate).toBe("3/9/2027");
  });

  it("leaves the certificate columns empty for a camera without one", () => {
    const [row] = buildCertificateRows([createTestDevice()], "en");
    expect(row).toMatchObject({ certificateSubject: undefined, expireDate: undefined });
  });
});

describe("signing-request previews", () => {
  // Hostname, serial number and MAC address are set here because the preview sources below read
  // them.
  const camera = createTestDevice({
    name: "Dock 4",
    deviceInformation: { serialNumber: "202601010004" },
    network: {
      hostname: { name: "dock-4" },
      networkInterfaces: [{ token: "eth0", macAddress: "00:1a:2b:3c:4d:5e" }],
    },
  } as Parameters<typeof createTestDevice>[0]);
  // Has no hostname of its own, for the case where the chosen source finds nothing.
  const bare: Device = createTestDevice();
  const N = CsrCommonNameSource;

  // Without a source the prefix stands alone. The MAC address loses its colons, a cleared counter
  // previews as 0, and a value the camera lacks becomes a dash. The current name and the random
  // hex can't be known beforehand, so fixed sample texts take their place.
  it.each([
    [N.none, "cam-", "", undefined, camera, "cam-"],
    [N.mac, "", "", undefined, camera, "001a2b3c4d5e"],
    [N.hostname, "", ".site", undefined, camera, "dock-4.site"],
    [N.hostname, "", "", undefined, bare, "—"],
    [N.serial, "SN", "", undefined, camera, "SN202601010004"],
    [N.counter, "cam", "", 10, camera, "cam10"],
    [N.counter, "cam", "", undefined, camera, "cam0"],
    [N.name, "", "", undefined, camera, "Dock 4"],
    [N.location, "", "", undefined, camera, "—"],
    [N.currentCN, "", "", undefined, camera, "<current CN>"],
    [N.randomHex, "", "", undefined, camera, "12ABCD34"],
  ])("common name from %s", (source, prefix, suffix, counter, device, expected) => {
    expect(composeCommonNamePreview(prefix, source, suffix, counter, device)).toBe(expected);
  });

  // Undefined means there is no preview to show, while "—" means that input is expected but still
  // empty. A copy of the common name takes the third argument, "cam-7", and the hostname comes
  // from the camera.
  it.each([
    [CsrSubjectAlternativeNameSource.none, "", undefined],
    [CsrSubjectAlternativeNameSource.userInput, "", "—"],
    [CsrSubjectAlternativeNameSource.userInput, "dock.example", "dock.example"],
    [CsrSubjectAlternativeNameSource.copyOfCommonName, "", "cam-7"],
    [CsrSubjectAlternativeNameSource.hostname, "", "dock-4"],
    [CsrSubjectAlternativeNameSource.currentSAN, "", "<current SAN>"],
  ])("alternative name from %s", (source, value, expected) => {
    expect(getSanPreview(source, value, "cam-7", camera)).toBe(expected);
  });
});

describe("file names of chosen paths", () => {
  // Both kinds of slash count as separators whatever system the tests run on, even mixed within
  // one path. A bare file name comes back unchanged.
  it.each([
    ["/home/ana/certs/gate.crt", "gate.crt"],
    ["C:\\Users\\ana\\gate.crt", "gate.crt"],
    ["C:\\Users/ana/mixed\\gate.crt", "gate.crt"],
    ["gate.crt", "gate.crt"],
  ])("%s", (filePath, expected) => {
    expect(getFileNameFromPath(filePath)).toBe(expected);
  });
});
