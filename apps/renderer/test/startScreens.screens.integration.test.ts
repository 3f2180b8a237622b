/*
 * Drives the running application through its start screens, first on an empty data folder and then
 * on later starts. The tests share that folder and depend on their order: the first creates the
 * store and the project "Harbour", and the others meet the sign-in screen because of it. Each test
 * starts an application of its own, which `await using` disposes of when the test ends, and
 * finishes by expecting an empty `problems`. Along the way `screens.check` audits a screen in both
 * colour schemes and saves its pictures.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import { LANGUAGE_KEYS, type LanguageKey } from "../src/i18n/LANGUAGE_KEYS.js";
import { LANGUAGE_NAMES } from "../src/settings/LANGUAGE_NAMES.js";
import { openSelect } from "./projectPageKit/index.js";
import { createScreenChecks, localeTexts } from "./screenChecks/index.js";

/**
 * The first test creates the store with this password and the last one unlocks it, so both have to
 * type the same text.
 */
const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("start-screens");
// One data folder for both runs, so that the second start finds the first one's database.
let dataFolder: string;
/**
 * A function, because `dataFolder` is assigned in `beforeAll`: the folder is read when a test
 * calls this, not when the module loads.
 */
const start = () => startTestApplication({ dataFolder });

beforeAll(async () => {
  dataFolder = await mkdtemp(path.join(tmpdir(), "lumivane-screens-"));
});

afterAll(() => rm(dataFolder, { recursive: true, force: true }));

/** The labels inside `region` whose text does not fit their box. */
function cutLabels(region: Locator): Promise<string[]> {
  // A text wider than its box makes scrollWidth exceed clientWidth: 140 px of text in a 120 px box
  // is reported by its text, and an empty list means nothing was found cut.
  return region
    .locator(".MuiListItemText-primary")
    .evaluateAll((labels) =>
      labels
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent ?? ""),
    );
}

/** How many lines a control's text takes. */
function textLines(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    // A range over the contents yields rectangles for the text as laid out, at least one for each
    // line, where the element itself would give a single box.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Pieces of one line share a top once rounded: tops of 10.2, 10.4 and 30.2 become 10, 10 and
    // 30, which makes two lines.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

async function expectFocused(control: Locator) {
  // Polled, since the focus may arrive a moment after the screen is drawn.
  await expect
    .poll(() => control.evaluate((element) => element === document.activeElement))
    .toBe(true);
}

/** The width of the solid outline around a control, 0 without one. */
function focusRingWidth(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    // parseFloat drops the unit, so "3px" gives 3.
    return style.outlineStyle === "none" ? 0 : parseFloat(style.outlineWidth);
  });
}

// A name the back end cannot store is refused with a sentence, not the input checker's findings.
async function expectNameRefusedPlainly(page: Page, submit: string) {
  const dialog = page.getByRole("dialog");
  // 256 characters is one more than the longest name the message allows.
  await dialog.getByRole("textbox", { name: "Project name" }).fill("x".repeat(256));
  await dialog.getByRole("button", { name: submit }).click();
  await dialog
    .getByRole("alert")
    .filter({ hasText: "The project name was not accepted. Use 1 to 255 characters." })
    .waitFor();
  // Read once the alert has appeared, so the dialog's text already holds the answer. The dialog
  // stays open with the long name in its field, and the caller goes on from there.
  expect(await dialog.innerText()).not.toContain("too_big");
}

