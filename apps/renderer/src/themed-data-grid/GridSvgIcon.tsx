import type { CSSProperties, DOMAttributes, ReactNode } from "react";
import { gridClasses, gridColourClasses, type GridPaletteColour } from "./gridClasses.js";

export interface GridSvgIconProps extends Pick<
  DOMAttributes<SVGSVGElement>,
  "onMouseEnter" | "onMouseLeave"
> {
  /** The glyph's shapes in a 24 by 24 box. */
  children: ReactNode;
  /** Makes the icon an image with this name; without it, screen readers pass over it. */
  label?: string;
  /** In pixels; 18 when absent. */
  size?: number;
  /** A palette colour's name (its main shade) or a colour of its own. */
  colour?: GridPaletteColour | `#${string}`;
  /** Further attributes of the `svg`, such as `gridTooltip`'s. */
  attributes?: Record<string, string>;
  /** Class names of the caller's own, such as one for margins or size. */
  className?: string;
}

/**
 * A cell's icon as a bare `svg`: the toolkit's icon costs a styled component per cell, this one a
 * class name from the grid's style sheet.
 */
export function GridSvgIcon(props: GridSvgIconProps) {
  const { children, label, size, colour, attributes, className, ...handlers } = props;
  const style: CSSProperties | undefined =
    size === undefined && !colour?.startsWith("#")
      ? undefined
      : { fontSize: size, color: colour?.startsWith("#") ? colour : undefined };
  const paletteClass =
    colour && !colour.startsWith("#") ? gridColourClasses[colour as GridPaletteColour] : undefined;
  let classes: string = gridClasses.icon;
  if (paletteClass) classes += ` ${paletteClass}`;
  if (className) classes += ` ${className}`;
  return (
    <svg
      {...handlers}
      className={classes}
      viewBox="0 0 24 24"
      {...(label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
      style={style}
      {...attributes}
    >
      {children}
    </svg>
  );
}
