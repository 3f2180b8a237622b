/*
 * Checks the project search on four names: a blank search keeps the whole list, case is ignored,
 * and matches stay in list order.
 */
import { describe, expect, it } from "vitest";
import { filterProjects } from "./filterProjects.js";

const projects = ["Harbour", "Depot North", "North Gate", "Old harbour"].map((name) => ({ name }));

describe("filterProjects", () => {
  // "HARB" finds both "Harbour" and "Old harbour", since the match may start anywhere.
  it.each([
    ["", ["Harbour", "Depot North", "North Gate", "Old harbour"]],
    ["   ", ["Harbour", "Depot North", "North Gate", "Old harbour"]],
    ["HARB", ["Harbour", "Old harbour"]],
    // Not trimmed: a leading blank asks for a blank before the rest.
    [" north", ["Depot North"]],
    ["quay", []],
  ])("search %j", (search, expected) => {
    expect(filterProjects(projects, search).map(({ name }) => name)).toEqual(expected);
  });
});
