// The grid renders up to 2000 cameras and asks the profile index about every row: building the
// index and answering its queries should cost about one pass over the profiles, whatever the
// number of cameras. Each workload prints our path against a bare pass over the same profiles.
import {
  createFlatProfileMapper,
  haveSameDevicesAndProfiles,
  type Device,
  type MediaProfile,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { measure } from "./measure.js";
import { workload } from "./workload.js";

const heads = 4;
const profilesPerHead = 3;

function makeCameras(count: number): Device[] {
  return Array.from({ length: count }, (_, camera) => {
    const tokens = Array.from({ length: heads }, (_, head) => `V${head}`);
    const mediaProfiles: MediaProfile[] = tokens.flatMap((sourceToken, head) =>
      Array.from({ length: profilesPerHead }, (_, index) => ({
        name: `${["Main", "Sub", "Third"][index]}-${head + 1}`,
        token: `P${camera}_${head}_${index}`,
        configurations: { videoSourceConfiguration: { sourceToken } },
      })),
    );
    return createTestDevice({ id: `camera-${camera}`, videoSourceTokens: tokens, mediaProfiles });
  });
}

function report(workload: string, ours: number, bare: number): void {
  console.log(
    `${workload.padEnd(34)} ours ${ours.toFixed(3).padStart(8)} ms  bare pass ${bare
      .toFixed(3)
      .padStart(8)} ms  ratio ${(ours / bare).toFixed(2)}`,
  );
}

// The unavoidable work: touch every profile once, trim its name and strip the copy number.
function barePass(devices: readonly Device[]): number {
  let seen = 0;
  for (const device of devices) {
    for (const profile of device.mediaProfiles ?? []) {
      if ((profile.name ?? "").trim().replace(/-\d+$/, "").length > 0) seen += 1;
    }
  }
  return seen;
}

for (const count of workload([500, 2000], [100])) {
  const devices = makeCameras(count);
  const bare = await measure(() => barePass(devices));
  const mapper = createFlatProfileMapper(devices);
  const allTokens = devices
    .flatMap((device) => device.mediaProfiles ?? [])
    .flatMap((p) => p.token ?? []);

  report(
    `build-index-${count}-cameras`,
    await measure(() => createFlatProfileMapper(devices)),
    bare,
  );
  report(
    `names-for-all-${count}-cameras`,
    await measure(() => mapper.getNamesOfFlatProfilesForDevices(devices)),
    bare,
  );
  report(
    `token-lookup-every-profile-${count}`,
    await measure(() =>
      allTokens.filter((token) => mapper.isTokenInFlattenedProfile(token, "Main")),
    ),
    bare,
  );
  report(
    `head-lookup-every-row-${count}`,
    await measure(() =>
      devices.map((device) =>
        (device.videoSourceTokens ?? []).map((token) =>
          mapper.getOriginalMediaProfileForHead(device.id, "Main", token),
        ),
      ),
    ),
    bare,
  );
  const copy = devices.map((device) => ({ ...device }));
  report(
    `unchanged-list-check-${count}`,
    await measure(() => haveSameDevicesAndProfiles(devices, copy)),
    bare,
  );
}
