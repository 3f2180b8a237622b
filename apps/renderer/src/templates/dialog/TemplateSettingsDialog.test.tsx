// @vitest-environment happy-dom
import { buildTemplateData, TEMPLATE_VERSION, type TemplateData } from "@lumivane/templates";
import { createSingleHeadDevice } from "@lumivane/templates/testing";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { TemplateSettingsDialog } from "./TemplateSettingsDialog.js";

afterEach(cleanup);

const templateOf = (name: string): TemplateData => ({
  ...buildTemplateData(createSingleHeadDevice(), TEMPLATE_VERSION),
  name,
});

function openDialog(template: TemplateData) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const view = renderWithApp(
    <TemplateSettingsDialog open template={template} onClose={onClose} onConfirm={onConfirm} />,
  );
  const rerender = (next: TemplateData) =>
    view.rerender(
      <TemplateSettingsDialog open template={next} onClose={onClose} onConfirm={onConfirm} />,
    );
  return { onConfirm, onClose, rerender };
}

const box = (name: string) => screen.getByRole("checkbox", { name });
const search = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: text } });
const confirmedValues = (onConfirm: ReturnType<typeof vi.fn>) => {
  fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
  return onConfirm.mock.lastCall?.[0] as Record<string, unknown>;
};
const tickState = (name: string) => {
  const input = box(name) as HTMLInputElement;
  return input.checked ? "checked" : input.dataset.indeterminate === "true" ? "mixed" : "none";
};

describe("TemplateSettingsDialog", () => {
  it("starts with every leaf ticked and the top-level groups open, and confirms them all", () => {
    const template = templateOf("Gate");
    const { onConfirm, onClose } = openDialog(template);
    expect(tickState("Select all")).toBe("checked");
    expect(box("IP address")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Collapse Network" })).toBeTruthy();
    const values = confirmedValues(onConfirm);
    expect(values["network.ipAddress"]).toBe(template.network.ipAddress);
    expect(values["heads.0.imaging.brightness"]).toBe(template.heads[0]!.imaging!.brightness);
    expect(onConfirm.mock.lastCall?.[1]).toBe(template);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("ticks a searched group's shown leaves only, and shows its three states", () => {
    const { onConfirm } = openDialog(templateOf("Gate"));
    fireEvent.click(box("Network"));
    expect(tickState("Network")).toBe("none");
    expect(tickState("Select all")).toBe("mixed");

    search("dns");
    const dnsLeaves = ["DNS from DHCP", "Primary DNS server", "Secondary DNS server"];
    for (const label of dnsLeaves) expect(box(label)).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: "IP address" })).toBeNull();
    fireEvent.click(box("Network"));
    expect(tickState("Network")).toBe("checked");
    fireEvent.click(box("Primary DNS server"));
    expect(tickState("Network")).toBe("mixed");

    search("");
    expect(tickState("Network")).toBe("mixed");
    const network = Object.keys(confirmedValues(onConfirm)).filter((id) =>
      id.startsWith("network."),
    );
    expect(network).toEqual(["network.dnsFromDhcp", "network.dnsSecondaryAddress"]);
  });

  it("unticks every leaf from select all while a search hides most of them", () => {
    const { onConfirm } = openDialog(templateOf("Gate"));
    search("brightness");
    const shown = screen.getAllByRole("checkbox").map((input) => input.getAttribute("aria-label"));
    expect(shown).toEqual(["Select all", "Heads", "Head 1", "Imaging", "Brightness"]);
    fireEvent.click(box("Select all"));
    expect(tickState("Select all")).toBe("none");
    expect(confirmedValues(onConfirm)).toEqual({});
  });

  it("keeps the user's expansion across a search and starts over with a new template", () => {
    const { rerender } = openDialog(templateOf("Gate"));
    fireEvent.click(screen.getByRole("button", { name: "Collapse Network" }));
    expect(screen.queryByRole("checkbox", { name: "IP address" })).toBeNull();
    search("ip");
    expect(box("IP address")).toBeTruthy();
    search("");
    expect(screen.queryByRole("checkbox", { name: "IP address" })).toBeNull();

    fireEvent.click(box("Select all"));
    rerender(templateOf("Dock"));
    expect(tickState("Select all")).toBe("checked");
    expect(box("IP address")).toBeTruthy();
    expect(
      within(screen.getByRole("dialog")).getByRole("textbox", { name: "Search" }),
    ).toHaveProperty("value", "");
  });
});
