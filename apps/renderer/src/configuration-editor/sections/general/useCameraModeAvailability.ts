/*
 * Derives the camera modes a selection offers, with a plain function for the result and a hook
 * that caches it.
 */
import { getCameraModeOptions, type Device } from "@lumivane/device-model";
import { useMemo } from "react";
import { hasCameraModeOptions } from "../../validation/formChoices.js";
import { createOptionAvailability } from "../../validation/optionAvailability.js";

/** The camera modes the selected cameras offer, each marked whether all of them do. */
export function cameraModeAvailability(devices: readonly Device[]) {
  const { optionsAvailability, isOptionAvailable } = createOptionAvailability(
    devices,
    getCameraModeOptions,
  );
  // `some` is false for an empty selection, which therefore reports no camera mode data.
  return {
    hasCameraModeData: devices.some(hasCameraModeOptions),
    optionAvailability: {
      cameraMode: optionsAvailability,
      isCameraModeAvailable: isOptionAvailable,
    },
  };
}

/**
 * The cache follows the array's identity, so a new array on each render defeats it.
 */
export function useCameraModeAvailability(devices: readonly Device[]) {
  return useMemo(() => cameraModeAvailability(devices), [devices]);
}
