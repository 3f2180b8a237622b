import { useColorScheme } from "@mui/material/styles";
import { useEffect } from "react";
import { getDesktopApi } from "../data/desktopApi.js";

export type ThemeMode = "light" | "dark" | "system";

/** The colour-scheme mode; the back end recolours the window's title bar to match it. */
export function useThemeMode(): {
  theme: ThemeMode | undefined;
  setTheme: (mode: ThemeMode) => void;
} {
  const { mode, setMode } = useColorScheme();
  useEffect(() => {
    if (mode) getDesktopApi()?.appBridge.sendMessage("set-theme", mode);
  }, [mode]);
  return { theme: mode ?? undefined, setTheme: setMode };
}
