import Link from "@mui/material/Link";
import type { MouseEvent } from "react";
import { getDesktopApi } from "../../data/desktopApi.js";

/** A link that opens its address in the user's browser, not in the application's window. */
export function ExternalLink({ href, children }: { href: string; children: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    getDesktopApi()?.appBridge.openExternal(href);
  };
  return (
    <Link href={href} onClick={open} underline="hover" noWrap>
      {children}
    </Link>
  );
}
