/** The colours of the title bar for a dark or a light look. */
export function getTitleBarColors(dark: boolean): { color: string; symbolColor: string } {
  return dark
    ? { color: "#00000000", symbolColor: "#ffffff" }
    : { color: "#FFFFFF00", symbolColor: "#000000" };
}
