/*
 * Tests the signing-request form from its validation to the commands it produces, along with the
 * country list it offers. Validation cases overlay a few values on the form's defaults and compare
 * the paths of the reported issues. The command cases check counter numbering and which optional
 * values are sent. The country cases check translation, sorting and caching.
 */
import { CsrCommonNameSource, CsrSubjectAlternativeNameSource } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";

/**
 * The ids are deliberately out of alphabetical order (c, a, b), so a builder that sorted them
 * would number the cameras differently and fail the counter test.
 */
const [C, A, B] = ["c", "a", "b"].map(
  (letter) => `00000000-0000-4000-8000-00000000000${letter}`,
) as [string, string, string];
import { getCountryOptions } from "./countryOptions.js";
import {
  buildCsrCommands,
  createCsrFormSchema,
  CSR_FORM_DEFAULTS,
  isCountryRequired,
} from "./csrForm.js";

/**
 * Validates the defaults with some values replaced and returns the path of each issue, or an empty
 * list if the form passes.
 */
const errorsOf = (countryRequired: boolean, values: Partial<typeof CSR_FORM_DEFAULTS>) => {
  // `safeParse` returns the failure instead of throwing, so valid and invalid cases go through the
  // same path.
  const result = createCsrFormSchema(countryRequired).safeParse({
    ...CSR_FORM_DEFAULTS,
    ...values,
  });
  return result.success ? [] : result.error.issues.map((issue) => `${issue.path.join(".")}`);
};

describe("signing-request form", () => {
  // The defaults fail because a common name needs some content: a suffix or a source satisfies it,
  // but blanks don't. The issue is reported on the prefix field. The prefix pair fixes its limit
  // at 32 characters, with 33 failing.
  it.each([
    { name: "the defaults", values: {}, required: false, errors: ["commonNamePrefix"] },
    {
      name: "a prefix of blanks",
      values: { commonNamePrefix: "   " },
      required: false,
      errors: ["commonNamePrefix"],
    },
    { name: "a suffix alone", values: { commonNameSuffix: "-cam" }, required: false, errors: [] },
    {
      name: "a MAC source",
      values: { commonNameSource: CsrCommonNameSource.mac },
      required: false,
      errors: [],
    },
    {
      name: "a 32-character prefix",
      values: { commonNamePrefix: "p".repeat(32) },
      required: false,
      errors: [],
    },
    {
      name: "a 33-character prefix",
      values: { commonNamePrefix: "p".repeat(33) },
      required: false,
      errors: ["commonNamePrefix"],
    },
    {
      name: "a 65-character organization",
      values: { commonNamePrefix: "p", organization: "o".repeat(65) },
      required: false,
      errors: ["organization"],
    },
    {
      name: "a 129-character locality",
      values: { commonNamePrefix: "p", locality: "l".repeat(129) },
      required: false,
      errors: ["locality"],
    },
    {
      name: "a three-letter country",
      values: { commonNamePrefix: "p", country: "DEU" },
      required: false,
      errors: ["country"],
    },
    {
      name: "no country where one is required",
      values: { commonNamePrefix: "p" },
      required: true,
      errors: ["country"],
    },
    {
      name: "a country where one is required",
      values: { commonNamePrefix: "p", country: "DE" },
      required: true,
      errors: [],
    },
  ])("with $name", ({ values, required, errors }) => {
    // Compares the whole list, so an extra or repeated issue fails the case as well.
    expect(errorsOf(required, values)).toEqual(errors);
  });

  it("requires a country only for a selected camera known to be off the maker's platform", () => {
    // The three entries cover the flag being true, false and absent; "gone", used below, has no
    // entry at all.
    const devices = new Map([
      ["platform", { corvia: true }],
      ["other", { corvia: false }],
      ["unknown", {}],
    ]);
    // Neither an absent flag nor an unknown id makes the country required; only an explicit false
    // does.
    expect(isCountryRequired(["platform", "unknown", "gone"], devices)).toBe(false);
    // One such camera in the selection is enough.
    expect(isCountryRequired(["platform", "other"], devices)).toBe(true);
  });

  it("numbers the counter from its start in selection order, from 0 when cleared", () => {
    // An alternative name is filled in while its source stays at the default, to show that
    // leftover text doesn't reach the command.
    const values = {
      ...CSR_FORM_DEFAULTS,
      commonNameSource: CsrCommonNameSource.counter,
      commonNamePrefix: "cam-",
      subjectAlternativeName: "ignored without user input",
    };
    // Reduces each command to its device id and counter value, keeping the order in which they
    // were built.
    const starts = (start?: number) =>
      buildCsrCommands({ ...values, commonNameCounterStart: start }, [C, A, B], "/out/csr.zip").map(
        (command) => [command.data.deviceId, command.data.csrSubject.commonNameCounterStart],
      );
    // Each camera gets the start plus its place in the selection: 10 + 0, 10 + 1, 10 + 2.
    expect(starts(10)).toEqual([
      [C, 10],
      [A, 11],
      [B, 12],
    ]);
    expect(starts(undefined)).toEqual([
      [C, 0],
      [A, 1],
      [B, 2],
    ]);
    const [first] = buildCsrCommands(
      { ...values, commonNameCounterStart: 10 },
      [C],
      "/out/csr.zip",
    );
    // Compares the complete data, so the untouched subject fields and the ignored alternative name
    // must not carry any value, not even an empty string.
    expect(first?.data).toEqual({
      deviceId: C,
      savePath: "/out/csr.zip",
      csrSubject: {
        commonNamePrefix: "cam-",
        commonNameSource: "counter",
        commonNameCounterStart: 10,
        subjectAlternativeNameSource: "none",
      },
    });
  });

  it("sends the alternative name only for user input", () => {
    const [command] = buildCsrCommands(
      {
        ...CSR_FORM_DEFAULTS,
        commonNameSource: CsrCommonNameSource.ip,
        subjectAlternativeNameSource: CsrSubjectAlternativeNameSource.userInput,
        subjectAlternativeName: "cam.site.local",
      },
      [C],
      "/out/csr.zip",
    );
    expect(command?.data.csrSubject.subjectAlternativeName).toBe("cam.site.local");
    // Stricter than checking for undefined: the key itself must be absent when the source isn't
    // the counter.
    expect(command?.data.csrSubject).not.toHaveProperty("commonNameCounterStart");
  });
});

