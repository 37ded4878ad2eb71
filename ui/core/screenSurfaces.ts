// The page, card, border and text colours the farm screens share, light and dark; each screen's palette adds
// its own accent and state colours to them.

export type ScreenSurfaces = {
  page: string;
  surface: string;
  soft: string;
  border: string;
  text: string;
  muted: string;
};

export const screenSurfaces: { light: ScreenSurfaces; dark: ScreenSurfaces } = {
  light: {
    page: '#f5f6f7',
    surface: '#ffffff',
    soft: '#f7f9f8',
    border: '#e3e7e5',
    text: '#1f2a24',
    muted: '#66706b',
  },
  dark: {
    page: '#121212',
    surface: '#1e1e1e',
    soft: '#262a28',
    border: '#343a37',
    text: '#e8ece9',
    muted: '#a3aca7',
  },
};
