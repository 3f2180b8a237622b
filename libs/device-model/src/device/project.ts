import { z } from "zod";
import { utf16StringSchema } from "../commands/utf16StringSchema.js";

export const ProjectIdSchema = z.number().int().gt(0);

/** 1 to 255 characters, counted in UTF-16 code units as everywhere in the records. */
export const ProjectNameSchema = utf16StringSchema({ max: 255 }).min(1, "Project name is required");

export const CredentialsSchema = z.object({ username: z.string(), password: z.string() });
export type Credentials = z.infer<typeof CredentialsSchema>;

export const CreateProjectInputSchema = z.object({ name: ProjectNameSchema });
export type CreateProjectInput = z.infer<typeof CreateProjectInputSchema>;

/** A given credentials list replaces the project's whole list. */
export const UpdateProjectInputSchema = z.object({
  name: ProjectNameSchema.optional(),
  credentials: z.array(CredentialsSchema).optional(),
});
export type UpdateProjectInput = z.infer<typeof UpdateProjectInputSchema>;

/** A project: a named set of cameras and the credentials tried when cameras are added to it. */
export interface Project {
  id: number;
  name: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Milliseconds since the epoch. */
  updatedAt: number;
  credentials: Credentials[];
}
