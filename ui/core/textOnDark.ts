// The screens' status colours (red, orange, green, blue, grey) read too dark as text on the dark cards;
// there text takes a lighter shade of the same hue, while strips, bars, tiles and squares keep the colour.
const lighterOnDark: Record<string, string> = {
  '#c62828': '#e57373',
  '#e65100': '#f57c00',
  '#78909c': '#90a4ae',
  '#2e7d32': '#66bb6a',
  '#1565c0': '#42a5f5',
};

/** The colour for text in one of those colours, by theme. */
export const textColour = {
  light: (colour: string) => colour,
  dark: (colour: string) => lighterOnDark[colour] ?? colour,
};
