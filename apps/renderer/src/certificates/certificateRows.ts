import type { CertificateStatus, Device, DeviceStatusResult } from "@lumivane/device-model";
import { formatLocalDate } from "../data/formatLocalDate.js";
import { getConnectionStatus } from "../device-views/index.js";
import { getFirstActiveTlsCertificate } from "../devices/index.js";
import { toLanguageTag } from "../i18n/index.js";
import type { GridInitialState } from "../themed-data-grid/index.js";

/** One camera on the certificate page. */
export interface CertificateGridRow {
  id: string;
  name?: string;
  model?: string;
  status?: DeviceStatusResult;
  connectionStatus: CertificateStatus | null;
  certificateSubject?: string;
  certificateIssuer?: string;
  /** The first active certificate's end, as a date of the interface language. */
  expireDate?: string;
}

/** The page's rows in device order; `language` is the interface language's code ("de_DE"). */
export function buildCertificateRows(
  devices: readonly Device[],
  language: string,
): CertificateGridRow[] {
  // The language codes name text folders with an underscore; dates need a locale tag.
  const locale = toLanguageTag(language);
  return devices.map((device) => {
    const certificate = getFirstActiveTlsCertificate(device);
    const expireDate = formatLocalDate(certificate?.validTo, locale, { dateOnly: true });
    return {
      id: device.id,
      name: device.name,
      model: device.deviceInformation?.model,
      status: device.status,
      connectionStatus: getConnectionStatus(
        device.status?.status,
        device.config.useHttps,
        device.config.certificateStatus,
      ),
      certificateSubject: certificate?.subject,
      certificateIssuer: certificate?.issuer,
      expireDate: expireDate === undefined ? undefined : String(expireDate),
    };
  });
}

const CONNECTION = "connectionStatus";
const STATUS = "status";
const ACTIONS = "actions";

/** The order with connectionStatus just before status when it stood after it; "actions" gone. */
function orderConnectionFirst(fields: readonly string[]): string[] {
  const order = fields.filter((field) => field !== ACTIONS);
  const connection = order.indexOf(CONNECTION);
  const status = order.indexOf(STATUS);
  if (connection === -1 || status === -1 || connection < status) return order;
  order.splice(connection, 1);
  order.splice(order.indexOf(STATUS), 0, CONNECTION);
  return order;
}

/**
 * A restored view state whose right pins end with the connection and the status column, in this
 * order, wherever an older layout had put them; left pins are kept.
 */
export function sanitizeCertificateGridState(state: GridInitialState): GridInitialState {
  const orderedFields = state.columns?.orderedFields;
  const right = (state.pinnedColumns?.right ?? []).filter(
    (field) => field !== ACTIONS && field !== CONNECTION && field !== STATUS,
  );
  return {
    ...state,
    ...(orderedFields
      ? { columns: { ...state.columns, orderedFields: orderConnectionFirst(orderedFields) } }
      : {}),
    pinnedColumns: { ...state.pinnedColumns, right: [...right, CONNECTION, STATUS] },
  };
}
