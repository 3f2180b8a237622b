/** A time zone the application offers for cameras. */
export interface AppTimezone {
  /** The POSIX TZ text the camera receives. */
  readonly posixTz: string;
  /**
   * The label, unique in the list, so it can tell apart entries that share a `posixTz`. It opens
   * with the standard-time offset, whose sign is the reverse of the one in the TZ text, because
   * POSIX gives the time to add to local time to reach UTC: "SST11" is GMT-11:00 and "TOT-13" is
   * GMT+13:00. The tests read this prefix and require offsets that never fall from one entry to
   * the next, so a new entry needs the same prefix form and a place that fits its offset.
   */
  readonly displayName: string;
}

/**
 * The time zones offered for cameras, in the order the editor shows them. A camera's zone is the
 * first entry whose `posixTz` equals its TZ text exactly, so of the two "AST-3" entries the first
 * wins. The labels are kept as cameras and users have always seen them, quirks included.
 */
export const appTimezones: readonly AppTimezone[] = Object.freeze(
  [
    { posixTz: "SST11", displayName: "(GMT-11:00) Midway Isl., American Samoa  (SST)" },
    { posixTz: "HST10", displayName: "(GMT-10:00) Hawaii (HST)" },
    { posixTz: "HAST10HADT,M3.2.0,M11.1.0", displayName: "(GMT-10:00) Aleutian Isl. (HAST/HADT)" },
    { posixTz: "AKST9AKDT,M3.2.0,M11.1.0", displayName: "(GMT-09:00) Alaska (AKST/AKDT)" },
    {
      posixTz: "PST8PDT,M3.2.0,M11.1.0",
      displayName: "(GMT-08:00) Las Vegas, Vancouver (PST/PDT)",
    },
    {
      posixTz: "MST7MDT,M3.2.0,M11.1.0",
      displayName: "(GMT-07:00) Calgary, Salt Lake City (MST/MDT)",
    },
    {
      posixTz: "CST6CDT,M3.2.0,M11.1.0",
      displayName: "(GMT-06:00) Chicago, New Orleans (CST/CDT)",
    },
    { posixTz: "CST6CDT,M4.1.0,M10.5.0", displayName: "(GMT-06:00) Mexico City (CST/CDT)" },
    { posixTz: "CST5CDT,M3.2.0/0,M11.1.0/1", displayName: "(GMT-05:00) Cuba (CST/CDT)" },
    {
      posixTz: "EST5EDT,M3.2.0,M11.1.0",
      displayName: "(GMT-05:00) Toronto, Washington DC (EST/EDT)",
    },
    { posixTz: "VET4", displayName: "(GMT-04:00) Bolivarian Republic of Venezuela (VET)" },
    { posixTz: "PYT4PYST,M10.1.0/0,M3.4.0/0", displayName: "(GMT-04:00) Paraguay (PYT/PYST)" },
    {
      posixTz: "AST4ADT,M3.2.0,M11.1.0",
      displayName: "(GMT-04:00) Charlottetown, Manaus (AST/ADT)",
    },
    { posixTz: "NST3:30NDT,M3.2.0,M11.1.0", displayName: "(GMT-03:30) Newfoundland (NST/NDT)" },
    { posixTz: "BRT3", displayName: "(GMT-03:00) Brasilia, Sao Paulo (BRT)" },
    { posixTz: "CLT3", displayName: "(GMT-03:00) Chile (CLT)" },
    { posixTz: "FNT2", displayName: "(GMT-02:00) Noronha, Mid-Atlantic (FNT)" },
    {
      posixTz: "AZOT1AZOST,M3.5.0/0,M10.5.0/1",
      displayName: "(GMT-01:00) Azores, Cape Verde (AZOT/AZOST)",
    },
    { posixTz: "GMT0BST,M3.5.0/1,M10.5.0", displayName: "(GMT) Dublin, London (GMT/BST)" },
    { posixTz: "UTC0", displayName: "(UTC) Coordinated Universal Time" },
    { posixTz: "CET-1CEST,M3.5.0,M10.5.0/3", displayName: "(GMT+01:00) Berlin, Rome (CET/CEST)" },
    {
      posixTz: "EET-2EEST,M3.5.0/3,M10.5.0/4",
      displayName: "(GMT+02:00) Athens, Helsinki (EET/EEST)",
    },
    { posixTz: "EET-2", displayName: "(GMT+02:00) Egypt (EET/EEST)" },
    { posixTz: "IST-2IDT,M3.4.4/26,M10.5.0", displayName: "(GMT+02:00) Israel (IST/IDT)" },
    { posixTz: "SAST-2", displayName: "(GMT+02:00) Johannesburg (SAST)" },
    { posixTz: "EET-2EEST,M3.5.0/0,M10.5.0/0", displayName: "(GMT+02:00) Lebanon (EET/EEST)" },
    { posixTz: "AST-3", displayName: "(GMT+03:00) Syria (EET)" },
    { posixTz: "MSK-3", displayName: "(GMT+03:00) Moscow, Riyadh (MSK)" },
    { posixTz: "AST-3", displayName: "(GMT+03:00) Iraq (AST)" },
    { posixTz: "IRST-3:30", displayName: "(GMT+03:30) Iran (IRST)" },
    { posixTz: "AZT-4", displayName: "(GMT+04:00) Abu Dhabi, Baku (AZT)" },
    { posixTz: "AFT-4:30", displayName: "(GMT+04:30) Kabul (AFT)" },
    { posixTz: "PKT-5", displayName: "(GMT+05:00) Islamabad, Karachi (PKT)" },
    { posixTz: "IST-5:30", displayName: "(GMT+05:30) Mumbai, New Delhi (IST)" },
    { posixTz: "NPT-5:45", displayName: "(GMT+05:45) Kathmandu (NPT)" },
    { posixTz: "OMST-6", displayName: "(GMT+06:00) Omsk (OMST)" },
    { posixTz: "MMT-6:30", displayName: "(GMT+06:30) Yangon (MMT)" },
    { posixTz: "NOVT-7", displayName: "(GMT+07:00) Novosibirsk (NOVT)" },
    { posixTz: "WIT-7", displayName: "(GMT+07:00) Bangkok, Jakarta (WIT)" },
    { posixTz: "CST-8", displayName: "(GMT+08:00) Beijing, Shanghai (CST)" },
    { posixTz: "HKT-8", displayName: "(GMT+08:00) Hong Kong (HKT)" },
    { posixTz: "WST-8", displayName: "(GMT+08:00) Perth (WST)" },
    { posixTz: "JST-9", displayName: "(GMT+09:00) Tokyo, Seoul (JST)" },
    { posixTz: "CST-9:30", displayName: "(GMT+09:30) Darwin (CST)" },
    { posixTz: "CST-9:30CDT,M10.1.0,M4.1.0/3", displayName: "(GMT+09:30) Adelaide (CST/CDT)" },
    {
      posixTz: "EST-10EDT,M10.1.0,M4.1.0/3",
      displayName: "(GMT+10:00) Melbourne, Sydney (EST/EDT)",
    },
    { posixTz: "SBT-11", displayName: "(GMT+11:00) Solomon Isl. (SBT)" },
    {
      posixTz: "NFT-11NFDT,M10.1.0/2:00:00,M4.1.0/2:00:00",
      displayName: "(GMT+11:00) Norfolk (NFT/NFDT)",
    },
    {
      posixTz: "NZST-12NZDT,M9.5.0,M4.1.0/3",
      displayName: "(GMT+12:00) Auckland, Wellington (NZST/NZDT)",
    },
    { posixTz: "FJT-12", displayName: "(GMT+12:00) Fiji (FJT)" },
    { posixTz: "PETT-12", displayName: "(GMT+12:00) Kamchatka (PETT)" },
    { posixTz: "MHT-12", displayName: "(GMT+12:00) Marshall Isl. (MHT)" },
    {
      posixTz: "CHAST-12:45CHADT,M9.5.0/2:45,M4.1.0/2:45",
      displayName: "(GMT+12:45) Chatham (CHAST/CHADT)",
    },
    { posixTz: "TOT-13", displayName: "(GMT+13:00) Tongatapu, Nuku'alofa (TOT)" },
  ].map((entry) => Object.freeze(entry)),
);

/** The entry for a camera's TZ text: the first that equals it exactly, or nothing. */
export function findAppTimezone(posixTz: string): AppTimezone | undefined {
  // Compares whole texts with no trimming, case folding or parsing. "EET-2" finds Egypt, while
  // "EET-2EEST,M3.5.0/3,M10.5.0/4" finds Athens and the same text with /0 for both times finds
  // Lebanon. A different spelling of the same rule finds nothing: the Norfolk text matches only
  // with its "/2:00:00" parts. The scan runs from the top, so list order is part of the result:
  // "AST-3" gives Syria, and swapping the two entries would give Iraq. The result is the shared
  // frozen entry itself, not a copy, so callers can compare it by identity but cannot write to it.
  return appTimezones.find((entry) => entry.posixTz === posixTz);
}
