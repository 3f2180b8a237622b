/*
 * Builds a lookup of error texts from a list of commands and hands it down through a React
 * context, so a cell can ask by device, command type and optional media profile token.
 */
import type { CommandDTO } from "@lumivane/device-model";
import { createContext, useContext, useMemo, type ReactNode } from "react";
import { buildCommandErrorMap, getCommandErrorKey } from "./commandErrors.js";

interface CommandErrorLookup {
  getCommandErrors(
    deviceId: string,
    commandType: string,
    mediaProfileToken?: string,
  ): readonly string[] | undefined;
}

/**
 * Null marks a missing provider; `useCommandErrors` throws on it, so a forgotten provider is not
 * mistaken for a command without errors.
 */
const CommandErrorContext = createContext<CommandErrorLookup | null>(null);

/** Serves the error texts of one bulk command's failed commands to the cells below it. */
export function CommandErrorProvider({
  commands,
  children,
}: {
  commands: readonly CommandDTO[];
  children: ReactNode;
}) {
  // Keeps the same context value while `commands` is the same array; a fresh array re-renders the
  // cells that read it, even memoised ones.
  const value = useMemo<CommandErrorLookup>(() => {
    const map = buildCommandErrorMap(commands);
    return {
      getCommandErrors: (deviceId, commandType, mediaProfileToken) =>
        map.get(getCommandErrorKey(deviceId, commandType, mediaProfileToken)),
    };
  }, [commands]);
  return <CommandErrorContext.Provider value={value}>{children}</CommandErrorContext.Provider>;
}

export function useCommandErrors(): CommandErrorLookup {
  const value = useContext(CommandErrorContext);
  if (value === null) throw new Error("useCommandErrors must be used within CommandErrorProvider");
  return value;
}
