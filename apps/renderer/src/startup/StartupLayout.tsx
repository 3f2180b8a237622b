/*
 * Places a start screen's content in the middle of a background picture below the app header, with
 * the picture chosen by the colour mode.
 */
import Box from "@mui/material/Box";
import { useColorScheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppHeader } from "../frame/index.js";
import darkBackground from "./backgrounds/startDark.svg";
import lightBackground from "./backgrounds/startLight.svg";

/** The frame of every start screen: the title bar without project controls over a picture. */
export function StartupLayout({ children }: { children: ReactNode }) {
  const { mode } = useColorScheme();
  // The picture area takes the window's height less 48 pixels, which leaves that much for the
  // header: a window 800 pixels high gives it 752.
  return (
    <>
      <AppHeader showProjectSelect={false} />
      <Box
        sx={{
          width: "100%",
          height: "calc(100vh - 48px)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "background.default",
          backgroundImage: `url(${mode === "dark" ? darkBackground : lightBackground})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }}
      >
        {children}
      </Box>
    </>
  );
}
