/*
 * Holds the app's light or dark choice and turns it into a right-to-left MUI theme. The provider
 * reads the stored choice once on mount, keeps it in React state and rebuilds the MUI theme when
 * it changes. A toggle updates the state and writes the new value to localStorage, where the next
 * start finds it. Components below the provider reach the choice and the toggle through a hook.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import rtlPlugin from 'stylis-plugin-rtl';

export type ThemeName = 'light' | 'dark';

/**
 * The optional, ignored argument lets `toggleTheme` be passed straight to an event prop such as
 * `onClick`.
 */
type ThemeMode = { theme: ThemeName; toggleTheme: (event?: unknown) => void };

const storageKey = 'tarvelle-theme';

// Every style rule is flipped for the right-to-left page, MUI's and our own.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

const fontFamily = '"Noto Sans Arabic", "Segoe UI", Tahoma, sans-serif';

/**
 * `direction` only tells MUI's components which way they run; the mirroring of the CSS itself
 * comes from `rtlCache`, so the two belong together.
 */
function buildMuiTheme(mode: ThemeName) {
  return createTheme({
    direction: 'rtl',
    palette: {
      mode,
      primary: { main: '#2e7d32' },
      background:
        mode === 'dark' ? { default: '#121212', paper: '#1e1e1e' } : { default: '#f5f6f7', paper: '#fff' },
    },
    typography: { fontFamily },
    components: { MuiButton: { styleOverrides: { root: { textTransform: 'none' } } } },
  });
}

function readStoredTheme(): ThemeName {
  try {
    // A missing key gives null, so a first visit, like any value other than "dark", starts light;
    // the catch covers browsers where touching localStorage throws.
    return localStorage.getItem(storageKey) === 'dark' ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

/**
 * The null default lets `useThemeMode` tell a missing provider from a real mode.
 */
const ThemeModeContext = createContext<ThemeMode | null>(null);

export function ThemeModeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<ThemeName>(readStoredTheme);

  const toggleTheme = useCallback(() => {
    // The next theme comes from `current`, not from the render's `theme`, so two quick toggles end
    // where they began and the callback needs no dependencies.
    setTheme((current) => {
      const next: ThemeName = current === 'dark' ? 'light' : 'dark';
      try {
        localStorage.setItem(storageKey, next);
      } catch {
        // Storage may be unavailable; the switch still holds for this run.
      }
      return next;
    });
  }, []);

  // Keeps the same object until the theme changes, so a re-render of the provider alone does not
  // re-render every context reader.
  const mode = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  const muiTheme = useMemo(() => buildMuiTheme(theme), [theme]);

  return (
    <ThemeModeContext.Provider value={mode}>
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={muiTheme}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </CacheProvider>
    </ThemeModeContext.Provider>
  );
}

export function useThemeMode(): ThemeMode {
  const mode = useContext(ThemeModeContext);
  if (!mode) throw new Error('useThemeMode is used outside ThemeModeProvider');
  return mode;
}

/** Picks the light or dark variant of a style table: "dark" selects dark, anything else light. */
export function pickStyles<T>(table: { light: T; dark: T }, theme: string): T {
  return theme === 'dark' ? table.dark : table.light;
}
