/** What camera identity is judged on. */
export interface DeviceIdentifier {
  ip?: string;
  endpointReference?: string;
  serialNumber?: string;
  manufacturer?: string;
}

const URN_UUID = "urn:uuid:";

/**
 * Whether two identifiers describe the same camera. The first rule whose inputs are all present
 * decides, even when it answers no: a camera that changed its address keeps its endpoint
 * reference, while two cameras behind one address (a recorder, say) must stay apart.
 */
export function isSameDevice(candidate: DeviceIdentifier, existing: DeviceIdentifier): boolean {
  if (isFilled(candidate.endpointReference) && isFilled(existing.endpointReference)) {
    return stripUrnUuid(candidate.endpointReference) === stripUrnUuid(existing.endpointReference);
  }
  if (
    isFilled(candidate.serialNumber) &&
    isFilled(existing.serialNumber) &&
    isFilled(candidate.manufacturer) &&
    isFilled(existing.manufacturer)
  ) {
    return (
      candidate.serialNumber === existing.serialNumber &&
      candidate.manufacturer === existing.manufacturer
    );
  }
  if (isFilled(candidate.ip) && isFilled(existing.ip)) return candidate.ip === existing.ip;
  return false;
}

function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

function stripUrnUuid(endpointReference: string): string {
  return endpointReference.startsWith(URN_UUID)
    ? endpointReference.slice(URN_UUID.length)
    : endpointReference;
}
