/*
 * Checks the pure steps that prepare an export before a worker is involved: whether Chinese fonts
 * are needed, what the file is called, which camera fields are passed on and how labels are looked
 * up. Labels are built with a function that returns the key itself, so no translations are needed.
 */
import { describe, expect, it } from "vitest";
import { DeviceStatus } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { containsCjkText } from "./containsCjkText.js";
import { createPdfFileName } from "./createPdfFileName.js";
import type { ProjectPdfData } from "./pdfData.js";
import { buildPdfLabels, PDF_LABEL_KEYS } from "./pdfLabelKeys.js";
import { toPdfDevice } from "./toPdfDevice.js";

const labels = buildPdfLabels((key) => key);

describe("the report's data on the window side", () => {
  // The last two rows test the upper end of the pattern: U+20BB7 lies inside the supplementary
  // range, while U+2FA20 is one past its end at U+2FA1F.
  it.each([
    ["plain Latin and Cyrillic text", "Harbour Камера", false],
    ["CJK punctuation", "Site\u3001A", true],
    ["a unified ideograph", "仓库", true],
    ["a full-width letter", "Ａ", true],
    ["an ideograph outside the basic plane", "\u{20BB7}", true],
    ["the character just past the supplementary range", "\u{2FA20}", false],
  ])("%s: Chinese fonts needed is %s", (_case, name, expected) => {
    const data: ProjectPdfData = { projectName: name, labels };
    expect(containsCjkText(data)).toBe(expected);
  });

  // Labels are printed too, so a Chinese interface language needs the fonts even when the
  // project's name is Latin.
  it("finds Chinese text in the labels alone", () => {
    const data: ProjectPdfData = { projectName: "Harbour", labels: { ...labels, model: "型号" } };
    expect(containsCjkText(data)).toBe(true);
  });

  // In the first row the outer blanks are trimmed, then ":", "/" and "?" each become "_", giving
  // "Site_ A_B_". "Console" stays as it is because a reserved name must match up to its end or a
  // dot.
  it.each([
    [" Site: A/B? ", "Site_ A_B_.pdf"],
    ["   ", "project.pdf"],
    ['a<b>c"d|e*f\\g', "a_b_c_d_e_f_g.pdf"],
    ["line\nbreak\u0007", "line_break_.pdf"],
    ["Harbour...", "Harbour.pdf"],
    ["CON", "_CON.pdf"],
    ["com1.site", "_com1.site.pdf"],
    ["Console", "Console.pdf"],
    ["仓库 West", "仓库 West.pdf"],
  ])("file name of %j is %j", (name, expected) => {
    expect(createPdfFileName(name)).toBe(expected);
  });

  it("hands the worker no credentials, users or status error", () => {
    const device = createTestDevice({
      name: "Gate",
      config: { password: "s3cret-pass", username: "admin" },
      users: [{ username: "operator", userLevel: "Operator" }],
      status: {
        status: DeviceStatus.Failed,
        lastChecked: "2024-05-01T08:30:00.000Z",
        error: { name: "Error", message: "boom at /home/user/src/x.ts" },
      },
    });
    const projected = toPdfDevice(device);
    // Cloned as posting to a worker would do, then searched as text, so a secret is found at any
    // depth.
    const copy = JSON.stringify(structuredClone(projected));
    expect(copy).not.toContain("s3cret-pass");
    expect(copy).not.toContain("admin");
    expect(copy).not.toContain("operator");
    expect(copy).not.toContain("/home/user");
    expect(projected.config).toEqual({
      ipAddress: "127.0.0.10",
      httpPort: 80,
      httpsPort: 443,
      useHttps: true,
      certificateStatus: undefined,
    });
    // An exact match: the check time and the error must both be gone.
    expect(projected.status).toEqual({ status: DeviceStatus.Failed });
  });

  it("looks up every label under its key, in the given order", () => {
    const fields = Object.keys(PDF_LABEL_KEYS);
    // Adding or removing a label field means changing this count as well.
    expect(fields).toHaveLength(89);
    expect(fields.slice(0, 3)).toEqual(["general", "model", "location"]);
    expect(fields.at(-1)).toBe("noPreviewImage");
    // The brackets prove that the text came from the lookup function, and that it was given the
    // key HEAD_N, not the field name headN.
    expect(buildPdfLabels((key) => `<${key}>`).headN).toBe("<HEAD_N>");
  });
});
