import {
  ProbeServerKind,
  startCertificateProbeServers,
  type CertificateProbeServers,
} from "@lumivane/camera-simulator";
import { CertificateStatus } from "@lumivane/device-model";
import type * as tls from "node:tls";
import { createSecureContext } from "node:tls";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { probeCertificateStatus } from "./probeCertificateStatus.js";

// Counts the TLS contexts the probe builds, still building real ones.
vi.mock("node:tls", async (importOriginal) => {
  const original = await importOriginal<typeof tls>();
  return { ...original, createSecureContext: vi.fn(original.createSecureContext) };
});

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

  it("reads a list of authorities into a TLS context once, and a new list again", async () => {
    const { address, port } = probe.servers[ProbeServerKind.CaSigned];
    const registry = {
      getAllCertificates: () => registry.list,
      list: Object.freeze([] as string[]),
    };
    vi.mocked(createSecureContext).mockClear();
    for (let probes = 0; probes < 3; probes += 1) {
      expect(await probeCertificateStatus(address, port, registry)).toBe(
        CertificateStatus.Untrusted,
      );
    }
    expect(createSecureContext).toHaveBeenCalledTimes(1);

    // The registry read its stores again and now holds the camera's authority.
    registry.list = Object.freeze([probe.authority]);
    expect(await probeCertificateStatus(address, port, registry)).toBe(CertificateStatus.Trusted);
    expect(createSecureContext).toHaveBeenCalledTimes(2);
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
