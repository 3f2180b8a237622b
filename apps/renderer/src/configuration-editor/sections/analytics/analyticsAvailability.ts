/*
 * Reduces the analytics modules of the selected rows to flags and ranges for the form. Each row is
 * first resolved to its modules, whose options (what a camera offers) and settings (what it
 * currently has) are then gathered across the selection. Flags mostly need just one module to
 * qualify, while ranges are merged from pairs of bounds by the small helpers. An undefined range
 * means that no usable common range is known, which can happen while the matching flag is true.
 */
import { findAnalyticsBySourceToken } from "@lumivane/device-model";
import type { DeviceAnalytics, NumberRange } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import {
  getOptionsAvailability,
  type OptionAvailability,
} from "../../validation/optionAvailability.js";

/**
 * Without any module, the flags are false, the scene modes have nothing to draw on and the ranges
 * are undefined.
 */
export interface AnalyticsAvailability {
  hasAnalyticsData: boolean;
  optionAvailability: {
    sceneMode: OptionAvailability<string>[];
    hasSelfLearning: boolean;
    hasSelfLearningSuspend: boolean;
    hasSelfLearningReset: boolean;
    hasMotionDetection: boolean;
    motionDetectionRange?: NumberRange;
    hasMotionDetectionThreshold: boolean;
    motionDetectionThresholdRange?: NumberRange;
    hasMotionDetectionMinCount: boolean;
    motionDetectionMinCountRange?: NumberRange;
    hasTamper: boolean;
    tamperSensitivityRange?: NumberRange;
    tamperThresholdRange?: NumberRange;
    tamperDurationRange?: NumberRange;
  };
}

/**
 * The minimum, then the maximum; a camera may report either one without the other.
 */
type Bounds = readonly [number | undefined, number | undefined];

/** The module of a head row; every module of the camera for a multi-head camera's parent row. */
export function getRowAnalyticsModules(row: DeviceGridRow): DeviceAnalytics[] {
  // A row without a source token is taken as the whole camera, and a camera without analytics
  // gives an empty list.
  if (!row.videoSourceToken) return row.device.analytics ?? [];
  const module = findAnalyticsBySourceToken(row.device, row.videoSourceToken);
  // A head without a matching module gives an empty list and so adds nothing to the flattened
  // modules.
  return module ? [module] : [];
}

/**
 * Compares with undefined because 0 is a valid bound that a truthiness check would reject. As a
 * type guard it also lets filter narrow the pairs.
 */
const complete = (bounds: Bounds): bounds is readonly [number, number] =>
  bounds[0] !== undefined && bounds[1] !== undefined;

/**
 * Ranges of 0 to 20 and 30 to 40 intersect to a minimum of 30 and a maximum of 20, which means no
 * range. Equal bounds stay a range of one value.
 */
const asRange = (min: number, max: number): NumberRange | undefined =>
  min > max ? undefined : { min, max };

/** What every camera accepts: the largest minimum to the smallest maximum. */
function intersect(bounds: readonly (readonly [number, number])[]): NumberRange | undefined {
  // Needed because Math.max of nothing is -Infinity and Math.min of nothing is Infinity, which
  // would pass as a range without limits.
  if (bounds.length === 0) return undefined;
  return asRange(
    Math.max(...bounds.map(([min]) => min)),
    Math.min(...bounds.map(([, max]) => max)),
  );
}

/** What some camera accepts: the smallest minimum to the largest maximum. */
function union(bounds: readonly (readonly [number, number])[]): NumberRange | undefined {
  // The result also covers gaps between the inputs: 1 to 3 and 7 to 9 give 1 to 9.
  if (bounds.length === 0) return undefined;
  return asRange(
    Math.min(...bounds.map(([min]) => min)),
    Math.max(...bounds.map(([, max]) => max)),
  );
}

/** The intersection over options that have both bounds, leaving out those that lack one. */
const intersectComplete = (bounds: readonly Bounds[]) => intersect(bounds.filter(complete));

/** The intersection over all options: none when any of them lacks a bound. */
const intersectAll = (bounds: readonly Bounds[]) =>
  bounds.every(complete) ? intersect(bounds as readonly (readonly [number, number])[]) : undefined;

/**
 * What the analytics fields may offer over the selected rows. Ranges are what every head accepts,
 * except the motion minimum count, which spans what any head accepts.
 */
export function analyticsAvailability(rows: readonly DeviceGridRow[]): AnalyticsAvailability {
  // Kept per row for the scene modes, which are compared between rows; everything else uses the
  // flat list. When a parent and one of its heads are both selected, the head's module occurs
  // twice, which changes neither a flag nor a minimum or maximum.
  const perRow = rows.map(getRowAnalyticsModules);
  const modules = perRow.flat();
  const options = modules.map((module) => module.options);
  const settings = modules.map((module) => module.settings);
  // A module that reports no such options is left out here, so it does not void a range. An entry
  // that is present but lacks a bound does void one built with intersectAll.
  const motionOptions = options.flatMap((option) => option?.motionDetection ?? []);
  const ruleOptions = options.flatMap((option) => option?.motionDetectionRules ?? []);
  const tamperOptions = options.flatMap((option) => option?.tamper ?? []);
  // Reset needs a single module that both offers it and has self-learning enabled; two heads that
  // each meet one condition do not count. Tamper detection is judged by the settings alone.
  return {
    hasAnalyticsData: modules.length > 0,
    optionAvailability: {
      sceneMode: getOptionsAvailability(perRow, (entries) =>
        entries.flatMap((module) => module.options?.sceneModes?.map((mode) => mode.name) ?? []),
      ),
      hasSelfLearning: modules.some((m) => m.options?.selfLearning ?? m.settings.selfLearning),
      hasSelfLearningSuspend: options.some((option) => option?.selfLearning?.suspend === true),
      hasSelfLearningReset: modules.some(
        (m) => m.options?.selfLearning?.reset === true && m.settings.selfLearning?.enabled === true,
      ),
      hasMotionDetection: modules.some(
        (m) => m.options?.motionDetection ?? m.settings.motionDetection,
      ),
      motionDetectionRange: intersectAll(
        motionOptions.map((option) => [option.sensitivityMin, option.sensitivityMax]),
      ),
      hasMotionDetectionThreshold:
        ruleOptions.some((option) => option.thresholdMin !== undefined) ||
        settings.some((setting) => setting.motionDetectionRules?.threshold !== undefined),
      motionDetectionThresholdRange: intersectComplete(
        ruleOptions.map((option) => [option.thresholdMin, option.thresholdMax]),
      ),
      hasMotionDetectionMinCount:
        ruleOptions.some((option) => option.minCountMin !== undefined) ||
        settings.some((setting) => setting.motionDetectionRules?.minCount !== undefined),
      motionDetectionMinCountRange: union(
        ruleOptions
          .map((option): Bounds => [option.minCountMin, option.minCountMax])
          .filter(complete),
      ),
      hasTamper: settings.some((setting) => setting.tamper !== undefined),
      tamperSensitivityRange: intersectComplete(
        tamperOptions.map((option) => [option.sensitivityMin, option.sensitivityMax]),
      ),
      tamperThresholdRange: intersectComplete(
        tamperOptions.map((option) => [option.thresholdMin, option.thresholdMax]),
      ),
      tamperDurationRange: intersectAll(
        tamperOptions.map((option) => [option.durationMin, option.durationMax]),
      ),
    },
  };
}
