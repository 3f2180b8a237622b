// npm onvif's discovery, run inside the test's client namespace: prints the device addresses
// (XAddrs) of every camera it found, as JSON.
import onvif from "onvif";

interface RawProbeMatch {
  probeMatches?: { probeMatch?: { XAddrs?: string } };
}

onvif.Discovery.probe({ timeout: 1500, resolve: false }, (error: unknown, found) => {
  const matches = (found ?? []) as RawProbeMatch[];
  if (error) throw error;
  const addresses = matches.flatMap((match) =>
    (match.probeMatches?.probeMatch?.XAddrs ?? "").split(/\s+/).filter(Boolean),
  );
  process.stdout.write(JSON.stringify(addresses));
});
