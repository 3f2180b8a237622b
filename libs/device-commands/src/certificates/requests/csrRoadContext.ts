import type { CommandProjectStore } from "@lumivane/device-model/node";
import type { CsrSubject, Device } from "@lumivane/device-model";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";

/** What both signing-request roads are given by the command. */
export interface CsrRoadContext {
  deviceId: string;
  subject: CsrSubject;
  params: RequestParams;
  onvifService: OnvifService;
  projectStoreService: Pick<CommandProjectStore, "getDeviceById" | "updateDevice">;
  signal: AbortSignal;
  keyPollIntervalMs?: number;
  /** Stages the PEM request under the camera's file name. */
  stage(device: Device, pem: string): Promise<void>;
}
