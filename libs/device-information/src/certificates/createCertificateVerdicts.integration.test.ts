/*
 * Checks that the verdict taken from a camera read's own TLS connection equals the one a separate
 * probe gives, and that it costs no extra handshake. Local servers with different certificates are
 * started once for the suite, and each case reads a page through the real transport before asking
 * for the status. Counting connections on the server shows where the answer came from. Verdicts
 * are tied to the read's start time and to the identity of the authority list, so the helpers take
 * care to keep both stable.
 */
import {
  ProbeServerKind,
  startCertificateProbeServers,
  type CertificateProbeServers,
} from "@lumivane/camera-simulator";
import { CertificateStatus } from "@lumivane/device-model";
import { createHttpSenderFactory, type HttpSenderFactory } from "@lumivane/onvif-client";
import { rootCertificates } from "node:tls";
import { request } from "undici";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { TrustedAuthorities } from "./certificateDependencies.js";
import {
  createCertificateVerdicts,
  type CertificateVerdicts,
} from "./createCertificateVerdicts.js";
import { probeCertificateStatus } from "./probeCertificateStatus.js";

type Kind = Exclude<ProbeServerKind, "silent">;

/**
 * All servers share this loopback address, so in the verdicts' host and port key only the port
 * tells them apart.
 */
const ADDRESS = "127.0.0.9";

/** The verdicts of a real camera transport, and a read through it of one server's page. */
type WatchedTransport = CertificateVerdicts & { read(kind: Kind): Promise<void> };

