import { ONVIF_WSDL_DIR } from "@lumivane/onvif-client/testing";
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import xml2js from "xml2js";

/** The SOAP actions a WSDL declares for each operation, by "<namespace>/<operation>". */
export type DeclaredSoapActions = ReadonlyMap<string, ReadonlySet<string>>;

const parser = new xml2js.Parser({
  explicitArray: true,
  tagNameProcessors: [xml2js.processors.stripPrefix],
  attrNameProcessors: [xml2js.processors.stripPrefix],
});

interface WsdlNode {
  $?: Record<string, string>;
  [child: string]: WsdlNode[] | Record<string, string> | undefined;
}

// The schemas in wsdl:types are most of each file and declare no action: left out, a WSDL reads
// in a tenth of the time.
const TYPES_SECTION = /<(\w+:)?types[\s>][\s\S]*?<\/\1types>/;

const children = (node: WsdlNode | undefined, name: string): WsdlNode[] =>
  (node?.[name] as WsdlNode[] | undefined) ?? [];

/**
 * Reads one WSDL's declared actions: the binding's soapAction and the WS-Addressing Action of
 * the operation's input. ONVIF names each request element after its operation, so the
 * operation's name is the body element the camera sees.
 */
function actionsOf(definitions: WsdlNode, into: Map<string, Set<string>>): void {
  const namespace = definitions.$?.targetNamespace;
  if (namespace === undefined) return;
  const add = (operation: string | undefined, action: string | undefined) => {
    if (operation === undefined || action === undefined || action === "") return;
    const key = `${namespace}/${operation}`;
    into.set(key, (into.get(key) ?? new Set()).add(action));
  };
  for (const binding of children(definitions, "binding")) {
    for (const operation of children(binding, "operation")) {
      for (const soap of children(operation, "operation")) {
        add(operation.$?.name, soap.$?.soapAction);
      }
    }
  }
  for (const portType of children(definitions, "portType")) {
    for (const operation of children(portType, "operation")) {
      for (const input of children(operation, "input")) add(operation.$?.name, input.$?.Action);
    }
  }
}

async function wsdlFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".wsdl"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Reads the declared actions of every WSDL in `folder` (the official ONVIF ones by default). */
export async function readDeclaredSoapActions(
  folder: string = ONVIF_WSDL_DIR,
): Promise<DeclaredSoapActions> {
  const actions = new Map<string, Set<string>>();
  for (const file of await wsdlFiles(folder)) {
    const tree = (await parser.parseStringPromise(
      (await readFile(file, "utf8")).replace(TYPES_SECTION, ""),
    )) as {
      definitions?: WsdlNode;
    };
    if (tree.definitions) actionsOf(tree.definitions, actions);
  }
  return actions;
}

let loaded: Promise<DeclaredSoapActions> | undefined;

/** The official WSDLs' declared actions, read once per process when the first camera starts. */
export function officialSoapActions(): Promise<DeclaredSoapActions> {
  loaded ??= readDeclaredSoapActions();
  return loaded;
}
