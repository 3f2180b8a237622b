import type { OnvifSettings } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { getAttributes } from "../shared/getAttributes.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

// The type is compared as written: the cameras write exactly this prefix.
const BOOLEAN_SETTING_TYPE = "xsd:boolean";

/**
 * One extended setting as {key, value}: the key is its name with a lower-case first letter.
 * Nothing for a setting of another type or with a value that is no boolean.
 */
function parseBooleanSimpleSetting(setting: XmlValue): { key: string; value: boolean } | undefined {
  const type = getAttributes(memberAt(setting, "SettingDescription")).Type;
  if (type !== BOOLEAN_SETTING_TYPE) return undefined;
  const attributes = getAttributes(setting);
  const name = textOf(attributes.Name);
  if (name === undefined) throw new TypeError("A boolean setting has no Name");
  const value = parseBoolean(attributes.Value);
  if (value === undefined) return undefined;
  return { key: name.charAt(0).toLowerCase() + name.slice(1), value };
}

/**
 * The boolean settings of the maker's GetOnvifSettings; a later setting of the same key wins.
 * Cameras that do not report the analytics generation use the legacy one.
 */
export const parseOnvifSettings = withParserError(
  ParserErrorCode.OnvifSettings,
  (settings: XmlValue | undefined): OnvifSettings | undefined => {
    const simpleSettings = listOf(memberAt(settings, "SimpleSetting"), "SimpleSetting");
    if (simpleSettings === undefined || simpleSettings.length === 0) return undefined;
    const parsed: OnvifSettings = {};
    for (const setting of simpleSettings) {
      const kept = parseBooleanSimpleSetting(setting);
      if (kept !== undefined) parsed[kept.key] = { value: kept.value };
    }
    return { legacyAnalyticsConfiguration: { value: true }, ...parsed };
  },
);
