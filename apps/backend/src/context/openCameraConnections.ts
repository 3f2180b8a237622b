import { request } from "undici";
import {
  createCaStoreRegistry,
  createNodeCaStore,
  createSystemBundleCaStore,
  createWindowsCaStore,
  readWindowsRootStore,
  type CaStore,
} from "@lumivane/device-commands";
import { createCertificateVerdicts, type DeviceDataFetcher } from "@lumivane/device-information";
import type { RunCommand } from "@lumivane/device-model/node";
import {
  createHttpSenderFactory,
  createOnvifService,
  type HttpSend,
  type HttpSenderFactory,
  type NamespaceService,
} from "@lumivane/onvif-client";
import type { ContextServiceFactories, GetUserSettings } from "./contextServices.js";

export interface CameraConnectionOptions {
  fetch: HttpSend;
  getUserSettings: GetUserSettings;
  namespaceService: NamespaceService;
  platform: NodeJS.Platform;
  /** Runs the programs that read the Windows root store. */
  runCommand: RunCommand;
  createDeviceDataFetcher: ContextServiceFactories["createDeviceDataFetcher"];
}

/** The pooled connections to the cameras and the device data fetcher that reads over them. */
export interface CameraConnections {
  httpSenderFactory: HttpSenderFactory;
  deviceFetcher: DeviceDataFetcher;
}

function createCaStores(platform: NodeJS.Platform, run: RunCommand): CaStore[] {
  const stores = [
    createNodeCaStore(),
    createWindowsCaStore({ platform, readRootStore: () => readWindowsRootStore(run) }),
  ];
  // Where there is no Windows root store, the system's own bundle holds the trusted roots.
  if (platform !== "win32") stores.push(createSystemBundleCaStore());
  return stores;
}

/**
 * Opens the connection pool of the camera requests and builds the device data fetcher with the
 * trusted roots read; a failing step closes the pool again before it rejects.
 */
export async function openCameraConnections(
  options: CameraConnectionOptions,
): Promise<CameraConnections> {
  const { getUserSettings, namespaceService } = options;
  const caStoreRegistry = createCaStoreRegistry(
    createCaStores(options.platform, options.runCommand),
  );
  // The pooled connections judge each camera's certificate as the probe would, so that a read
  // which opened one needs no probe handshake of its own.
  const verdicts = createCertificateVerdicts(caStoreRegistry);
  const httpSenderFactory = createHttpSenderFactory(request, getUserSettings, {
    fetch: options.fetch,
    tlsConnections: verdicts.connections,
  });
  try {
    // Serves the device data fetcher only; every command makes its own under its own cancellation.
    const onvifService = createOnvifService(
      httpSenderFactory.createSender,
      namespaceService,
      new AbortController(),
    );
    await caStoreRegistry.initialize();
    const deviceFetcher = options.createDeviceDataFetcher({
      onvifService,
      fetch: httpSenderFactory.fetchPage,
      getUserSettings,
      caStoreRegistry,
      probeCertificateStatus: verdicts.probeCertificateStatus,
    });
    return { httpSenderFactory, deviceFetcher };
  } catch (error) {
    await httpSenderFactory.close();
    throw error;
  }
}
