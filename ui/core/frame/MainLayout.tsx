/*
 * Draws the application frame, with the sidebar beside a column of top bar and current screen, and
 * connects desktop reminders to the store. The theme mode picks one style set for the whole frame,
 * and the screens come from the route table.
 */
import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { Route, Routes } from 'react-router';
import { pickStyles, useThemeMode } from './theme.tsx';
import { mainLayoutStyles } from './MainLayout.styles.ts';
import { Sidebar } from './Sidebar.tsx';
import { AppTopBar } from './AppTopBar.tsx';
import { screenRoutes } from './routes.tsx';
import { getNotifications, notificationTriggered, useAppDispatch } from '../store/index.ts';

export function MainLayout() {
  const { theme } = useThemeMode();
  const styles = pickStyles(mainLayoutStyles, theme);
  const dispatch = useAppDispatch();
  // Held here and passed down with its setter, so the sidebar keeps no copy of its own.
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    // Subscribe before loading, so a reminder that fires during the load is not missed.
    const unsubscribe = window.DesktopBridge?.onNotificationTriggered((payload) => {
      dispatch(notificationTriggered(payload));
    });
    // Not awaited: the effect must return its cleanup function at once, and an async effect would
    // return a promise instead.
    void dispatch(getNotifications());
    // Without the desktop bridge there is no subscription, so unsubscribe is undefined and the
    // cleanup does nothing.
    return () => unsubscribe?.();
  }, [dispatch]);

  return (
    <Box sx={styles.frame} data-testid="main-layout" data-theme={theme}>
      <Sidebar collapsed={collapsed} setCollapsed={setCollapsed} />
      <Box sx={styles.column}>
        <AppTopBar />
        <Box component="main" sx={styles.content} data-testid="content">
          {/* Screens load on demand; a spinner stands in while a screen's module arrives. */}
          <Suspense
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
