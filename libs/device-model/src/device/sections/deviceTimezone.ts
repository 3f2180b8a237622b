/** The camera's time zone, one of `appTimezones`, with how the camera keeps its clock. */
export interface DeviceTimezone {
  posixTz: string;
  displayName: string;
  daylightSavings: boolean;
  /** "NTP" or "Manual" as the camera reports it; "" when it does not say. */
  dateTimeType: string;
}
