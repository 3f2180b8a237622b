/*
 * These tests check where the client returns arrays even though the XML reply holds a single
 * element, and how it treats a vendor element whose prefix varies by camera. Some feed the
 * simulator a canned envelope, the others read the camera's own state, and the last also inspects
 * a written request. One camera serves the whole run, so changes to it are undone after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WSDL_URLS } from "@lumivane/onvif-client";
import {
  PROFILES_FORCED_LISTS,
  IMAGING_OPTIONS_FORCED_LISTS,
} from "@lumivane/onvif-client/testing";
import { VIDEO_SOURCE } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
/**
 * A function because the simulator is started in a beforeAll hook, and reading it while the module
 * loads would throw.
 */
const camera = () => session.camera();
const params = () => camera().requestParams();

afterEach(() => {
  camera().setCannedReply("GetProfiles", undefined);
  camera().setCannedReply("GetVideoSourceConfigurations", undefined);
  camera().state.imaging.vendorPrefix = "nrvimg";
});

/**
 * The envelope declares just the tr2 and tt prefixes, so the body passed in has to keep to those
 * two.
 */
function mediaReply(body: string): { body: string } {
  return {
    body:
      `<e:Envelope xmlns:e="http://www.w3.org/2003/05/soap-envelope" xmlns:tr2="${WSDL_URLS.MEDIA2}" ` +
      `xmlns:tt="${WSDL_URLS.ONVIF_SCHEMA}"><e:Body>${body}</e:Body></e:Envelope>`,
  };
}

describe("single elements the methods make lists", () => {
  it("counts the forced paths of profiles and imaging options", () => {
    // The exact lengths pin the path lists, so adding or dropping a forced path means changing the
    // number here too.
    expect(PROFILES_FORCED_LISTS).toHaveLength(73);
    expect(IMAGING_OPTIONS_FORCED_LISTS).toHaveLength(44);
  });

  it("gives one profile whose one analytics module has one item as lists at every level", async () => {
    // One Profiles, one AnalyticsModule and one SimpleItem: from a lone child a parser cannot tell
    // that an element may repeat, so the forced paths have to decide it.
    camera().setCannedReply(
      "GetProfiles",
      mediaReply(
        "<tr2:GetProfilesResponse><tr2:Profiles token='P1'><tr2:Name>Main</tr2:Name>" +
          "<tr2:Configurations><tr2:Metadata token='M1'><tt:AnalyticsEngineConfiguration>" +
          "<tt:AnalyticsModule Name='Motion' Type='tt:CellMotionEngine'><tt:Parameters>" +
          "<tt:SimpleItem Name='Sensitivity' Value='6'/></tt:Parameters></tt:AnalyticsModule>" +
          "</tt:AnalyticsEngineConfiguration></tr2:Metadata></tr2:Configurations></tr2:Profiles>" +
          "</tr2:GetProfilesResponse>",
      ),
    );
    const reply = (await session.service().getProfiles(params(), { Type: ["All"] })) as {
      Profiles: {
        Configurations: {
          Metadata: {
            AnalyticsEngineConfiguration: {
              AnalyticsModule: { Parameters: { SimpleItem: unknown[] } }[];
            };
          };
        };
      }[];
    };
    expect(reply.Profiles).toHaveLength(1);
    const modules = reply.Profiles[0]!.Configurations.Metadata.AnalyticsEngineConfiguration;
    expect(modules.AnalyticsModule).toHaveLength(1);
    // Attributes are gathered under $, and the text '6' comes back as the number 6.
    expect(modules.AnalyticsModule[0]!.Parameters.SimpleItem).toStrictEqual([
      { $: { Name: "Sensitivity", Value: 6 } },
    ]);
  });

  it("gives an empty list for a reply without video source configurations", async () => {
    camera().setCannedReply(
      "GetVideoSourceConfigurations",
      mediaReply("<tr2:GetVideoSourceConfigurationsResponse/>"),
    );
    // The response element has no children, yet the caller gets an array it can loop over, not
    // undefined.
    expect(await session.service().getVideoSourceConfigurations(params(), {})).toStrictEqual([]);
  });

  it("makes lists of single servers, ports, zones and options of the simulated camera", async () => {
    const service = session.service();
    const ntp = (await service.getNtp(params())) as { NTPInformation: { NTPFromDHCP: unknown } };
    expect(ntp.NTPInformation.NTPFromDHCP).toStrictEqual([
      { Type: "IPv4", IPv4Address: "192.0.2.123" },
    ]);
    const sources = await service.getVideoSourceConfigurations(params(), {});
    expect(sources).toHaveLength(1);
    const settings = (await service.getImagingSettings({ ...params(), ...VIDEO_SOURCE })) as {
      Extension: Record<string, { PrivacyZones: { PrivacyZone: unknown } }>;
    };
    // The vendor element's key keeps its prefix, so this lookup depends on the prefix being nrvimg
    // again after other tests.
    expect(settings.Extension["nrvimg:ImagingSettings"]?.PrivacyZones.PrivacyZone).toStrictEqual([
      { Name: "Zone1" },
    ]);
    const options = (await service.getVideoEncoderConfigurationOptions(params())) as {
      Extension: { "nrvmedia:VideoEncoderOptions": { SmartCodecStrengthOptions: unknown } };
    }[];
    expect(options).toHaveLength(2);
  });
});

describe("a brand camera's vendor imaging element", () => {
  it("is read under its prefix and written back under it", async () => {
    // Set before the read, so that the settings arrive under the changed prefix.
    camera().state.imaging.vendorPrefix = "thvx";
    const service = session.service();
    const settings = (await service.getImagingSettings({ ...params(), ...VIDEO_SOURCE })) as {
      Extension: Record<string, unknown>;
    };
    expect(Object.keys(settings.Extension)).toContain("thvx:ImagingSettings");
    // Emptied in place, so the last entry afterwards can come only from the write.
    camera().requests.length = 0;
    await service.setImagingSettings({
      ...params(),
      videoSourceToken: "VideoSource_1",
      antiFlickerMode: "60Hz",
      colorMode: "Natural",
    });
    // The match includes line breaks and indentation, so a change to the request's layout fails
    // here. The write call names no prefix, and colorMode is sent as ImagingDisplayPreset.
    expect(camera().requests.at(-1)?.body).toContain(
      [
        "          <thvx:ImagingSettings>",
        "            <thvx:AntiFlickerMode>60Hz</thvx:AntiFlickerMode>",
        "            <thvx:ImagingDisplayPreset>Natural</thvx:ImagingDisplayPreset>",
        "          </thvx:ImagingSettings>",
      ].join("\n"),
    );
    // Shows that the camera also understood the request, not merely that the text was sent.
    expect(camera().state.imaging.settings.VideoSource_1?.vendor).toMatchObject({
      antiFlickerMode: "60Hz",
      imagingDisplayPreset: "Natural",
    });
  });
});
