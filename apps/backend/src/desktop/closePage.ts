import type { CDPSession, Page } from "playwright-core";

/** How long a page close may go unanswered before it is sent again. */
const CLOSE_RETRY_MS = 250;

async function closeTarget(session: CDPSession) {
  const { targetInfo } = (await session.send("Target.getTargetInfo")) as {
    targetInfo: { targetId: string };
  };
  await session.send("Target.closeTarget", { targetId: targetInfo.targetId });
}

/**
 * Closes a page of the application's browser and settles once it has gone. Chromium drops a close
 * that comes while the page moves to another document (between the navigation's response and its
 * commit, and sometimes just after the commit): the page would stay, showing the new document, and
 * never report its closing. So the close is sent again until the page has gone.
 */
export async function closePage(page: Page, session: CDPSession): Promise<void> {
  if (page.isClosed()) return;
  const retry = setInterval(() => {
    if (!page.isClosed()) void closeTarget(session).catch(() => undefined);
  }, CLOSE_RETRY_MS);
  try {
    await page.close();
  } finally {
    clearInterval(retry);
  }
}
