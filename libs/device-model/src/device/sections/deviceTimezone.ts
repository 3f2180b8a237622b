/** The camera's time zone, one of `appTimezones`. */
export interface DeviceTimezone {
  posixTz: string;
  displayName: string;
}
