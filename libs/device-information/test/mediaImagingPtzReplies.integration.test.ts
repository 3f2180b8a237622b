/*
 * Sends camera replies through the real client and then through the parsers, so a mismatch between
 * what one produces and the other expects fails a test. Each test gives the simulated camera a
 * fixed reply for an action, lets the client request it over the real sender, and hands the
 * decoded result to a parser whose output is compared with literal values. The first group takes
 * its replies from captured files; the second builds short SOAP messages with `envelope` to pin
 * down number notation and lists of one entry. The tests share one session, which withdraws each
 * fixed reply once its read has ended.
 */
import { PAN_TILT_POSITION_SPACE_URI, PAN_TILT_SPHERICAL_SPACE_URI } from "@lumivane/device-model";
import { readCameraReply } from "@lumivane/onvif-client/testing";
import { describe, expect, it } from "vitest";
import { parseImaging } from "../src/parsers/imaging/parseImaging.js";
import { parseMediaProfiles } from "../src/parsers/media/parseMediaProfiles.js";
import { parseVideoEncoderConfigurationOptions } from "../src/parsers/media/parseVideoEncoderConfigurationOptions.js";
import { parsePtzLimits } from "../src/parsers/ptz/parsePtzLimits.js";
import { useSimulatorSession } from "./simulatorSession.js";

const DAHUA = "2bad-onvif/dahua/dhi-itc413-pw4d-z1";
const BOSCH = "bosch-flexidome-5100i";
const VIDEO_SOURCE = { VideoSourceToken: "VS1" };

/**
 * The call belongs at the top level and not inside a test, because it registers the hooks that
 * start the simulator before the tests and close it after them.
 */
const session = useSimulatorSession();

