import { DeviceStatus, type Device, type MediaProfile } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";

export const CAMERA_COUNT = 2000;
export const BATCH_SIZE = 100;

// Every fourth camera has two heads: one parent row and two head rows, about 3000 rows in all.
function headsOf(camera: number): string[] {
  return camera % 4 === 0 ? ["V0", "V1"] : ["V0"];
}

function profilesOf(camera: number, heads: readonly string[]): MediaProfile[] {
  return heads.map((sourceToken, head) => ({
    name: `Main-${head + 1}`,
    token: `P${camera}_${head}`,
    configurations: { videoSourceConfiguration: { sourceToken } },
  }));
}

const STATUSES = [DeviceStatus.LoggedIn, DeviceStatus.LoggedIn, DeviceStatus.Offline];

export function makeCameras(): Device[] {
  return Array.from({ length: CAMERA_COUNT }, (_, camera) => {
    const heads = headsOf(camera);
    return createTestDevice({
      id: `camera-${camera}`,
      name: `Camera ${camera}`,
      videoSourceTokens: heads,
      mediaProfiles: profilesOf(camera, heads),
      status: { status: STATUSES[camera % 3]!, lastChecked: "2026-01-01T08:00:00.000Z" },
      config: { ipAddress: `10.${camera >> 16}.${(camera >> 8) & 255}.${camera & 255}` },
    });
  });
}

/**
 * One batch as a refresh sends it: the first ten cameras (in view at the top of the list) and
 * ninety spread over the rest, each with a new status check time and location.
 */
export function makeUpdateBatch(round: number): (Partial<Device> & { id: string })[] {
  const stride = Math.floor(CAMERA_COUNT / BATCH_SIZE);
  return Array.from({ length: BATCH_SIZE }, (_, index) => {
    const camera = index < 10 ? index : index * stride;
    return {
      id: `camera-${camera}`,
      location: `Floor ${round}`,
      status: { status: DeviceStatus.LoggedIn, lastChecked: new Date(round * 1000).toISOString() },
    };
  });
}
