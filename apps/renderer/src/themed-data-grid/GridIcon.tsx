import type { DOMAttributes } from "react";
import { gridClasses } from "./gridClasses.js";

export interface GridIconProps extends Pick<
  DOMAttributes<HTMLSpanElement>,
  "onMouseEnter" | "onMouseLeave"
> {
  /** The class of a grid icon set that draws the icon. */
  icon: string;
  /** Makes the icon an image with this name; without it, screen readers pass over it. */
  label?: string;
  /** Further attributes of the element, such as `gridTooltip`'s. */
  attributes?: Record<string, string>;
  /** Class names of the caller's own, such as one for margins. */
  className?: string;
  /** 20 pixels wide in place of 18. */
  large?: boolean;
}

/**
 * A cell's icon as one empty element that the grid's sheet draws: an inline `svg`
 * costs the browser its shapes' elements and a document root of its own to style, lay out and
 * paint in every row.
 */
export function GridIcon(props: GridIconProps) {
  const { icon, label, attributes, className, large, ...handlers } = props;
  let classes = `${gridClasses.icon} ${icon}`;
  if (large) classes += ` ${gridClasses.largeIcon}`;
  if (className) classes += ` ${className}`;
  return (
    <span
      {...handlers}
      className={classes}
      {...(label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
      {...attributes}
    />
  );
}
