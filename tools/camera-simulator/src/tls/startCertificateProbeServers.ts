import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { webcrypto } from "node:crypto";
import { createServer, type Server, type Socket } from "node:net";
import { createServer as createHttpsServer } from "node:https";

/** The kinds of HTTPS certificate a camera may present, and a port that never answers. */
export const ProbeServerKind = {
  /** Signed by the test authority for the server's own address. */
  CaSigned: "caSigned",
  /** Signed by the test authority for another host name. */
  OtherHost: "otherHost",
  /** Signed by the test authority, for the right address, but expired. */
  Expired: "expired",
  /** Signed by itself, as cameras ship. */
  SelfSigned: "selfSigned",
  /** Accepts the connection and never says a word. */
  Silent: "silent",
} as const;
export type ProbeServerKind = (typeof ProbeServerKind)[keyof typeof ProbeServerKind];

type PresentedKind = Exclude<ProbeServerKind, "silent">;

export interface CertificateProbeServers extends AsyncDisposable {
  /** The test authority's certificate (PEM), to be trusted by the prober. */
  authority: string;
  servers: Record<ProbeServerKind, { address: string; port: number }>;
  /**
   * Connections a server has accepted, each one a TLS handshake. Counted on accepting, so a
   * client whose handshake is done is already counted, even if the server has yet to see its end.
   */
  connections(kind: PresentedKind): number;
  /**
   * The server of `kind` presents the certificate of `presented` from its next connection on, as
   * a camera does once given another certificate; connections already open keep the old one.
   */
  present(kind: PresentedKind, presented: PresentedKind): void;
  close(): Promise<void>;
}

const ALGORITHM = { name: "ECDSA", namedCurve: "P-256", hash: "SHA-256" };
const DAY = 24 * 3_600_000;

function toPem(label: string, der: ArrayBuffer): string {
  const base64 = Buffer.from(der)
    .toString("base64")
    .replace(/(.{64})/g, "$1\n");
  return `-----BEGIN ${label}-----\n${base64.trimEnd()}\n-----END ${label}-----\n`;
}

const serial = () => Buffer.from(webcrypto.getRandomValues(new Uint8Array(8))).toString("hex");

interface Issuer {
  name: string;
  keys: CryptoKeyPair;
}

async function issue(
  subject: string,
  san: x509.JsonGeneralName,
  notAfter: Date,
  issuer: Issuer | undefined,
): Promise<{ key: string; cert: string }> {
  const keys = await webcrypto.subtle.generateKey(ALGORITHM, true, ["sign", "verify"]);
  const extensions = [new x509.SubjectAlternativeNameExtension([san])];
  const notBefore = new Date(notAfter.getTime() - 365 * DAY);
  const certificate =
    issuer === undefined
      ? await x509.X509CertificateGenerator.createSelfSigned({
          serialNumber: serial(),
          name: subject,
          notBefore,
          notAfter,
          keys,
          signingAlgorithm: ALGORITHM,
          extensions,
        })
      : await x509.X509CertificateGenerator.create({
          serialNumber: serial(),
          subject,
          issuer: issuer.name,
          notBefore,
          notAfter,
          publicKey: keys.publicKey,
          signingKey: issuer.keys.privateKey,
          signingAlgorithm: ALGORITHM,
          extensions,
        });
  const pkcs8 = await webcrypto.subtle.exportKey("pkcs8", keys.privateKey);
  return { key: toPem("PRIVATE KEY", pkcs8), cert: certificate.toString("pem") };
}

function listen(server: Server, address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, address, () => {
      const bound = server.address();
      resolve(typeof bound === "object" && bound !== null ? bound.port : 0);
    });
  });
}

/**
 * HTTPS listeners presenting each kind of certificate, all on one loopback address, with the
 * test authority that signed the trusted ones. Each answers every request with an empty 204 and
 * keeps its connections alive, as a camera's web server does.
 */
export async function startCertificateProbeServers(
  address = "127.0.0.1",
): Promise<CertificateProbeServers> {
  x509.cryptoProvider.set(webcrypto as Crypto);
  const now = Date.now();
  const authorityKeys = await webcrypto.subtle.generateKey(ALGORITHM, true, ["sign", "verify"]);
  const authorityName = "CN=Lumivane test authority";
  const authority = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: serial(),
    name: authorityName,
    notBefore: new Date(now - DAY),
    notAfter: new Date(now + 365 * DAY),
    keys: authorityKeys,
    signingAlgorithm: ALGORITHM,
    extensions: [
      new x509.BasicConstraintsExtension(true, undefined, true),
      new x509.KeyUsagesExtension(
        x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign,
        true,
      ),
    ],
  });
  const issuer = { name: authorityName, keys: authorityKeys };
  const ownAddress = { type: "ip" as const, value: address };
  const valid = new Date(now + 30 * DAY);
  const identities = {
    caSigned: await issue("CN=Camera", ownAddress, valid, issuer),
    otherHost: await issue(
      "CN=other.camera.test",
      { type: "dns" as const, value: "other.camera.test" },
      valid,
      issuer,
    ),
    expired: await issue("CN=Camera", ownAddress, new Date(now - DAY), issuer),
    selfSigned: await issue("CN=Camera", ownAddress, valid, undefined),
  };

  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  };
  const accepted = new Map<string, number>();
  const tlsServers = Object.entries(identities).map(([kind, identity]) => {
    const server = createHttpsServer(identity, (_request, response) => {
      response.writeHead(204).end();
    });
    server.on("connection", (socket: Socket) => {
      track(socket);
      accepted.set(kind, (accepted.get(kind) ?? 0) + 1);
    });
    // A prober that gives up on a certificate ends the handshake abruptly; that is no fault here.
    server.on("tlsClientError", () => undefined);
    return [kind, server] as const;
  });
  const httpsServers = new Map(tlsServers);
  const silent = createServer(track);
  const all: (readonly [string, Server])[] = [...tlsServers, [ProbeServerKind.Silent, silent]];
  const ports = await Promise.all(all.map(([, server]) => listen(server, address)));
  const servers = Object.fromEntries(
    all.map(([kind], index) => [kind, { address, port: ports[index] as number }]),
  ) as CertificateProbeServers["servers"];

  const close = async () => {
    for (const socket of sockets) socket.destroy();
    await Promise.all(
      all.map(([, server]) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  };
  return {
    authority: authority.toString("pem"),
    servers,
    connections: (kind) => accepted.get(kind) ?? 0,
    present: (kind, presented) => httpsServers.get(kind)?.setSecureContext(identities[presented]),
    close,
    [Symbol.asyncDispose]: close,
  };
}
