import { XML_NAMESPACES } from "@lumivane/onvif-client";

/** The main stream's encoder as a refresh records it, overlaid with `settings`. */
export const mainStreamEncoder = (settings: { bitrate?: number } = {}) => ({
  videoEncoderToken: "VideoEncoder_1",
  name: "MainStream",
  useCount: 1,
  settings: {
    encoding: "H264",
    resolution: { width: 1920, height: 1080 },
    quality: 5,
    frameRate: 25,
    multicast: { address: "239.0.0.1", port: 0, ttl: 5 },
    ...settings,
  },
});

/** The older generation's motion module and rule, the maker's types under their namespace. */
export const legacyMotionSettings = {
  motionDetection: {
    moduleName: "MotionDetection",
    moduleType: "MotionDetectionAnalyticsModule",
    moduleTypeNamespace: XML_NAMESPACES.thvx,
  },
  motionDetectionRules: {
    ruleName: "MotionDetectorRule",
    ruleType: "MotionDetector",
    ruleTypeNamespace: XML_NAMESPACES.thvx,
  },
};
