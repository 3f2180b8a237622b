import { createPrivateKey, createPublicKey, X509Certificate, type KeyObject } from "node:crypto";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";

/** A key pair of the keystore; uploaded certificates without a known key bring a public key only. */
export interface SimulatedKey {
  id: string;
  alias?: string;
  publicKey?: KeyObject;
  privateKey?: KeyObject;
  /** Status polls that still answer "generating" although the pair may be ready. */
  generatingPolls: number;
  /** Set while the pair is being made. */
  generation?: Promise<void>;
  /** Why making the pair failed; the key then reports "corrupt". */
  failure?: string;
}

export interface SimulatedKeystoreCertificate {
  id: string;
  keyId: string;
  alias?: string;
  der: Buffer;
}

export interface SimulatedCertificationPath {
  id: string;
  alias?: string;
  /** From the server's own certificate towards its root. */
  certificateIds: string[];
}

/** The keystore and TLS-server side of the camera. */
export interface KeystoreState {
  keys: Map<string, SimulatedKey>;
  certificates: Map<string, SimulatedKeystoreCertificate>;
  paths: Map<string, SimulatedCertificationPath>;
  /** The certification paths the HTTPS listener presents; it takes one. */
  assignedPaths: string[];
  /** How many status polls a new key answers "generating", as a camera busy making it does. */
  generatingPollsForNewKeys: number;
  /** The last identifier handed out; keys, certificates and paths share the sequence. */
  lastId: number;
}

/** What an identifier names; its prefix, since identifiers of the keystore are NCNames. */
export const KeystoreItem = {
  Key: "KeyID",
  Certificate: "CertID",
  CertificationPath: "CertPathID",
} as const;
export type KeystoreItem = (typeof KeystoreItem)[keyof typeof KeystoreItem];

/** The next identifier: a prefix and digits with leading zeros, such as "KeyID0001". */
export function nextKeystoreId(keystore: KeystoreState, item: KeystoreItem): string {
  keystore.lastId += 1;
  return `${item}${String(keystore.lastId).padStart(4, "0")}`;
}

/** A keystore holding the factory key, its certificate and the path the HTTPS listener presents. */
export function createKeystoreState(factory: TlsIdentity): KeystoreState {
  const keystore: KeystoreState = {
    keys: new Map(),
    certificates: new Map(),
    paths: new Map(),
    assignedPaths: [],
    generatingPollsForNewKeys: 2,
    lastId: 0,
  };
  const privateKey = createPrivateKey(factory.key);
  const key: SimulatedKey = {
    id: nextKeystoreId(keystore, KeystoreItem.Key),
    alias: "factory",
    privateKey,
    publicKey: createPublicKey(privateKey),
    generatingPolls: 0,
  };
  const certificate: SimulatedKeystoreCertificate = {
    id: nextKeystoreId(keystore, KeystoreItem.Certificate),
    keyId: key.id,
    alias: "factory",
    der: new X509Certificate(factory.cert).raw,
  };
  const path: SimulatedCertificationPath = {
    id: nextKeystoreId(keystore, KeystoreItem.CertificationPath),
    alias: "factory",
    certificateIds: [certificate.id],
  };
  keystore.keys.set(key.id, key);
  keystore.certificates.set(certificate.id, certificate);
  keystore.paths.set(path.id, path);
  keystore.assignedPaths.push(path.id);
  return keystore;
}
