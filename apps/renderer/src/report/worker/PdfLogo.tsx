import { Path, Svg } from "@react-pdf/renderer";

// The maker's emblem: a lens inside a rounded square, one filled path.
const EMBLEM =
  "M10 2h28a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8H10a8 8 0 0 1-8-8V10a8 8 0 0 1 8-8zm14 10a12 12 0 1 0 0 24a12 12 0 1 0 0-24zm0 6a6 6 0 1 1 0 12a6 6 0 1 1 0-12z";

export function PdfLogo({ size, margin }: { size: number; margin?: number }) {
  return (
    <Svg viewBox="0 0 48 48" width={size} height={size} style={margin ? { margin } : undefined}>
      <Path d={EMBLEM} fill="#000000" fillRule="evenodd" />
    </Svg>
  );
}
