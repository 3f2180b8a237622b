// Runs in a camera page: waits until the page's title names the page the user asked for.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the page evaluates this one function
async ({ keyword, intervalMs, attempts }) => {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (document.title.toLowerCase().includes(keyword)) return { success: true };
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  return { success: false, message: "Analytics page did not load in time" };
};
