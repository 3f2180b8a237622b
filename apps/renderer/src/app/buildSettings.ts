/** Settings fixed when the front end is built, from the build's environment. */
export const buildSettings = {
  buildId: import.meta.env.VITE_BUILD_ID ?? "local",
  rightsNotice: import.meta.env.VITE_RIGHTS_NOTICE ?? "© {{year}} Norvessa. All rights reserved.",
  analyticsEndpoint: import.meta.env.VITE_ANALYTICS_ENDPOINT ?? "https://analytics.norvessa.com",
  measurementId: import.meta.env.VITE_ANALYTICS_MEASUREMENT_ID,
  apiSecret: import.meta.env.VITE_ANALYTICS_API_SECRET,
};
