import { lookup } from "node:dns/promises";
import { isIP } from "node:net";
import { FirmwareRepositoryError } from "./FirmwareRepositoryError.js";

// IPv4 loopback (127/8), link-local (169.254/16) and the unspecified address, which reaches this
// machine; IPv6 loopback, unspecified, link-local (fe80::/10) and IPv4 written as IPv6.
function isLocalAddress(address: string): boolean {
  const lower = address.toLowerCase();
  if (lower.startsWith("::ffff:") && isIP(lower.slice(7)) === 4) {
    return isLocalAddress(lower.slice(7));
  }
  // The URL parser writes an IPv4-mapped address in hex words ("::ffff:7f00:1").
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(lower);
  if (mapped) {
    const [high = 0, low = 0] = [mapped[1], mapped[2]].map((word) =>
      Number.parseInt(word ?? "0", 16),
    );
    return isLocalAddress(`${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`);
  }
  if (isIP(lower) === 4) {
    const [first, second] = lower.split(".").map(Number);
    return first === 127 || first === 0 || (first === 169 && second === 254);
  }
  return lower === "::1" || lower === "::" || /^fe[89ab][0-9a-f]:/.test(lower);
}

/**
 * Refuses a redirect of the repository that leaves its origin for anything but https, or for a
 * host on this machine or its link: a repository (or whoever answers in its name) must not steer
 * the download onto local services. A hop within the same origin is the repository's own.
 */
export async function checkRedirectTarget(from: URL, to: URL): Promise<void> {
  if (to.origin === from.origin) return;
  const refuse = (reason: string) =>
    new FirmwareRepositoryError(`Refused a redirect of the firmware repository ${reason}`);
  if (to.protocol !== "https:") throw refuse(`to the scheme ${to.protocol}`);
  const host = to.hostname.replace(/^\[|\]$/g, "");
  const addresses =
    isIP(host) === 0 ? (await lookup(host, { all: true })).map(({ address }) => address) : [host];
  if (host.toLowerCase() === "localhost" || addresses.some(isLocalAddress)) {
    throw refuse("to a local address");
  }
}
