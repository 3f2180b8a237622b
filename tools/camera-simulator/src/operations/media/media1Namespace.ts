/** The first media service, which clients written before the second still ask first. */
export const MEDIA1_NAMESPACE = "http://www.onvif.org/ver10/media/wsdl";
