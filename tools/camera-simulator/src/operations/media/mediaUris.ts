import { SNAPSHOT_PATH } from "../../camera/mediaState.js";
import { streamPath } from "../../camera/createRtspListener.js";
import type { CameraState } from "../../camera/cameraState.js";

/** The address of a profile's snapshot on the camera's web server. */
export const snapshotUri = (baseUrl: string, profileToken: string) =>
  `${baseUrl}${SNAPSHOT_PATH}?profile=${encodeURIComponent(profileToken)}`;

/** The address of a profile's stream, on the RTSP port the camera reports (and listens on). */
export function streamUri(state: CameraState, address: string, profileToken: string): string {
  const port = state.network.protocols.find((protocol) => protocol.name === "RTSP")?.ports[0];
  return `rtsp://${address}:${port ?? 554}${streamPath(profileToken)}`;
}
