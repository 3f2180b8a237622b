/*
 * Stacks the selection's media profiles above the imaging settings, reading the profiles from the
 * surrounding configuration form.
 */
import { useFormContext, useWatch } from "react-hook-form";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
} from "../../formValues/configurationFormValues.js";
import { ImagingSettingsPanel } from "../imaging/ImagingSettingsPanel.js";
import { MediaProfilesList } from "./MediaProfilesList.js";

/** The Image section: the selection's media profiles, then its imaging settings. */
export function ImageSection() {
  const { control } = useFormContext<ConfigurationFormValues>();
  // While this value is not an array, the profile list is left out and only the imaging panel
  // shows.
  const profiles = useWatch({ control, name: "mediaProfiles" });
  return (
    <>
      {Array.isArray(profiles) && <MediaProfilesList profiles={profiles as MergedMediaProfile[]} />}
      <ImagingSettingsPanel />
    </>
  );
}
