import type { CSSObject } from "@mui/material/styles";
import type { ComponentProps } from "react";
import { gridTooltip } from "./GridTooltipLayer.js";

/** SVG shapes in a 24 by 24 box as an image for `mask`, drawn opaque wherever they fill. */
export function gridMaskImage(markup: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${markup}</svg>`,
  )}")`;
}

/** One colour of an icon: its shapes and the colour they take (the text colour when absent). */
export interface GridMaskIconLayer {
  markup: string;
  colour?: string;
}

/** An icon of a style sheet: one or two colours, and its size in pixels (18 when absent). */
export interface GridMaskIconDefinition {
  layers: readonly [GridMaskIconLayer] | readonly [GridMaskIconLayer, GridMaskIconLayer];
  size?: number;
}

const paint = ({ markup, colour }: GridMaskIconLayer): CSSObject => ({
  backgroundColor: colour ?? "currentColor",
  mask: `${gridMaskImage(markup)} center / contain no-repeat`,
});

/**
 * The rules that draw each icon on the element of its class: a one-colour icon is the element's
 * own background cut to its shapes, a two-colour one the element's two pseudo-elements.
 */
export function gridMaskIconRules(icons: Readonly<Record<string, GridMaskIconDefinition>>) {
  const rules: Record<string, CSSObject> = {};
  for (const [className, { layers, size = 18 }] of Object.entries(icons)) {
    const box: CSSObject = { display: "inline-block", flexShrink: 0, width: size, height: size };
    const [first, second] = layers;
    if (!second) {
      rules[`.${className}`] = { ...box, ...paint(first) };
      continue;
    }
    const layer: CSSObject = { content: '""', position: "absolute", inset: 0 };
    rules[`.${className}`] = { ...box, position: "relative" };
    rules[`.${className}::before`] = { ...layer, ...paint(first) };
    rules[`.${className}::after`] = { ...layer, ...paint(second) };
  }
  return rules;
}

export interface GridMaskIconProps extends Omit<ComponentProps<"span">, "className" | "children"> {
  /** The class that `gridMaskIconRules` gave the icon. */
  className: string;
  /** Makes the icon an image with this name; without it, screen readers pass over it. */
  label?: string;
  /** The grid's tooltip over the icon. */
  tooltip?: string;
}

/**
 * A cell's icon as one bare element that a style sheet draws: an `svg` of its own would cost an
 * element per shape in every row drawn, and a style computation for each.
 */
export function GridMaskIcon({ className, label, tooltip, ...props }: GridMaskIconProps) {
  return (
    <span
      {...props}
      className={className}
      {...(label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
      {...gridTooltip(tooltip)}
    />
  );
}