describe("country list", () => {
  // Each row names a country whose label must be present, then two that must appear in the given
  // order. Sorting by code would put "[AL]" before "[AX]", so the English row also shows that
  // names decide the order.
  it.each([
    ["en", "[DE] Germany", "[AX] Åland Islands", "[AL] Albania"],
    ["de_DE", "[DE] Deutschland", "[EG] Ägypten", "[AL] Albanien"],
    ["fr_FR", "[DE] Allemagne", "[ZA] Afrique du Sud", "[AL] Albanie"],
  ])(
    "in %s names the countries in that language, sorted for it",
    (language, germany, before, after) => {
      const options = getCountryOptions(language);
      // The count follows the installed country list, so it changes if that library adds or drops
      // a code.
      expect(options).toHaveLength(250);
      expect(options.map((option) => option.label)).toContain(germany);
      expect(options.find((option) => option.key === "XK")).toBeDefined();
      const labels = options.map((option) => option.label);
      // Accented initials sort with their letter, not after Z.
      expect(labels.indexOf(before)).toBeLessThan(labels.indexOf(after));
      // `indexOf` gives -1 for a missing label, which would pass the comparison above; this check
      // rules that out.
      expect(labels.indexOf(before)).toBeGreaterThanOrEqual(0);
    },
  );

  it("builds each language's list once", () => {
    // `toBe` compares identity. Both spellings resolve to the tag "de-DE", which is the cache key,
    // so callers share one array and must not modify it.
    expect(getCountryOptions("de_DE")).toBe(getCountryOptions("de-DE"));
  });
});
