/** Forced lists inside one video source configuration: its lens descriptions and projections. */
export const LENS_DESCRIPTION_PATHS = [
  "tt:Extension.tt:Extension.tt:LensDescription",
  "tt:Extension.tt:Extension.tt:LensDescription.tt:Projection",
];
