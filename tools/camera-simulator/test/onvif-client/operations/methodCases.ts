import type { CameraSimulator } from "@lumivane/camera-simulator";
import { expect } from "vitest";
import {
  WSDL_URLS,
  type WsdlKey,
  XML_NAMESPACES,
  type XmlPrefix,
  type OnvifService,
  EndpointNotFoundError,
} from "@lumivane/onvif-client";

// A table of service methods, each called once against a simulated camera: what it is called
// with, and the request it must send.

type SimulatedCamera = CameraSimulator["cameras"][number];

export type Method = Exclude<keyof OnvifService, "abortController" | "abortSignal">;

export interface MethodCase {
  method: Method;
  /** What a failure's message starts with: the method's name, not the action's. */
  label: string;
  service: WsdlKey;
  element: string;
  prefixes: XmlPrefix[];
  params?: Record<string, unknown>;
  args?: unknown[];
}

export function callCase(
  service: OnvifService,
  entry: MethodCase,
  params: Record<string, unknown>,
): Promise<unknown> {
  const method = service[entry.method] as (...input: unknown[]) => Promise<unknown>;
  return method({ ...params, ...entry.params }, ...(entry.args ?? []));
}

/**
 * Checks that the camera's last request carries the method's action, went to the service's
 * address and declares exactly the case's prefixes in order; gives that request.
 */
export function expectSentAsCase(camera: SimulatedCamera, entry: MethodCase) {
  const sent = camera.requests.at(-1)!;
  const namespace = WSDL_URLS[entry.service];
  expect(sent.contentType).toContain(`action="${namespace}/${entry.element.split(":")[1]}"`);
  expect(sent.path).toBe(camera.requestParams().endpoints?.[namespace]);
  const root = /^<SOAP-ENV:Envelope([^>]*)>/.exec(sent.body)?.[1] ?? "";
  expect(
    [...root.matchAll(/ xmlns:([\w-]+)="([^"]*)"/g)].map((match) => match.slice(1)),
  ).toStrictEqual(
    (["SOAP-ENV", ...entry.prefixes] as const).map((prefix) => [prefix, XML_NAMESPACES[prefix]]),
  );
  return sent;
}

/** Checks that the method, called without endpoints, fails under its own name before sending. */
export async function expectRefusedWithoutEndpoint(
  service: OnvifService,
  camera: SimulatedCamera,
  entry: MethodCase,
): Promise<void> {
  const failure = callCase(service, entry, { ...camera.requestParams(), endpoints: {} });
  await expect(failure).rejects.toBeInstanceOf(EndpointNotFoundError);
  await expect(failure).rejects.toThrow(
    `${entry.label}: No endpoint found for ${WSDL_URLS[entry.service]}`,
  );
  expect(camera.requests).toHaveLength(0);
}
