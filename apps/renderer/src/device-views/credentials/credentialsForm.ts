import { CredentialsSchema } from "@lumivane/device-model";
import { z } from "zod";

export const credentialsFormSchema = z.object({ credentials: z.array(CredentialsSchema) });
export type CredentialsFormValues = z.infer<typeof credentialsFormSchema>;
