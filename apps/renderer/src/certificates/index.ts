export { CertificateManagementPage } from "./CertificateManagementPage.js";
