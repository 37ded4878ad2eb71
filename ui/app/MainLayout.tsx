import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { Route, Routes, useLocation } from 'react-router';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { mainLayoutStyles } from './MainLayout.styles.ts';
import { Sidebar } from './Sidebar.tsx';
import { AppTopBar } from './AppTopBar.tsx';
import { preloadScreens, screenRoutes } from './routes.tsx';
import { getNotifications, notificationTriggered, useAppDispatch } from '../core/store/index.ts';

export function MainLayout() {
  const { theme } = useThemeMode();
  const styles = pickStyles(mainLayoutStyles, theme);
  const dispatch = useAppDispatch();
  const [collapsed, setCollapsed] = useState(false);
  const { pathname } = useLocation();

  useEffect(() => {
    // The other screens arrive while the user looks at the first one.
    const idle = requestIdleCallback(() => void preloadScreens(), { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);

  useEffect(() => {
    // Subscribe before loading, so a reminder that fires during the load is not missed.
    const unsubscribe = window.DesktopBridge?.onNotificationTriggered((payload) => {
      dispatch(notificationTriggered(payload));
    });
    void dispatch(getNotifications());
    return () => unsubscribe?.();
  }, [dispatch]);

  return (
    <Box sx={styles.frame} data-testid="main-layout" data-theme={theme}>
      <Sidebar collapsed={collapsed} setCollapsed={setCollapsed} />
      <Box sx={styles.column}>
        <AppTopBar />
        <Box component="main" sx={styles.content} data-testid="content">
          {/* Screens load on demand; a spinner stands in while a screen's module arrives. A new boundary per
              path shows it at once, so the frame (sidebar, top bar) follows the route without waiting. */}
          <Suspense
            key={pathname}
            fallback={
              <Box sx={styles.screenLoading} data-testid="screen-loading">
                <Box sx={styles.spinner} />
              </Box>
            }
          >
            <Routes>
              {screenRoutes.map((route) => (
                <Route key={route.path} path={route.path} element={route.element} />
              ))}
            </Routes>
          </Suspense>
        </Box>
      </Box>
    </Box>
  );
}
