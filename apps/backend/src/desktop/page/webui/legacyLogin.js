// Runs in a legacy camera page: hands the credentials to the page's own sign-in, which answers
// the camera's Digest challenge and moves on to the page that sent the browser to the login.
// The credentials arrive as arguments, never as script text.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the page evaluates this one function
({ username, password }) => {
  try {
    window._username = username;
    window.password = password;
    window.getUsersAuth(window.successfulLogin);
    return { success: true };
  } catch (error) {
    return { success: false, message: error instanceof Error ? error.message : String(error) };
  }
};