describe("the start screens and the project pages as a user sees them", () => {
  it("first run: consent, password, recovery key, first project, project page and its dialogs", async () => {
    await using app = await start();
    const { page, problems } = app;
    await page.getByRole("heading", { name: "Optimize Application Stability" }).waitFor();
    await screens.check(page, "consent");
    const allow = page.getByRole("button", { name: "Allow" });
    await expectFocused(allow);
    // A keyboard user sees where the focus is, on a filled and on an outlined button.
    await page.keyboard.press("Tab");
    expect(await focusRingWidth(page.getByRole("button", { name: "Decline" }))).toBeGreaterThan(1);
    // Back to the first button by keyboard as well, because browsers may draw the focus ring
    // differently for focus set by script or pointer.
    await page.keyboard.press("Shift+Tab");
    expect(await focusRingWidth(allow)).toBeGreaterThan(1);
    await allow.click();

    await page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    await screens.check(page, "password-creation");
    // Comes before `fill`, which would focus the field by itself and hide a missing initial focus.
    await expectFocused(page.getByRole("textbox", { name: "Password", exact: true }));
    // Names match by substring unless `exact` is set, and "Confirm Password" contains this one.
    await page.getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
    await page.getByLabel("Confirm Password").fill(PASSWORD);
    const proceed = page.getByRole("button", { name: "Proceed" });
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();

    const keyField = page.getByRole("textbox", { name: "Recovery Key" });
    await keyField.waitFor();
    await screens.check(page, "recovery-key");
    // Shown only once, so all 71 characters are in view, none scrolled out of the field.
    expect(await keyField.inputValue()).toHaveLength(71);
    expect(
      await keyField.evaluate(
        (field) =>
          field.scrollWidth <= field.clientWidth && field.scrollHeight <= field.clientHeight,
      ),
    ).toBe(true);
    await page.getByRole("button", { name: "Continue" }).click();

    await page.getByRole("heading", { name: "Create New Project" }).waitFor();
    await screens.check(page, "create-project");
    await expectNameRefusedPlainly(page, "Create");
    // `fill` replaces the refused name left in the same field.
    await page.getByRole("textbox", { name: "Project name" }).fill("Harbour");
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("button", { name: "Harbour" }).click();
    await screens.check(page, "project-selection");
    await page.getByRole("button", { name: "Open" }).click();

    await page.getByRole("navigation", { name: "Sidebar" }).waitFor();
    await screens.check(page, "project");
    // This build has no feedback or user-guide address: neither control is offered.
    expect(await page.getByRole("button", { name: "Send feedback" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "User guide" }).count()).toBe(0);
    await page.getByRole("button", { name: "Hide" }).click();
    await screens.check(page, "project-sidebar-open");
    await openSelect(page.getByRole("combobox", { name: "Project Select" }));
    await screens.check(page, "project-menu");
    await page.getByRole("option", { name: "Project settings" }).click();
    await page.getByRole("dialog", { name: "Project settings" }).waitFor();
    await screens.check(page, "project-settings");
    await expectNameRefusedPlainly(page, "Apply");
    // An open modal dialog hides the page behind it from the accessibility tree, so the sidebar's
    // buttons can be found by role again only after it closes.
    await page.getByRole("button", { name: "Close" }).click();

    await page.getByRole("button", { name: "Client settings" }).click();
    await page.getByRole("tab", { name: "General" }).waitFor();
    await screens.check(page, "client-settings");
    // Linux has no firewall for the rule: the section says so and offers nothing to create.
    await page
      .getByText("Not needed on this system: device discovery works without a firewall rule.")
      .waitFor();
    // `count` does not wait, so the text above has to be there first: it shows that the section
    // has been drawn.
    expect(await page.getByRole("button", { name: /^Rule created$|^Create rule$/ }).count()).toBe(
      0,
    );

    // Every language: the page says which it is, and no sidebar label is cut short.
    let shown: LanguageKey = "en";
    // English is taken from its place and put last: the first pass then really changes the
    // language, and the loop leaves the application in English.
    for (const language of [...LANGUAGE_KEYS.filter((key) => key !== "en"), "en" as const]) {
      await openSelect(page.getByRole("combobox").filter({ hasText: LANGUAGE_NAMES[shown] }));
      await page.getByRole("option", { name: LANGUAGE_NAMES[language] }).click();
      // The select is found by the language name it displays, so this must follow every change or
      // the next pass would look for the old name.
      shown = language;
      await page
        .locator(`html[lang="${language.replace("_", "-")}"]`)
        .waitFor({ state: "attached" });
      // The tab's name in the new language shows that the texts have been redrawn, so the labels
      // measured next are the new ones.
      await page.getByRole("tab", { name: localeTexts(language).GENERAL }).waitFor();
      expect(await cutLabels(page.getByRole("navigation", { name: "Sidebar" }))).toEqual([]);
      // English already has its picture from the check before the loop.
      if (language !== "en") await screens.check(page, `client-settings-${language}`);
    }
    expect(problems).toEqual([]);
  }, 120_000);

  it("a later start: sign-in and the recovery-key form", async () => {
    await using app = await start();
    const { page, problems } = app;
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await screens.check(page, "sign-in");
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await page.getByRole("heading", { name: "Forgot password" }).waitFor();
    await screens.check(page, "recovery");

    // The reset button of the recovery form keeps its label on one line in every language.
    for (const language of LANGUAGE_KEYS) {
      await page.evaluate((key) => localStorage.setItem("language", key), language);
      // The stored language is applied on a fresh load, which also leaves the recovery form, so
      // the form is opened again on each pass.
      await page.reload();
      const texts = localeTexts(language);
      await page.getByRole("button", { name: texts.FORGOT_PASSWORD_BUTTON }).click();
      const reset = page.getByRole("button", { name: texts.RESET_NOW, exact: true });
      // The language stands on both sides so that a failure names it, as in `lines: 2` for
      // "de_DE".
      expect({ language, lines: await textLines(reset) }).toEqual({ language, lines: 1 });
    }
    await page.evaluate(() => localStorage.setItem("language", "en"));
    expect(problems).toEqual([]);
  }, 120_000);

  it("a later start tells a wrong password and a wrong recovery key by the back end's codes", async () => {
    await using app = await start();
    const { page, problems } = app;
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await field.fill("not the password");
    await field.press("Enter");
    await page.getByText("Incorrect password.").waitFor();

    await page.getByRole("button", { name: "Forgot password?" }).click();
    // Well formed, so the back end checks it and refuses it.
    await page.getByRole("textbox", { name: "Recovery Key" }).fill("ab".repeat(32));
    await page.getByRole("button", { name: "Reset password" }).click();
    await page.getByText("Invalid or incorrect recovery key.").waitFor();
    // Both refusals are expected answers and must not be recorded as problems.
    expect(problems).toEqual([]);
  }, 120_000);

  it("a build with feedback and user-guide addresses opens each in the system's browser", async () => {
    const addresses = {
      VITE_FEEDBACK_URL: "https://feedback.example.test/lumivane",
      VITE_USER_GUIDE_URL: "https://docs.example.test/lumivane/guide",
    };
    // Calls the starter directly, as `start` passes no build settings; without these addresses the
    // first test finds neither button.
    await using app = await startTestApplication({ dataFolder, buildSettings: addresses });
    const { page, problems, openedWithSystem } = app;
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await field.fill(PASSWORD);
    await field.press("Enter");
    const open = page.getByRole("button", { name: "Open" });
    await expect.poll(() => open.isEnabled()).toBe(true);
    await open.click();
    await page.getByRole("button", { name: "Send feedback" }).click();
    await page.getByRole("button", { name: "User guide" }).click();
    // The whole list is compared, so each address must be opened once, in the order of the clicks,
    // and nothing else with them.
    await expect
      .poll(() => openedWithSystem)
      .toEqual([addresses.VITE_FEEDBACK_URL, addresses.VITE_USER_GUIDE_URL]);
    expect(problems).toEqual([]);
  }, 120_000);
});
