/*
 * Hands the task list's details callback to the cells below it through context; the hook throws
 * where no provider stands above, rather than leaving a dead button.
 */
import { createContext, useContext } from "react";

/** What the task list gives its cells. */
export interface CommandStatusContextValue {
  onViewDetails(id: string): void;
}

export const CommandStatusContext = createContext<CommandStatusContextValue | undefined>(undefined);

export function useCommandStatusContext(): CommandStatusContextValue {
  const value = useContext(CommandStatusContext);
  if (!value) throw new Error("useCommandStatusContext must be used within CommandStatusProvider");
  return value;
}
