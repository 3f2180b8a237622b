/** The camera's own start page beside ONVIF. */
export interface WebPageState {
  /** Whether the start page carries the newer web interface's "webui-version" marker. */
  velweb: boolean;
}

export function createWebPageState(): WebPageState {
  return { velweb: true };
}

/** The start page of the web interface the camera serves. */
export function startPage(state: WebPageState): string {
  const marker = state.velweb ? '\n    <meta name="webui-version" content="velweb">' : "";
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8">${marker}
    <title>Camera</title>
  </head>
  <body></body>
</html>
`;
}
