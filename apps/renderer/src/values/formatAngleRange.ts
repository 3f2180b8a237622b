import type { NumberRange } from "@lumivane/device-model";
import { roundToDecimals } from "./roundToDecimals.js";

/** An angle range as the lists show it: "min° – max°", each end rounded to two decimals. */
export const formatAngleRange = ({ min, max }: NumberRange): string =>
  `${roundToDecimals(min)}° – ${roundToDecimals(max)}°`;
