export { compareIpv4Addresses } from "./commands/ipv4Address.js";
