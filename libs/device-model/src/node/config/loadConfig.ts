import { z } from "zod";
import { envSchema, type AppConfig } from "./envSchema.js";
import { InvalidEnvironmentError } from "./InvalidEnvironmentError.js";

/** Where the firmware library is fetched from; fixed by the build, not by the environment. */
export const BUILT_IN_ARTIFACTORY_URL = "https://artifactory.norvessa.com";
export const BUILT_IN_ARTIFACTORY_REPOSITORY_NAME = "KWD_corvia_firmware-generic";

/**
 * Reads and validates the back end's configuration.
 * @throws InvalidEnvironmentError naming the problems per key.
 */
export function loadConfig(environment: NodeJS.ProcessEnv = process.env): AppConfig {
  const values: Record<string, string | undefined> = { ...environment };
  values.PORT ??= "3000";
  values.NODE_ENV ??= "production";
  values.ARTIFACTORY_URL = BUILT_IN_ARTIFACTORY_URL;
  values.ARTIFACTORY_REPOSITORY_NAME = BUILT_IN_ARTIFACTORY_REPOSITORY_NAME;
  // The build identifier belongs to the running build, so it comes from the process itself even
  // when another environment is being checked.
  values.BUILD_ID = process.env.BUILD_ID ?? "";

  const result = envSchema.safeParse(values);
  if (!result.success) {
    const problems = z.flattenError(result.error).fieldErrors;
    throw new InvalidEnvironmentError(
      `Invalid environment variables: ${JSON.stringify(problems, null, 2)}`,
      { cause: result.error },
    );
  }
  return result.data;
}
