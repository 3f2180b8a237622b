/*
 * Assembles the record of services that commands run with from parts the caller has already
 * opened. Most parts pass through unchanged, while camera requests and page fetches both go
 * through the one HTTP sender factory. Nothing is opened or closed here, so ending the store and
 * the connections stays with the caller.
 */
import type { FirmwareManagementService } from "@lumivane/device-commands";
import type { DeviceDataFetcher } from "@lumivane/device-information";
import type { NotificationService } from "@lumivane/device-model";
import type { CommandStore } from "@lumivane/device-model/node";
import {
  createOnvifService,
  type HttpSenderFactory,
  type NamespaceService,
} from "@lumivane/onvif-client";
import type { ProjectStoreService } from "@lumivane/project-store";
import type { FileWriter, ZipFileWriter } from "../files/createFileWriters.js";
import type { BackendCommandServices, ContextServiceFactories } from "./contextServices.js";

/**
 * The caller spreads its opened camera connections into this, which supply the sender factory and
 * the device fetcher.
 */
export interface BackendCommandServiceParts {
  commandStore: CommandStore;
  projectStoreService: ProjectStoreService;
  namespaceService: NamespaceService;
  notificationService: NotificationService;
  firmwareManagement: FirmwareManagementService;
  httpSenderFactory: HttpSenderFactory;
  deviceFetcher: DeviceDataFetcher;
  createDeviceStatusService: ContextServiceFactories["createDeviceStatusService"];
  /**
   * Without a writer, its functions are missing from the record altogether, since spreading
   * undefined adds no keys.
   */
  zipFileWriter?: ZipFileWriter;
  fileWriter?: FileWriter;
}

/** The services record every command of the back end receives. */
export function createBackendCommandServices(
  parts: BackendCommandServiceParts,
): BackendCommandServices {
  const { httpSenderFactory, namespaceService, zipFileWriter, fileWriter } = parts;
  // Handed on as a bare function, so it has to work without the factory as its `this`.
  const { createSender } = httpSenderFactory;
  return {
    commandStore: parts.commandStore,
    projectStoreService: parts.projectStoreService,
    // Each command's own camera service object, so cancelling it ends its requests only.
    createOnvifService: (abortController) =>
      createOnvifService(createSender, namespaceService, abortController),
    namespaceService,
    notificationService: parts.notificationService,
    firmwareManagement: parts.firmwareManagement,
    createDeviceStatusService: parts.createDeviceStatusService,
    deviceFetcher: parts.deviceFetcher,
    featureFlags: { performanceTests: false },
    ...(zipFileWriter && {
      stageFileForZip: zipFileWriter.stageFileForZip,
      createZipFromStagedFiles: zipFileWriter.createZipFromStagedFiles,
    }),
    ...(fileWriter && { writeTextFile: fileWriter.writeTextFile }),
    fetchImpl: httpSenderFactory.fetchPage,
  };
}
