// The X.509 library needs the metadata polyfill evaluated before it, so every module of ours takes
// the library from here.
import "reflect-metadata";

export {
  ExtendedKeyUsage,
  ExtendedKeyUsageExtension,
  KeyUsageFlags,
  KeyUsagesExtension,
  SubjectAlternativeNameExtension,
  X509Certificate,
} from "@peculiar/x509";
