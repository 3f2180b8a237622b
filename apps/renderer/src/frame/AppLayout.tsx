import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppHeader } from "./AppHeader.js";
import { AppSidebar } from "./AppSidebar.js";

/** Title bar above a row of the sidebar and the screen, filling the window below the bar. */
export function AppLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <AppHeader />
      <Box sx={{ display: "flex", alignItems: "stretch", height: "calc(100vh - 48px)" }}>
        <AppSidebar />
        <Box component="main" sx={{ flexGrow: 1, overflow: "hidden" }}>
          {children}
        </Box>
      </Box>
    </>
  );
}
