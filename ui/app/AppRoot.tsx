import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { Navigate, Route, Routes } from 'react-router';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { appRootStyles } from './AppRoot.styles.ts';
import { ScrollbarStyle } from './ScrollbarStyle.tsx';
import { MainLayout } from './MainLayout.tsx';

const texts = {
  loading: '...جاري التحميل',
};

// The privacy page stands outside the frame and is rarely opened: it loads on demand.
const PrivacyPolicyScreen = lazy(async () => ({
  default: (await import('./PrivacyPolicyScreen.tsx')).PrivacyPolicyScreen,
}));

export const loadingDelayMs = 3000;

export function AppRoot() {
  const { theme } = useThemeMode();
  const [ready, setReady] = useState(false);

  // The wait depends on time alone, not on loaded data; the cleanup stops the timer if the
  // component unmounts first.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), loadingDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // MainLayout is not mounted before this passes, so its reminder subscription and first load
  // start only after the delay.
  if (!ready) {
    const styles = pickStyles(appRootStyles, theme);
    return (
      <Box sx={styles.screen} role="status" data-testid="app-loading">
        <Box sx={styles.spinner} />
        <Box sx={styles.text}>{texts.loading}</Box>
      </Box>
    );
  }

  return (
    <>
      <ScrollbarStyle />
      <Suspense fallback={null}>
        <Routes>
          <Route path="/*" element={<MainLayout />} />
          <Route path="/" element={<Navigate to="/Main" replace />} />
          <Route path="/privacy-policy" element={<PrivacyPolicyScreen />} />
        </Routes>
      </Suspense>
    </>
  );
}
