import { createPrivateKey, createPublicKey, X509Certificate, type KeyObject } from "node:crypto";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";

/** A certificate of the device service's own certificate store. */
export interface SimulatedDeviceCertificate {
  id: string;
  der: Buffer;
  publicKey: KeyObject;
  /** Absent for certificates loaded for a key the camera does not hold. */
  privateKey?: KeyObject;
  /** Whether the HTTPS listener presents it. */
  active: boolean;
}

export interface DeviceCertificatesState {
  certificates: SimulatedDeviceCertificate[];
  lastId: number;
  /** Makes a certificate the camera creates the one its HTTPS server presents, as some do. */
  activatesNewCertificates?: boolean;
}

/** The store as shipped: the factory certificate "0001", active. */
export function createDeviceCertificatesState(factory: TlsIdentity): DeviceCertificatesState {
  const privateKey = createPrivateKey(factory.key);
  return {
    certificates: [
      {
        id: "0001",
        der: new X509Certificate(factory.cert).raw,
        publicKey: createPublicKey(privateKey),
        privateKey,
        active: true,
      },
    ],
    lastId: 1,
  };
}
