// The colours and the head (page, top bar, underlined title, action row) that the case register and
// the farm requests screen share; each screen adds its own colours and styles after these.

import type { ScreenSurfaces } from '../core/screenSurfaces.ts';

export type ToolPalette = ScreenSurfaces & {
  accent: string;
  accentDark: string;
  accentSoft: string;
  onAccent: string;
  danger: string;
  dangerSoft: string;
};

export function toolScreenHeadStyles(p: ToolPalette) {
  return {
    page: { p: { xs: 1.5, md: 3 }, minHeight: '100%', bgcolor: p.page, color: p.text },
    topBar: {
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      p: 2,
    },
    title: {
      fontSize: 22,
      fontWeight: 700,
      m: 0,
      pb: 0.75,
      color: p.text,
      borderBottom: `3px solid ${p.accent}`,
    },
    actions: { display: 'flex', flexWrap: 'wrap', gap: 1 },
  };
}
