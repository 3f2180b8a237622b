import type { FetchPage, OnvifService } from "@lumivane/onvif-client";

/** The camera operations the status probes send, and the command's cancellation. */
export type StatusProbeService = Pick<
  OnvifService,
  "getScopes" | "getDeviceInformation" | "getUsers" | "abortSignal"
>;

/** The HTTP client of the cloud-claim probe. */
export type StatusHttpClient = FetchPage;
