// x, y, width, height, corner radius of the miniature window's shapes, card first.
const SHAPES = [
  [8, 8, 141, 4, 2],
  [8, 16, 44.3333, 4, 2],
  [56.334, 16, 20.1667, 4, 2],
  [80.5, 16, 20.1667, 4, 2],
  [8, 24, 44.3333, 86, 4],
  [56.334, 24, 44.3333, 41, 4],
  [56.334, 69, 44.3333, 41, 4],
  [104.666, 24, 44.3333, 41, 4],
  [104.666, 69, 44.3333, 41, 4],
] as const;

/** A miniature of the application window in the light or the dark look. */
export function ThemePreview({ mode }: { mode: "light" | "dark" }) {
  const card = mode === "light" ? "#ffffff" : "#272727";
  const shape = mode === "light" ? "#000000" : "#ffffff";
  return (
    <svg width={156} height={118} viewBox="0 0 157 118" aria-hidden="true">
      <rect x={0} y={0} width={157} height={118} rx={4} fill={card} />
      {SHAPES.map(([x, y, width, height, radius]) => (
        <rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={width}
          height={height}
          rx={radius}
          fill={shape}
          fillOpacity={0.1}
        />
      ))}
    </svg>
  );
}
