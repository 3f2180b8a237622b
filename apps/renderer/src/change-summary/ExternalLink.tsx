import Link from "@mui/material/Link";
import type { MouseEvent, ReactNode } from "react";
import { getDesktopApi } from "../data/desktopApi.js";

/**
 * A click on a link to `href` that opens it in the system's browser: it neither reaches the
 * surrounding row nor navigates the application's window.
 */
export function openExternally(event: MouseEvent, href: string | undefined) {
  event.preventDefault();
  event.stopPropagation();
  if (href) getDesktopApi()?.appBridge.openExternal(href);
}

/** A link that opens in the system's browser. */
export function ExternalLink({ href, children }: { href?: string; children: ReactNode }) {
  return (
    <Link href={href} onClick={(event) => openExternally(event, href)} underline="hover" noWrap>
      {children}
    </Link>
  );
}
