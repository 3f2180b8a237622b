import { isIP } from "node:net";
import { ProxyAgent, request } from "undici";

const LOOPBACK_NAMES = new Set(["localhost", "127.0.0.1", "::1"]);

function isLoopback(host: string): boolean {
  if (LOOPBACK_NAMES.has(host)) return true;
  return isIP(host) === 4 && host.startsWith("127.");
}

/**
 * Whether a proxy answers at `host`:`port`: one request through it, any answer counts. Only a
 * proxy on this machine is tried, and the request asks the proxy for its own address, so nothing
 * leaves the machine.
 */
export async function checkProxyAvailability(
  host: string,
  port: number,
  timeout = 2000,
): Promise<boolean> {
  if (!isLoopback(host)) {
    throw new TypeError(`Expected a proxy on this machine, got ${host}`);
  }
  const proxyUrl = `http://${host.includes(":") ? `[${host}]` : host}:${String(port)}`;
  // A throw-away connection pool: nothing of the check stays behind.
  const agent = new ProxyAgent({ uri: proxyUrl, proxyTunnel: false });
  try {
    const reply = await request(`${proxyUrl}/`, {
      dispatcher: agent,
      headers: { "Cache-Control": "no-cache" },
      signal: AbortSignal.timeout(timeout),
    });
    await reply.body.dump();
    return true;
  } catch {
    return false;
  } finally {
    await agent.destroy();
  }
}
