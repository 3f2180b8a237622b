// Validates SOAP request envelopes against the ONVIF service schemas with the JDK's own validator
// (libxml2 refuses onvif.xsd as not deterministic). Run as:
//   java OnvifSchemaValidator.java <wsdl root> <stand-ins folder> <work folder> <envelope file>...
// Prints one line per envelope: "VALID <file>" or "INVALID <file>\t<first problem>\t<more>".
import java.io.File;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import javax.xml.XMLConstants;
import javax.xml.parsers.DocumentBuilderFactory;
import javax.xml.transform.OutputKeys;
import javax.xml.transform.Source;
import javax.xml.transform.TransformerFactory;
import javax.xml.transform.dom.DOMSource;
import javax.xml.transform.stream.StreamResult;
import javax.xml.transform.stream.StreamSource;
import javax.xml.validation.Schema;
import javax.xml.validation.SchemaFactory;
import javax.xml.validation.Validator;
import org.w3c.dom.Document;
import org.w3c.dom.Element;
import org.w3c.dom.NamedNodeMap;
import org.w3c.dom.Node;
import org.w3c.dom.NodeList;
import org.w3c.dom.ls.LSInput;
import org.w3c.dom.ls.LSResourceResolver;
import org.xml.sax.ErrorHandler;
import org.xml.sax.SAXParseException;

public class OnvifSchemaValidator {
  static final String XS = XMLConstants.W3C_XML_SCHEMA_NS_URI;
  static final String TT = "http://www.onvif.org/ver10/schema";
  static final String[] WSDLS = {
    "ver10/device/wsdl/devicemgmt.wsdl",
    "ver10/media/wsdl/media.wsdl",
    "ver20/media/wsdl/media.wsdl",
    "ver20/imaging/wsdl/imaging.wsdl",
    "ver20/ptz/wsdl/ptz.wsdl",
    "ver20/analytics/wsdl/analytics.wsdl",
    "ver10/advancedsecurity/wsdl/advancedsecurity.wsdl",
  };

  public static void main(String[] args) throws Exception {
    Path wsdlRoot = Path.of(args[0]).toAbsolutePath();
    Path standIns = Path.of(args[1]).toAbsolutePath();
    Path work = Path.of(args[2]).toAbsolutePath();
    Files.createDirectories(work);

    // A validator takes only the first import of a namespace, so one wrapper carries every
    // part of the ONVIF schema namespace.
    Path onvifAll = work.resolve("onvif-all.xsd");
    Files.writeString(onvifAll,
        "<xs:schema xmlns:xs=\"" + XS + "\" targetNamespace=\"" + TT + "\" elementFormDefault=\"qualified\">"
            + "<xs:include schemaLocation=\"" + wsdlRoot.resolve("ver10/schema/onvif.xsd").toUri() + "\"/>"
            + "<xs:include schemaLocation=\"" + wsdlRoot.resolve("ver10/schema/metadatastream.xsd").toUri() + "\"/>"
            + "</xs:schema>");

    Map<String, Path> standInByNamespace = Map.of(
        "http://www.w3.org/2003/05/soap-envelope", standIns.resolve("soap-envelope.xsd"),
        "http://www.w3.org/2005/05/xmlmime", standIns.resolve("xmlmime.xsd"),
        "http://www.w3.org/2004/08/xop/include", standIns.resolve("xop-include.xsd"),
        "http://docs.oasis-open.org/wsn/b-2", standIns.resolve("wsn-b-2.xsd"));

    List<Source> sources = new ArrayList<>();
    sources.add(new StreamSource(standIns.resolve("soap-envelope.xsd").toFile()));
    for (String wsdl : WSDLS) {
      for (Path extracted : extractSchemas(wsdlRoot.resolve(wsdl), work)) {
        sources.add(new StreamSource(extracted.toFile()));
      }
    }

    SchemaFactory factory = SchemaFactory.newInstance(XS);
    factory.setFeature("http://apache.org/xml/features/validation/schema-full-checking", false);
    factory.setResourceResolver(new LSResourceResolver() {
      public LSInput resolveResource(String type, String namespace, String publicId, String systemId, String baseUri) {
        Path local = namespace == null ? null : standInByNamespace.get(namespace);
        return local == null ? null : new FileInput(local.toUri().toString());
      }
    });
    Schema schema = factory.newSchema(sources.toArray(new Source[0]));

    for (int i = 3; i < args.length; i++) {
      List<String> problems = new ArrayList<>();
      Validator validator = schema.newValidator();
      validator.setErrorHandler(new ErrorHandler() {
        public void warning(SAXParseException e) {}
        public void error(SAXParseException e) { problems.add(describe(e)); }
        public void fatalError(SAXParseException e) { problems.add(describe(e)); }
      });
      try {
        validator.validate(new StreamSource(new File(args[i])));
      } catch (SAXParseException e) {
        if (problems.isEmpty()) problems.add(describe(e));
      }
      System.out.println(problems.isEmpty() ? "VALID " + args[i] : "INVALID " + args[i] + "\t" + String.join("\t", problems));
    }
  }

