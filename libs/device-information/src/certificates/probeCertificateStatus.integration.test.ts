import {
  ProbeServerKind,
  startCertificateProbeServers,
  type CertificateProbeServers,
} from "@lumivane/camera-simulator";
import { CertificateStatus } from "@lumivane/device-model";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { probeCertificateStatus } from "./probeCertificateStatus.js";

describe("probeCertificateStatus over real TLS servers", () => {
  let probe: CertificateProbeServers;
  beforeAll(async () => {
    probe = await startCertificateProbeServers("127.0.0.7");
  });
  afterAll(() => probe.close());
  const trusting = () => ({ getAllCertificates: () => [probe.authority] });

  it.each([
    [ProbeServerKind.CaSigned, CertificateStatus.Trusted],
    [ProbeServerKind.OtherHost, CertificateStatus.Trusted],
    [ProbeServerKind.Expired, CertificateStatus.Invalid],
    [ProbeServerKind.SelfSigned, CertificateStatus.Untrusted],
  ])("judges a %s certificate %s", async (kind, expected) => {
    const { address, port } = probe.servers[kind];
    expect(await probeCertificateStatus(address, port, trusting())).toBe(expected);
  });

  it("trusts only the given authorities, never the system's", async () => {
    const { address, port } = probe.servers[ProbeServerKind.CaSigned];
    expect(await probeCertificateStatus(address, port, { getAllCertificates: () => [] })).toBe(
      CertificateStatus.Untrusted,
    );
  });

  it("gives Untrusted for a listener that never answers, once the time-out runs out", async () => {
    const { address, port } = probe.servers[ProbeServerKind.Silent];
    expect(await probeCertificateStatus(address, port, trusting(), 200)).toBe(
      CertificateStatus.Untrusted,
    );
  });

  it("gives Untrusted for a refused connection", async () => {
    const gone = await startCertificateProbeServers("127.0.0.8");
    const { address, port } = gone.servers[ProbeServerKind.CaSigned];
    await gone.close();
    expect(await probeCertificateStatus(address, port, trusting())).toBe(
      CertificateStatus.Untrusted,
    );
  });

  it.each([
    ["no HTTPS port", 0, true, CertificateStatus.Http],
    ["no authority registry", 443, false, CertificateStatus.Untrusted],
  ])("skips the probe with %s", async (_case, port, withRegistry, expected) => {
    expect(
      await probeCertificateStatus("127.0.0.7", port, withRegistry ? trusting() : undefined),
    ).toBe(expected);
  });

  it("gives Untrusted when the connection cannot even be attempted", async () => {
    expect(await probeCertificateStatus("127.0.0.7", 70_000, trusting())).toBe(
      CertificateStatus.Untrusted,
    );
  });
});
