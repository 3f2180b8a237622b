/** The opacity steps, in per cent, that each base colour of the palette offers. */
export const OPACITY_STEPS = [5, 10, 15, 20, 30, 35, 40, 50, 60, 65, 70, 80, 90, 100] as const;

export type OpacityStep = (typeof OPACITY_STEPS)[number];

export type OpacityRamp = { readonly COLOUR: string } & { readonly [S in OpacityStep]: string };

/**
 * A six-digit base colour and the same colour at every opacity step: the colour's text followed by
 * the alpha byte (step × 255 / 100, rounded half up) as two lower-case hexadecimal digits.
 */
export function createOpacityRamp(colour: string): OpacityRamp {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) {
    throw new RangeError(`A base colour must be six hexadecimal digits, got "${colour}"`);
  }
  const steps = Object.fromEntries(
    OPACITY_STEPS.map((step) => {
      const alpha = Math.floor((step * 255) / 100 + 0.5);
      return [step, colour + alpha.toString(16).padStart(2, "0")];
    }),
  );
  return Object.freeze({ COLOUR: colour, ...steps }) as OpacityRamp;
}
