import type { CDPSession, Frame, Page } from "playwright-core";

async function closeTarget(session: CDPSession) {
  const { targetInfo } = (await session.send("Target.getTargetInfo")) as {
    targetInfo: { targetId: string };
  };
  await session.send("Target.closeTarget", { targetId: targetInfo.targetId });
}

/**
 * Closes a page of the application's browser and settles once it has gone. Chromium drops a close
 * that comes between a navigation's response and the new document's commit: the page would stay,
 * showing the new document, and never report its closing. So the close is sent again each time the
 * page's own document commits, until the page has gone.
 */
export async function closePage(page: Page, session: CDPSession): Promise<void> {
  if (page.isClosed()) return;
  const closeAgain = (frame: Frame) => {
    if (frame === page.mainFrame()) void closeTarget(session).catch(() => undefined);
  };
  page.on("framenavigated", closeAgain);
  try {
    await page.close();
  } finally {
    page.off("framenavigated", closeAgain);
  }
}