  static String describe(SAXParseException e) {
    return "line " + e.getLineNumber() + ": " + e.getMessage().replace('\t', ' ').replace('\n', ' ');
  }

  // Each schema of a WSDL's types becomes a file of its own, carrying the namespace declarations
  // it inherited from the WSDL, with its import of the ONVIF types pointed at the wrapper.
  static List<Path> extractSchemas(Path wsdl, Path work) throws Exception {
    DocumentBuilderFactory builders = DocumentBuilderFactory.newInstance();
    builders.setNamespaceAware(true);
    Document document = builders.newDocumentBuilder().parse(wsdl.toFile());
    NodeList schemas = document.getElementsByTagNameNS(XS, "schema");
    List<Path> files = new ArrayList<>();
    for (int i = 0; i < schemas.getLength(); i++) {
      Element schema = (Element) schemas.item(i);
      for (Node ancestor = schema.getParentNode(); ancestor instanceof Element; ancestor = ancestor.getParentNode()) {
        NamedNodeMap attributes = ancestor.getAttributes();
        for (int a = 0; a < attributes.getLength(); a++) {
          Node attribute = attributes.item(a);
          String name = attribute.getNodeName();
          if ((name.equals("xmlns") || name.startsWith("xmlns:")) && !schema.hasAttribute(name)) {
            schema.setAttributeNS(XMLConstants.XMLNS_ATTRIBUTE_NS_URI, name, attribute.getNodeValue());
          }
        }
      }
      NodeList imports = schema.getElementsByTagNameNS(XS, "import");
      for (int j = 0; j < imports.getLength(); j++) {
        Element imported = (Element) imports.item(j);
        if (TT.equals(imported.getAttribute("namespace"))) {
          imported.setAttribute("schemaLocation", work.resolve("onvif-all.xsd").toUri().toString());
        }
      }
      // Media 1 and 2 share their folder and file names; the version folder tells them apart.
      Path service = wsdl.getParent().getParent();
      String name = service.getParent().getFileName() + "-" + wsdl.getFileName().toString().replace(".wsdl", "") + "-" + service.getFileName() + "-" + i + ".xsd";
      Path file = work.resolve(name);
      var transformer = TransformerFactory.newInstance().newTransformer();
      transformer.setOutputProperty(OutputKeys.INDENT, "no");
      transformer.transform(new DOMSource(schema), new StreamResult(file.toFile()));
      files.add(file);
    }
    return files;
  }

  static final class FileInput implements LSInput {
    private final String systemId;
    FileInput(String systemId) { this.systemId = systemId; }
    public java.io.Reader getCharacterStream() { return null; }
    public void setCharacterStream(java.io.Reader r) {}
    public java.io.InputStream getByteStream() { return null; }
    public void setByteStream(java.io.InputStream s) {}
    public String getStringData() { return null; }
    public void setStringData(String s) {}
    public String getSystemId() { return systemId; }
    public void setSystemId(String s) {}
    public String getPublicId() { return null; }
    public void setPublicId(String s) {}
    public String getBaseURI() { return null; }
    public void setBaseURI(String s) {}
    public String getEncoding() { return null; }
    public void setEncoding(String s) {}
    public boolean getCertifiedText() { return false; }
    public void setCertifiedText(boolean b) {}
  }
}
