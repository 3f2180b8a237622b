/** The folder beside the ZIP file where one bulk command's files wait until the ZIP is written. */
export function zipStagingDir(approvedZipPath: string, bulkId: string): string {
  const cleaned = bulkId.replace(/[^A-Za-z0-9_-]/g, "");
  return cleaned === "" ? `${approvedZipPath}.staging` : `${approvedZipPath}.${cleaned}.staging`;
}
