import { networkInterfaces, type NetworkInterfaceInfo } from "node:os";

/** One local IPv4 address that discovery probes from. */
export interface DiscoveryInterface {
  name: string;
  address: string;
  family: "IPv4";
  internal: false;
}

/** The machine's interfaces as `os.networkInterfaces` lists them. */
export type ListNetworkInterfaces = () => NodeJS.Dict<NetworkInterfaceInfo[]>;

/** Every external IPv4 address of the machine, one entry per address. */
export function listDiscoveryInterfaces(
  list: ListNetworkInterfaces = networkInterfaces,
): DiscoveryInterface[] {
  return Object.entries(list()).flatMap(([name, infos = []]) =>
    infos
      .filter((info) => info.family === "IPv4" && !info.internal && info.address !== "127.0.0.1")
      .map((info): DiscoveryInterface => ({
        name,
        address: info.address,
        family: "IPv4",
        internal: false,
      })),
  );
}
