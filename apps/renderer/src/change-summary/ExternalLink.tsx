import Link from "@mui/material/Link";
import type { MouseEvent, ReactNode } from "react";
import { getDesktopApi } from "../data/desktopApi.js";

/**
 * A link that opens in the system's browser: a click neither reaches the surrounding row nor
 * navigates the application's window.
 */
export function ExternalLink({ href, children }: { href?: string; children: ReactNode }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (href) getDesktopApi()?.appBridge.openExternal(href);
  };
  return (
    <Link href={href} onClick={open} underline="hover" noWrap>
      {children}
    </Link>
  );
}
