import { z } from "zod";
import type { TranslationKey } from "../i18n/index.js";

type Translate = (key: TranslationKey) => string;

function nameSchema(translate: Translate, isTaken: (lowerCased: string) => boolean) {
  return z.object({
    projectName: z
      .string()
      .refine((name) => name.trim() !== "", translate("PROJECT_NAME_REQUIRED"))
      // Compared as typed: a trailing blank makes another name, as the back end sees it.
      .refine((name) => !isTaken(name.toLowerCase()), translate("PROJECT_NAME_DUPLICATED")),
  });
}

/** The new project's name: not blank, and no listed project of that name in any case. */
export function createProjectNameSchema(
  translate: Translate,
  projects: readonly { name: string }[],
) {
  return nameSchema(translate, (name) =>
    projects.some((project) => project.name.toLowerCase() === name),
  );
}

/** A new name for the project now called `currentName`, which may change the case alone. */
export function renameProjectNameSchema(
  translate: Translate,
  projects: readonly { name: string }[],
  currentName: string,
) {
  return nameSchema(translate, (name) =>
    projects.some((project) => project.name !== currentName && project.name.toLowerCase() === name),
  );
}

export type ProjectNameForm = z.infer<ReturnType<typeof createProjectNameSchema>>;
