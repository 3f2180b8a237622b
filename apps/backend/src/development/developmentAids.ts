import { logger, logWarnWithErrorDetails } from "@lumivane/device-model/node";
import { ProxyAgent, setGlobalDispatcher, type Dispatcher } from "undici";
import { checkProxyAvailability } from "./checkProxyAvailability.js";

/** Set to "true" in development to send the default HTTP traffic through the local proxy. */
export const DEVELOPMENT_PROXY_ENV_KEY = "LUMIVANE_DEV_PROXY";
export const DEVELOPMENT_PROXY_HOST = "127.0.0.1";
export const DEVELOPMENT_PROXY_PORT = 8000;

/** What the extensions need of the desktop layer. */
export interface ExtensionHost {
  /** Installs the front end's developer extensions and starts them; answers their names. */
  installDeveloperExtensions(): Promise<string[]>;
}

/** Installs the developer extensions in development; a failure never stops the start-up. */
export async function addExtensions(host: ExtensionHost, nodeEnv: string): Promise<void> {
  if (nodeEnv !== "development") return;
  try {
    const names = await host.installDeveloperExtensions();
    logger.info(`Added extensions: ${names.join(", ")}`);
  } catch (error) {
    logWarnWithErrorDetails("Failed to load development extensions:", error);
  }
}

export interface DevelopmentProxyOptions {
  nodeEnv: string;
  env: NodeJS.ProcessEnv;
  check?: typeof checkProxyAvailability;
  /** Takes the default connection of the HTTP client. */
  setDispatcher?: (dispatcher: Dispatcher) => void;
}

/**
 * In development and only when asked for, sends the HTTP client's default connection through the
 * proxy on the local port when one answers there; requests with a connection of their own are not
 * affected. Answers whether the proxy is in use.
 */
export async function setProxyForDevelopment(options: DevelopmentProxyOptions): Promise<boolean> {
  const {
    nodeEnv,
    env,
    check = checkProxyAvailability,
    setDispatcher = setGlobalDispatcher,
  } = options;
  if (nodeEnv !== "development" || env[DEVELOPMENT_PROXY_ENV_KEY] !== "true") return false;
  const proxyUrl = `http://${DEVELOPMENT_PROXY_HOST}:${String(DEVELOPMENT_PROXY_PORT)}`;
  if (!(await check(DEVELOPMENT_PROXY_HOST, DEVELOPMENT_PROXY_PORT))) {
    logger.info(`No development proxy answers at ${proxyUrl}`);
    return false;
  }
  setDispatcher(new ProxyAgent(proxyUrl));
  logger.info(`Development proxy in use at ${proxyUrl}`);
  return true;
}
