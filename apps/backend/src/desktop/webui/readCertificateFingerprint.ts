import { createHash, X509Certificate } from "node:crypto";
import { connect } from "node:tls";

const PROBE_TIMEOUT_MS = 5000;

/**
 * The SHA-256 of the certificate's public key (its DER SubjectPublicKeyInfo), in base64: the form
 * Chromium's `--ignore-certificate-errors-spki-list` takes.
 */
export function spkiFingerprint(certificate: X509Certificate): string {
  const spki = certificate.publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(spki).digest("base64");
}

/**
 * Connects to the camera's TLS port without verifying it and answers the fingerprint of the
 * certificate it presents. Chromium reports a certificate error without the certificate; the
 * fingerprint read here is only ever trusted together with this host and port, and a camera
 * that presents another one to the browser is refused again.
 */
export function readCertificateFingerprint(host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      host,
      port,
      rejectUnauthorized: false,
      timeout: PROBE_TIMEOUT_MS,
      // Cameras are reached by IP address; SNI takes names only.
      servername: "",
    });
    socket.once("secureConnect", () => {
      const peer = socket.getPeerCertificate();
      socket.destroy();
      if (!peer.raw) return reject(new Error("The camera presented no certificate"));
      resolve(spkiFingerprint(new X509Certificate(peer.raw)));
    });
    socket.once("timeout", () => {
      socket.destroy();
      reject(new Error(`No TLS answer from ${host}:${port}`));
    });
    socket.once("error", reject);
  });
}
