/** Settings fixed when the front end is built, from the build's environment. */
export const buildSettings = {
  // The same default as the analytics' application version, so footer and events agree.
  buildId: import.meta.env.VITE_BUILD_ID ?? "dev",
  rightsNotice: import.meta.env.VITE_RIGHTS_NOTICE ?? "© {{year}} Norvessa. All rights reserved.",
  // Where "Send feedback" and "User guide" lead, in the system's browser; without an address the
  // control is left out.
  feedbackUrl: import.meta.env.VITE_FEEDBACK_URL || undefined,
  userGuideUrl: import.meta.env.VITE_USER_GUIDE_URL || undefined,
};
