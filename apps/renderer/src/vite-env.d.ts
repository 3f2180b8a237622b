/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILD_ID?: string;
  readonly VITE_RIGHTS_NOTICE?: string;
  readonly VITE_FEEDBACK_URL?: string;
  readonly VITE_USER_GUIDE_URL?: string;
  readonly VITE_ANALYTICS_ENDPOINT?: string;
  readonly VITE_ANALYTICS_MEASUREMENT_ID?: string;
  readonly VITE_ANALYTICS_API_SECRET?: string;
}
