// Colours shared by the groups list, the add-group form, the hub and the month days view.
export type GroupPalette = {
  /**
   * Values are handed on as CSS text, so each must be a complete CSS value.
   */
  page: string;
  card: string;
  cardBorder: string;
  soft: string;
  text: string;
  muted: string;
  accent: string;
  accentDark: string;
  accentSoft: string;
  danger: string;
  dangerSoft: string;
  /**
   * In the light palette this equals accent (#2e7d32), but in the dark one they differ (#66bb6a
   * against #81c784), so the two fields are not interchangeable.
   */
  today: string;
  todaySoft: string;
  weaning: string;
  weaningSoft: string;
  /**
   * A whole box-shadow value with offsets and blur, not a bare colour like the other fields.
   */
  shadow: string;
};

export const lightGroupPalette: GroupPalette = {
  page: '#f5f6f7',
  card: '#ffffff',
  cardBorder: '#e3e7eb',
  soft: '#f1f4f2',
  text: '#1f2a24',
  muted: '#5f6b64',
  accent: '#2e7d32',
  accentDark: '#1b5e20',
  accentSoft: '#e8f5e9',
  danger: '#d32f2f',
  dangerSoft: '#fdecea',
  today: '#2e7d32',
  todaySoft: '#dcefdc',
  weaning: '#ef6c00',
  weaningSoft: '#fff0e0',
  shadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
};

/**
 * Typed like the light palette, so a field added to GroupPalette fails to compile until both have
 * it.
 */
export const darkGroupPalette: GroupPalette = {
  page: '#121212',
  card: '#1e1e1e',
  cardBorder: '#333a36',
  soft: '#262b28',
  text: '#e8ece9',
  muted: '#a3aea7',
  accent: '#81c784',
  accentDark: '#a5d6a7',
  accentSoft: '#1f3322',
  danger: '#ef5350',
  dangerSoft: '#3b1d1d',
  today: '#66bb6a',
  todaySoft: '#1f3a22',
  weaning: '#ffa726',
  weaningSoft: '#3d2a12',
  shadow: '0 2px 10px rgba(0, 0, 0, 0.4)',
};
