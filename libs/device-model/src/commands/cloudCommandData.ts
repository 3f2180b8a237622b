import { z } from "zod";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/** Data of SetCloudClaiming; `savePath` names the cloud-key export file of the bulk. */
export const SetCloudClaimingDataDTOSchema = DeviceIdDataDTOSchema.extend({
  cloudClaiming: z.boolean(),
  savePath: z.string(),
});

/** Data of the ExportSkeldaTags system command: the file of cloud claiming keys to write. */
export const ExportSkeldaTagsDataSchema = z.object({ savePath: z.string() });
