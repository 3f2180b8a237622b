/*
 * Makes calls that a simulated camera must refuse and checks both halves of a refusal: the promise
 * rejects with a SoapFaultError that names the operation and the fault's subcodes, and the
 * camera's settings stay as they were. Each row of the table joins a title, a function that makes
 * the call and a pattern for the start of the message. One parametrised test runs them all,
 * comparing a text copy of the settings from before the call with one from after it.
 */
import type { CameraState } from "@lumivane/camera-simulator";
import { describe, expect, it } from "vitest";
import {
  SoapFaultError,
  createCreateUsersParam,
  createDeleteUsersParam,
} from "@lumivane/onvif-client";
import { ENCODER_CONFIGURATION, type Call } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
/**
 * A function, so the session is asked for its camera at each use and not once while the module
 * loads.
 */
const camera = () => session.camera();

// What a camera refuses, it refuses whole: the fault names the reason and nothing changes.
const refusals: [string, Call, RegExp][] = [
  [
    "a user name that exists already",
    (service, params) =>
      service.createUsers(
        params,
        createCreateUsersParam({
          User: [{ Username: "admin", Password: "x-Secret-9", UserLevel: "User" }],
        }),
      ),
    /^CreateUsers: SOAP Fault: Sender \(OperationProhibited -> UsernameClash\)/,
  ],
  [
    "deleting the last administrator",
    (service, params) =>
      service.deleteUsers(params, createDeleteUsersParam({ Username: ["admin"] })),
    /^DeleteUsers: SOAP Fault: Sender \(OperationProhibited -> FixedUser\)/,
  ],
  [
    "a host name with blanks",
    (service, params) => service.setHostname({ ...params, Name: "lobby cam" }),
    /^SetHostname: SOAP Fault: Sender \(InvalidArgVal -> InvalidHostname\)/,
  ],
  [
    "a gateway that is no address",
    (service, params) => service.setNetworkDefaultGateway({ ...params, IPv4Address: "gateway" }),
    /^SetNetworkDefaultGateway: SOAP Fault: Sender \(InvalidArgVal -> InvalidIPv4Address\)/,
  ],
  [
    "a fixed scope",
    (service, params) =>
      service.setScopes({ ...params, Scopes: ["onvif://www.onvif.org/hardware/SIM-100"] }),
    /^SetScopes: SOAP Fault: Sender \(OperationProhibited -> ScopeOverwrite\)/,
  ],
  [
    "a brightness out of range",
    (service, params) =>
      service.setImagingSettings({
        ...params,
        videoSourceToken: "VideoSource_1",
        contrast: 10,
        brightness: 150,
      }),
    /^SetImagingSettings: SOAP Fault: Sender \(InvalidArgVal -> SettingsInvalid\)/,
  ],
  [
    "an unknown video source",
    (service, params) => service.getImagingSettings({ ...params, VideoSourceToken: "nope" }),
    /^GetImagingSettings: SOAP Fault: Sender \(InvalidArgVal -> NoSource\)/,
  ],
  [
    "a resolution the encoder does not offer",
    (service, params) =>
      service.setVideoEncoderConfiguration(params, {
        ...ENCODER_CONFIGURATION,
        Resolution: { Width: 4000, Height: 3000 },
      }),
    /^SetVideoEncoderConfiguration: SOAP Fault: Sender \(InvalidArgVal -> ConfigModify\)/,
  ],
];

/** What these writes could change, as a copy. */
function settingsOf(state: CameraState): string {
  // Of the media state only the encoders are compared. A new row whose write could touch anything
  // else needs that part added here, or its change would go unnoticed.
  const { users, deviceSettings, network, imaging, media } = state;
  // Text and not the objects: a reference kept from before the call would follow any change made
  // in place, and the comparison would hold regardless.
  return JSON.stringify({ users, deviceSettings, network, imaging, encoders: media.encoders });
}

describe("a simulated camera's refusals", () => {
  it.each(refusals)("refuse %s and change nothing", async (_case, call, message) => {
    const before = settingsOf(camera().state);
    const failure = call(session.service(), camera().requestParams());
    // Both checks await the same promise, which keeps its rejection, so the call is made once
    // only.
    await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
    await expect(failure).rejects.toThrow(message);
    // Read after the rejection has arrived, when the camera has already dealt with the request.
    expect(settingsOf(camera().state)).toStrictEqual(before);
  });
});