describe("real camera replies through the client and the parsers", () => {
  it("reads the imaging of a Dahua camera from its settings and options", async () => {
    const settings = await session.withReply(
      "GetImagingSettings",
      await readCameraReply(`${DAHUA}/imaging.GetImagingSettings.xml`),
      (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
    );
    const options = await session.withReply(
      "GetOptions",
      await readCameraReply(`${DAHUA}/imaging.GetOptions.xml`),
      (service, params) => service.getImagingOptions({ ...params, ...VIDEO_SOURCE }),
    );
    // The two replies come from separate requests and meet only here: the options give the range
    // of each value, the settings its current position in that range, such as brightness 50 within
    // 0 to 100.
    expect(parseImaging("VS1", settings, options)).toEqual({
      videoSourceToken: "VS1",
      options: {
        brightness: { min: 0, max: 100 },
        saturation: { min: 0, max: 100 },
        contrast: { min: 0, max: 100 },
        sharpness: { min: 0, max: 100 },
      },
      settings: { brightness: 50, saturation: 50, contrast: 50, sharpness: 50 },
    });
  });

  it("reads the imaging settings of a Bosch camera", async () => {
    const settings = await session.withReply(
      "GetImagingSettings",
      await readCameraReply(`${BOSCH}/capture_018_response.xml`),
      (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
    );
    // Empty options are enough because only `settings` is compared. Sharpness is left out of the
    // expected object, so a number for it would fail, while an undefined one would pass `toEqual`.
    expect(parseImaging("1", settings, {}).settings).toEqual({
      brightness: 128,
      saturation: 128,
      contrast: 128,
    });
  });

  it("reads the names and tokens of a Bosch camera's media 1 profiles", async () => {
    const reply = await session.withReply(
      "GetProfiles",
      await readCameraReply(`${BOSCH}/capture_005_response.xml`),
      (service, params) => service.getProfiles(params),
    );
    const profiles = parseMediaProfiles((reply as { Profiles?: unknown }).Profiles);
    // Tokens count from 0 and names from 1, so token `0` goes with `Profile_L1S1` and token `3`
    // with `Profile_L1S4`. The order of the profiles is checked as well.
    expect(profiles.map(({ name, token, fixed }) => ({ name, token, fixed }))).toEqual(
      ["0", "1", "2", "3"].map((token) => ({
        name: `Profile_L1S${Number(token) + 1}`,
        token,
        fixed: false,
      })),
    );
    // Media 1 places its configurations outside the media 2 `Configurations` element, so only
    // the encoder defaults are there.
    expect(profiles[0]?.configurations).toEqual({
      videoEncoderConfiguration: { useCount: 1, name: "" },
    });
  });
});

describe("replies in the shapes cameras write, through the client and the parsers", () => {
  it("reads PTZ spaces written in exponent notation as degrees", async () => {
    // The limits are given in the position space, pan 0 to 0.5 and tilt -1 to 0, and carry no
    // degrees of their own. The conversion needs the ranges in the options below.
    const configuration = envelope(
      "tptz:GetConfigurationsResponse",
      `<tptz:PTZConfiguration token="PTZ1"><tt:Name>PTZ</tt:Name><tt:UseCount>1</tt:UseCount>
        <tt:NodeToken>N1</tt:NodeToken>
        <tt:PanTiltLimits><tt:Range><tt:URI>${PAN_TILT_POSITION_SPACE_URI}</tt:URI>
          <tt:XRange><tt:Min>0.0E+00</tt:Min><tt:Max>5.0E-01</tt:Max></tt:XRange>
          <tt:YRange><tt:Min>-1.0E+00</tt:Min><tt:Max>0.0E+00</tt:Max></tt:YRange>
        </tt:Range></tt:PanTiltLimits></tptz:PTZConfiguration>`,
    );
    // Both spaces describe the same two axes, so -1 to 1 in the first corresponds to -180 to 180
    // degrees of pan and -90 to 90 degrees of tilt in the second. `E+02` multiplies by 100, which
    // makes `-1.8E+02` equal to -180.
    const options = envelope(
      "tptz:GetConfigurationOptionsResponse",
      `<tptz:PTZConfigurationOptions><tt:Spaces>
        <tt:AbsolutePanTiltPositionSpace><tt:URI>${PAN_TILT_POSITION_SPACE_URI}</tt:URI>
          <tt:XRange><tt:Min>-1.0E+00</tt:Min><tt:Max>1.0E+00</tt:Max></tt:XRange>
          <tt:YRange><tt:Min>-1.0E+00</tt:Min><tt:Max>1.0E+00</tt:Max></tt:YRange>
        </tt:AbsolutePanTiltPositionSpace>
        <tt:AbsolutePanTiltPositionSpace><tt:URI>${PAN_TILT_SPHERICAL_SPACE_URI}</tt:URI>
          <tt:XRange><tt:Min>-1.8E+02</tt:Min><tt:Max>1.8E+02</tt:Max></tt:XRange>
          <tt:YRange><tt:Min>-9.0E+01</tt:Min><tt:Max>9.0E+01</tt:Max></tt:YRange>
        </tt:AbsolutePanTiltPositionSpace>
      </tt:Spaces></tptz:PTZConfigurationOptions>`,
    );
    const configurations = await session.withReply(
      "GetConfigurations",
      configuration,
      (service, params) => service.getPtzConfigurations(params),
    );
    const configurationOptions = await session.withReply(
      "GetConfigurationOptions",
      options,
      (service, params) =>
        service.getPtzConfigurationOptions({ ...params, ConfigurationToken: "PTZ1" }),
    );
    // Pan is expected on a scale from 0 to 360, where position -1 is 0 and position 1 is 360. The
    // limit 0 is then halfway, at 180, and 0.5 is three quarters along, at 270. Tilt keeps its
    // sign, so -1 to 0 becomes -90 to 0.
    expect(parsePtzLimits(configurations?.[0], configurationOptions, false)).toEqual({
      panLimits: { min: 180, max: 270 },
      panLimitsRange: { min: 0, max: 360 },
      tiltLimits: { min: -90, max: 0 },
      tiltLimitsRange: { min: -90, max: 90 },
    });
  });

  it("reads encoder options with one resolution and one frame rate", async () => {
    // With a single entry, nothing in the XML tells a repeatable element from a plain one, and
    // `30` could be read as a lone number. The parser must still return arrays for both.
    const reply = envelope(
      "tr2:GetVideoEncoderConfigurationOptionsResponse",
      `<tr2:Options GovLengthRange="1 255" FrameRatesSupported="30">
        <tt:Encoding>H264</tt:Encoding>
        <tt:QualityRange><tt:Min>0</tt:Min><tt:Max>6</tt:Max></tt:QualityRange>
        <tt:ResolutionsAvailable><tt:Width>1920</tt:Width><tt:Height>1080</tt:Height></tt:ResolutionsAvailable>
        <tt:BitrateRange><tt:Min>64</tt:Min><tt:Max>8192</tt:Max></tt:BitrateRange>
      </tr2:Options>`,
    );
    const options = await session.withReply(
      "GetVideoEncoderConfigurationOptions",
      reply,
      (service, params) =>
        service.getVideoEncoderConfigurationOptions({ ...params, ConfigurationToken: "VE1" }),
    );
    // `GovLengthRange` packs two numbers into one attribute, so `1 255` has to be split into the
    // smallest and largest key frame interval.
    expect(parseVideoEncoderConfigurationOptions(options)).toEqual([
      {
        encoder: "H264",
        resolution: [{ width: 1920, height: 1080 }],
        minBitrate: 64,
        maxBitrate: 8192,
        minQuality: 0,
        maxQuality: 6,
        minKeyFrameInterval: 1,
        maxKeyFrameInterval: 255,
        frameRate: [30],
      },
    ]);
  });
});

/**
 * `response` serves as both opening and closing tag, so it must be a prefixed name using `tt`,
 * `tptz` or `tr2`, the prefixes declared here for message content. `content` is inserted without
 * escaping and must already be well-formed XML. The XML declaration follows the backtick directly
 * because nothing, not even a space, may precede it.
 */
function envelope(response: string, content: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope"
  xmlns:tt="http://www.onvif.org/ver10/schema" xmlns:tptz="http://www.onvif.org/ver20/ptz/wsdl"
  xmlns:tr2="http://www.onvif.org/ver20/media/wsdl">
  <env:Body><${response}>${content}</${response}></env:Body></env:Envelope>`;
}
