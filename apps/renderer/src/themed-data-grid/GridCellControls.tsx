import type { ComponentProps } from "react";
import { gridClasses } from "./gridClasses.js";

const withClass = (own: string, extra: string | undefined) => (extra ? `${own} ${extra}` : own);

/**
 * The controls a cell may hold, as plain elements that the grid's style sheet draws like the
 * toolkit's icon button, small text button and link: one of the toolkit's per row costs styled
 * components, a ripple and their state in every row drawn.
 */
export function GridIconButton({ className, type = "button", ...props }: ComponentProps<"button">) {
  return <button {...props} type={type} className={withClass(gridClasses.iconButton, className)} />;
}

export function GridTextButton({ className, type = "button", ...props }: ComponentProps<"button">) {
  return <button {...props} type={type} className={withClass(gridClasses.textButton, className)} />;
}

export function GridLink({ className, ...props }: ComponentProps<"a">) {
  return <a {...props} className={withClass(gridClasses.link, className)} />;
}
