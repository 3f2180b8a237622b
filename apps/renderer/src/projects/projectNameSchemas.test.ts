/*
 * Runs the create and rename schemas on typed names and compares the first message, or undefined
 * where the name is accepted.
 */
import { describe, expect, it } from "vitest";
import { createProjectNameSchema, renameProjectNameSchema } from "./projectNameSchemas.js";

const projects = [
  { id: 1, name: "Harbour" },
  { id: 2, name: "Depot North" },
];
/**
 * Returns the key itself, so the tables can name the expected keys without any translated text.
 */
const translate = (key: string) => key;

function messageOf(result: { success: boolean; error?: { issues: { message: string }[] } }) {
  return result.success ? undefined : result.error?.issues[0]?.message;
}

describe("project name rules", () => {
  it.each([
    ["", "PROJECT_NAME_REQUIRED"],
    ["   ", "PROJECT_NAME_REQUIRED"],
    ["harbour", "PROJECT_NAME_DUPLICATED"],
    ["DEPOT NORTH", "PROJECT_NAME_DUPLICATED"],
    // Compared as typed: a trailing blank is another name.
    ["Harbour ", undefined],
    ["Quay", undefined],
  ])("a new project named %j: %s", (projectName, expected) => {
    const result = createProjectNameSchema(translate, projects).safeParse({ projectName });
    expect(messageOf(result)).toBe(expected);
  });

  // Harbour may take its own name in another case: "HARBOUR" passes because the project being
  // renamed is left out of the comparison, while "depot north" collides with the other project.
  it.each([
    ["HARBOUR", undefined],
    ["Harbour", undefined],
    ["depot north", "PROJECT_NAME_DUPLICATED"],
    [" ", "PROJECT_NAME_REQUIRED"],
  ])("renaming Harbour to %j: %s", (projectName, expected) => {
    const result = renameProjectNameSchema(translate, projects, "Harbour").safeParse({
      projectName,
    });
    expect(messageOf(result)).toBe(expected);
  });
});
