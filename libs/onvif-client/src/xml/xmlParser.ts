import xml2js from "xml2js";
import { parseXmlScalar } from "./parseXmlScalar.js";

// xml2js parses synchronously, so one shared parser never has two documents in flight.
export const xmlParser = new xml2js.Parser({
  explicitRoot: true,
  explicitArray: false,
  explicitCharkey: true,
  attrkey: "$",
  charkey: "_",
  trim: false,
  normalize: false,
  emptyTag: "",
  // Namespace declarations stay ordinary attributes, so the camera's own prefixes survive.
  xmlns: false,
  valueProcessors: [parseXmlScalar],
  attrValueProcessors: [parseXmlScalar],
});
