import { useEffect, useRef } from "react";
import type { UseFormReturn } from "react-hook-form";
import type { DeviceGridRow } from "../../grid/index.js";
import type {
  ConfigurationFormField,
  ConfigurationFormValues,
} from "../formValues/configurationFormValues.js";

const IMAGE_FIELDS: readonly ConfigurationFormField[] = [
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "mediaProfiles",
];

/**
 * When the selection narrows to whole multi-head cameras, the image section is hidden: its edits
 * are dropped then, so that Apply never sends settings the user can no longer see.
 */
export function useImageEditsDropped(
  methods: UseFormReturn<ConfigurationFormValues>,
  initialValues: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  onlyParents: boolean,
) {
  const previous = useRef(rows);
  const { setValue } = methods;
  useEffect(() => {
    const before = previous.current;
    if (before === rows) return;
    previous.current = rows;
    if (before.length === 0 || !onlyParents) return;
    // The hidden section's fields are not registered, so they are set back rather than reset;
    // back at their initial values they are no longer dirty.
    for (const field of IMAGE_FIELDS) {
      setValue(field, initialValues[field] as never, { shouldDirty: true });
    }
  }, [rows, onlyParents, initialValues, setValue]);
}