describe("certificate status from the read's own pooled connection", () => {
  let probe: CertificateProbeServers;
  let transports: HttpSenderFactory[] = [];
  beforeAll(async () => {
    probe = await startCertificateProbeServers(ADDRESS);
  });
  afterAll(() => probe.close());
  // Closing the transports ends their pooled connections, so no later test can ride one opened
  // here and miscount its handshakes.
  afterEach(async () => {
    await Promise.all(transports.map((transport) => transport.close()));
    transports = [];
  });

  // Hands out the same array on every call, because a noted verdict is used only if its list is
  // identical by reference. A fresh copy per call would make every status request fall back to
  // probing.
  const listOf = (authorities: readonly string[]): TrustedAuthorities => {
    const frozen = Object.freeze([...authorities]);
    return { getAllCertificates: () => frozen };
  };

  /** The real camera transport, its connections noted by fresh verdicts over `authorities`. */
  function connectionsOver(authorities: TrustedAuthorities): WatchedTransport {
    const verdicts = createCertificateVerdicts(authorities);
    const transport = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: false }), {
      tlsConnections: verdicts.connections,
    });
    transports.push(transport);
    const { port } = probe.servers.caSigned;
    // One sender serves every server: the address it is made for only names the camera.
    const sender = transport.createSender(
      {
        ipAddress: ADDRESS,
        httpsPort: port,
        useHttps: true,
        username: "u",
        password: "p",
        actionHeader: "",
      },
      new AbortController().signal,
    );
    // Adds `read` to the verdicts object itself, so reading and asking for the status work on the
    // same noted handshakes.
    return Object.assign(verdicts, {
      read: async (kind: Kind) => {
        const reply = await sender.get(`https://${ADDRESS}:${String(probe.servers[kind].port)}/`);
        // The body is read to its end so that the connection becomes free again and a later read
        // can reuse it.
        await reply.arrayBuffer();
      },
    });
  }

  /** A read over the pooled connection, judged both ways, with the handshakes each way cost. */
  async function judgeBothWays(
    connections: WatchedTransport,
    kind: Kind,
    authorities: TrustedAuthorities,
  ) {
    const { port } = probe.servers[kind];
    // Must be taken before the read: a handshake noted earlier than `startedAt` is not used, so a
    // later timestamp would turn the pooled answer into a probe.
    const startedAt = performance.now();
    const before = probe.connections(kind);
    await connections.read(kind);
    const pooled = await connections.probeCertificateStatus(ADDRESS, port, authorities, {
      startedAt,
    });
    // Counted before the comparison probe below, which opens a connection of its own and would
    // otherwise be included.
    const handshakes = probe.connections(kind) - before;
    const probed = await probeCertificateStatus(ADDRESS, port, authorities);
    return { pooled, probed, handshakes };
  }

  // A function and not a value, since the table below is built while tests are collected, before
  // `beforeAll` has assigned `probe`.
  const authority = () => [probe.authority];
  // A certificate for another host still counts as trusted, because only its name fails and its
  // chain is good. The three public roots did not issue the simulator's certificate, so they leave
  // it as untrusted as an empty list does.
  it.each([
    ["trusted", ProbeServerKind.CaSigned, authority, CertificateStatus.Trusted],
    ["issued for another host", ProbeServerKind.OtherHost, authority, CertificateStatus.Trusted],
    ["expired", ProbeServerKind.Expired, authority, CertificateStatus.Invalid],
    ["self-signed", ProbeServerKind.SelfSigned, authority, CertificateStatus.Untrusted],
    [
      "from an unknown authority",
      ProbeServerKind.CaSigned,
      () => rootCertificates.slice(0, 3),
      CertificateStatus.Untrusted,
    ],
    ["with no authority trusted", ProbeServerKind.CaSigned, () => [], CertificateStatus.Untrusted],
  ] as const)(
    "judges a certificate %s as the probe does, within the read's one handshake",
    async (_situation, kind, trusted, expected) => {
      const authorities = listOf(trusted());
      const judged = await judgeBothWays(connectionsOver(authorities), kind, authorities);
      // One handshake means the read's connection answered; had the status request probed as well,
      // the count would be 2.
      expect(judged).toEqual({ pooled: expected, probed: expected, handshakes: 1 });
    },
  );

  it("sees a changed certificate, even over a connection kept from before the change", async () => {
    const authorities = listOf(authority());
    const connections = connectionsOver(authorities);
    const kind = ProbeServerKind.SelfSigned;
    try {
      expect(await judgeBothWays(connections, kind, authorities)).toEqual({
        pooled: CertificateStatus.Untrusted,
        probed: CertificateStatus.Untrusted,
        handshakes: 1,
      });
      // New handshakes now get the CA-signed certificate, while the open connection was made with
      // the old one. Both later checks expect 1 handshake, but for different reasons: first 0 from
      // the read and 1 from the probe, then 1 from the new transport's read and 0 from a probe.
      probe.present(kind, ProbeServerKind.CaSigned);
      // The next read rides the connection still open with the old certificate: it probes.
      expect(await judgeBothWays(connections, kind, authorities)).toEqual({
        pooled: CertificateStatus.Trusted,
        probed: CertificateStatus.Trusted,
        handshakes: 1,
      });
      // A read that opens a connection of its own learns the new certificate from it.
      expect(await judgeBothWays(connectionsOver(authorities), kind, authorities)).toEqual({
        pooled: CertificateStatus.Trusted,
        probed: CertificateStatus.Trusted,
        handshakes: 1,
      });
    } finally {
      // The servers are shared by the whole suite, so the self-signed one gets its own certificate
      // back even when an expectation fails.
      probe.present(kind, kind);
    }
  });

  it("probes again when the authorities were read again since the connection", async () => {
    let current = Object.freeze([] as string[]);
    const registry: TrustedAuthorities = { getAllCertificates: () => current };
    const connections = connectionsOver(registry);
    const { port } = probe.servers.caSigned;
    const startedAt = performance.now();
    await connections.read(ProbeServerKind.CaSigned);
    // The connection was judged against the empty list, which would give Untrusted. Its verdict is
    // recent enough but belongs to another array, so Trusted can only come from a new probe.
    current = Object.freeze([probe.authority]);
    expect(await connections.probeCertificateStatus(ADDRESS, port, registry, { startedAt })).toBe(
      CertificateStatus.Trusted,
    );
  });
});
