import { createContext } from "react";

/** The attributes that give an element the text a shared tooltip layer shows for it. */
export type TooltipMark = (title: string) => Record<string, string>;

/**
 * Set where one tooltip layer serves every control inside (a grid and its toolbar): a control
 * there marks its element instead of mounting a tooltip of its own, which would cost a component,
 * its state and its listeners per control at every mount.
 */
export const TooltipHostContext = createContext<TooltipMark | undefined>(undefined);
