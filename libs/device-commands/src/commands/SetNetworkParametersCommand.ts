import {
  CommandStatus,
  convertSubnetMaskToBytesLength,
  createCommandErrorWithCode,
  getHttpEnabled,
  getHttpPort,
  getNetworkInterface,
  getUrlString,
  NotificationType,
  updateDeviceDns,
  updateDeviceHostname,
  updateDeviceNetworkDefaultGateway,
  updateDeviceNetworkInterface,
  updateDeviceNetworkProtocols,
  updateDeviceNtp,
  type CommandDTOOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import { delay } from "@lumivane/device-model/node";
import { parseNetworkProtocols } from "@lumivane/device-information";
import type { NetworkProtocolEntry } from "@lumivane/onvif-client";
import {
  NETWORK_CHANGE_WAIT,
  waitForConnectionConfigurationChange,
  type NetworkChangeWait,
} from "./networkChangeWait.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";
import type { SettingCommandServices } from "./settingCommandServices.js";
import type { WaitForDeviceStartResponding } from "./waitForDeviceStart.js";

type Dto = CommandDTOOf<typeof CommandType.SetNetworkParameters>;
type Data = Dto["data"];

/** The code of the warning given when the camera was not found at its new address. */
export const NOT_REACHED_AT_NEW_ADDRESS = "deviceNotReachedAtNewAddress";

const DHCP_SETTLE_MS = 1000;

function protocolEntries(data: Data, device: Device): NetworkProtocolEntry[] {
  const entries: NetworkProtocolEntry[] = [];
  if (data.http !== undefined || data.httpPort !== undefined) {
    entries.push({
      Name: "HTTP",
      Enabled: data.http ?? getHttpEnabled(device.network) ?? true,
      Port: [data.httpPort ?? getHttpPort(device.network) ?? 80],
    });
  }
  if (data.httpsPort !== undefined) {
    entries.push({ Name: "HTTPS", Enabled: true, Port: [data.httpsPort] });
  }
  return entries;
}

/**
 * Changes host name, gateway, NTP, DNS, HTTP and HTTPS and the first interface's IPv4 settings,
 * step by step, keeping a working copy of the record in step, then looks for the camera at its
 * new address and announces the resulting record once.
 */
export class SetNetworkParametersCommand extends SettingCommand<
  typeof CommandType.SetNetworkParameters
> {
  constructor(
    dto: Dto,
    services: SettingCommandServices,
    private readonly waitForDeviceStartResponding: WaitForDeviceStartResponding,
    private readonly wait: NetworkChangeWait = NETWORK_CHANGE_WAIT,
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    const original = await this.readDevice();
    const interfaceToken = getNetworkInterface(original.network)?.token;
    return this.executeCoreTask(async () => {
      const data = this.dto.data;
      let device = original;
      if (data.hostname) device = await this.setHostname(device, data.hostname);
      if (data.defaultGateway) device = await this.setDefaultGateway(device, data.defaultGateway);
      if (data.ntpFromDhcp !== undefined) device = await this.setNtp(device, data);
      if (data.dns !== undefined) device = await this.setDns(device, data.dns);
      if (protocolEntries(data, original).length > 0) {
        device = await this.setNetworkProtocols(device, protocolEntries(data, original));
      }
      let rebootNeeded = false;
      // Until it restarts, a camera that asked for a reboot still answers at its old address.
      const beforeInterfaceChange = device.config;
      const changesInterface =
        (data.ipAddress !== undefined && data.subnetMask !== undefined) || data.dhcp !== undefined;
      if (interfaceToken !== undefined && changesInterface) {
        ({ device, rebootNeeded } = await this.setNetworkInterfaces(device, interfaceToken, data));
      }
      if (rebootNeeded) {
        // The camera takes the new settings only once it has restarted.
        await this.onvifService.systemReboot(toRequestParams(beforeInterfaceChange));
        await this.waitForDeviceStartResponding(device, this.onvifService);
      } else if (data.ipAddress !== undefined) {
        const reached = await waitForConnectionConfigurationChange(
          this.onvifService,
          toRequestParams(device.config),
          this.wait,
        );
        if (!reached) return this.announceUnreached(device);
      } else if (data.dhcp === true) {
        await delay(DHCP_SETTLE_MS, this.onvifService.abortSignal);
      }
      await this.announce(device);
      return CommandStatus.success();
    });
  }

  private announce(device: Device) {
    return this.services.notificationService.emit(NotificationType.DEVICE_NETWORK_CHANGED, {
      deviceId: device.id,
      device,
    });
  }

  // The record keeps the new address, which is where the camera was told to go; the user is told
  // that it was not seen there.
  private async announceUnreached(device: Device): Promise<CommandStatus> {
    await this.announce(device);
    return CommandStatus.successWithWarnings([
      createCommandErrorWithCode(
        NOT_REACHED_AT_NEW_ADDRESS,
        `The camera was not reached at its new address ${device.config.ipAddress}`,
      ),
    ]);
  }

  private async setHostname(device: Device, name: string): Promise<Device> {
    await this.onvifService.setHostname({ ...toRequestParams(device.config), Name: name });
    return updateDeviceHostname(device, name);
  }

  private async setDefaultGateway(device: Device, gateway: string): Promise<Device> {
    await this.onvifService.setNetworkDefaultGateway({
      ...toRequestParams(device.config),
      IPv4Address: [gateway],
    });
    return updateDeviceNetworkDefaultGateway(device, { ipv4Address: gateway });
  }

  private async setNtp(device: Device, data: Data): Promise<Device> {
    const fromDhcp = data.ntpFromDhcp ?? false;
    const manual = !fromDhcp && data.ntpServer ? [data.ntpServer] : [];
    await this.onvifService.setNtp({
      ...toRequestParams(device.config),
      FromDHCP: fromDhcp,
      NTPManual: manual.map((address) => ({ Type: "IPv4", IPv4Address: address })),
    });
    return updateDeviceNtp(device, {
      fromDhcp,
      manualNtp: manual.map((ipv4Address) => ({ type: "IPv4", ipv4Address })),
    });
  }

  private async setDns(device: Device, dns: NonNullable<Data["dns"]>): Promise<Device> {
    await this.onvifService.setDns({
      ...toRequestParams(device.config),
      FromDHCP: dns.fromDhcp,
      ...(dns.dnsManual && {
        DNSManual: dns.dnsManual.map((entry) => ({
          Type: entry.type,
          IPv4Address: entry.ipv4Address,
          IPv6Address: entry.ipv6Address,
        })),
      }),
    });
    return updateDeviceDns(device, dns);
  }

  private async setNetworkProtocols(
    device: Device,
    entries: NetworkProtocolEntry[],
  ): Promise<Device> {
    await this.onvifService.setNetworkProtocols({
      ...toRequestParams(device.config),
      NetworkProtocols: entries,
    });
    const sent = parseNetworkProtocols({
      NetworkProtocols: entries.map((entry) => ({
        Name: entry.Name,
        Enabled: entry.Enabled,
        Port: [...entry.Port],
      })),
    });
    return updateDeviceNetworkProtocols(device, sent ?? []);
  }

  private async setNetworkInterfaces(
    device: Device,
    token: string,
    data: Data,
  ): Promise<{ device: Device; rebootNeeded: boolean }> {
    const manual =
      data.dhcp === false && data.ipAddress !== undefined && data.subnetMask !== undefined
        ? {
            address: data.ipAddress,
            prefixLength: convertSubnetMaskToBytesLength(data.subnetMask),
          }
        : undefined;
    const { rebootNeeded } = await this.onvifService.setNetworkInterfaces({
      ...toRequestParams(device.config),
      InterfaceToken: token,
      NetworkInterface: {
        IPv4: {
          DHCP: data.dhcp,
          ...(manual && {
            Manual: [{ Address: manual.address, PrefixLength: manual.prefixLength }],
          }),
        },
      },
    });
    const before = getUrlString(device.config);
    const updated = updateDeviceNetworkInterface(device, {
      token,
      enabled: true,
      ipv4: { ...(data.dhcp !== undefined && { dhcp: data.dhcp }), ...(manual && { manual }) },
    });
    const after = getUrlString(updated.config);
    if (after !== before) this.services.namespaceService.updateId(before, after);
    return { device: updated, rebootNeeded: rebootNeeded === true };
  }
}
