// Runs in a Velweb camera login page: waits for the page's sign-in function, then signs in.
// The credentials arrive as arguments, never as script text.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the page evaluates this one function
async ({ username, password, targetPath, intervalMs, attempts }) => {
  const pause = () => new Promise((resolve) => setTimeout(resolve, intervalMs));
  for (let attempt = 0; typeof window.loginWithCredentials !== "function"; attempt += 1) {
    if (attempt >= attempts) {
      return { success: false, message: "Login function not available after waiting" };
    }
    await pause();
  }
  try {
    const success = await window.loginWithCredentials(username, password, targetPath);
    return { success };
  } catch (error) {
    return { success: false, message: error instanceof Error ? error.message : String(error) };
  }
};
