import { z } from "zod";

export const ProjectIdSchema = z.number().int().gt(0);

export const ProjectNameSchema = z.string().min(1, "Project name is required").max(255);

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
