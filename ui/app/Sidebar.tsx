/*
 * Draws the side navigation from a constant list of items, wide with labels or narrow with icons
 * only. The parent owns the collapsed flag: the toggle button hands the opposite value to
 * `setCollapsed`, and the bar changes when the new prop arrives. The router's current path decides
 * which row is highlighted, so the highlight needs no state here either.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import PetsIcon from '@mui/icons-material/Pets';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import GrassIcon from '@mui/icons-material/Grass';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import HandymanIcon from '@mui/icons-material/Handyman';
import { matchPath, NavLink, useLocation } from 'react-router';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { collapsedWidth, expandedWidth, sidebarStyles } from './Sidebar.styles.ts';
import { BellIcon } from './BellIcon.tsx';
import logoUrl from '../assets/logo.svg';

const texts = {
  title: 'Tarvelle',
  subtitle: 'إدراة مزارع تسمين الأبقار',
  expand: '→',
  collapse: '←',
};

/**
 * `path` serves as link target, React key and match pattern, so it must be unique. It should also
 * equal a path in `screenRoutes`; one that is absent there falls to the '*' entry, which redirects
 * to /Main.
 */
export type SidebarMenuItem = { name: string; path: string; icon: ReactElement };

/**
 * Listed in display order. A screen with no entry here, such as /GroupDisplay, leaves no row
 * highlighted.
 */
export const sidebarMenuItems: readonly SidebarMenuItem[] = [
  { name: 'الرئيسية', path: '/Main', icon: <HomeRoundedIcon /> },
  { name: 'الماشية', path: '/BeefList', icon: <PetsIcon /> },
  { name: 'معمل الحليب', path: '/Thelab', icon: <LocalDrinkIcon /> },
  { name: 'معمل الأعلاف', path: '/Thelab2', icon: <GrassIcon /> },
  { name: 'الحالات المرضية', path: '/Cases', icon: <MedicalServicesIcon /> },
  { name: 'الأدوات', path: '/FarmRequests', icon: <HandymanIcon /> },
  { name: 'الإشعارات', path: '/DisplayNotifications', icon: <BellIcon /> },
];

type SidebarProps = { collapsed: boolean; setCollapsed: (collapsed: boolean) => void };

/**
 * When collapsed, the labels are not rendered at all and each name moves to the link's `title`
 * tooltip. `aria-label` is set in both states, so a link showing only its icon still has a name
 * for screen readers.
 */
export function Sidebar({ collapsed, setCollapsed }: SidebarProps) {
  const { theme } = useThemeMode();
  const { pathname } = useLocation();
  const styles = pickStyles(sidebarStyles, theme);

  return (
    <Box
      component="nav"
      sx={{ ...styles.root, width: collapsed ? collapsedWidth : expandedWidth }}
      data-testid="sidebar"
      data-collapsed={collapsed}
    >
      <Box sx={collapsed ? styles.logoSectionCollapsed : styles.logoSection}>
        <Box component="img" src={logoUrl} alt="" sx={styles.logo} />
        {!collapsed && (
          <Box sx={styles.titles}>
            <Box sx={styles.title}>{texts.title}</Box>
            <Box sx={styles.subtitle}>{texts.subtitle}</Box>
          </Box>
        )}
        <Button sx={styles.toggle} onClick={() => setCollapsed(!collapsed)} data-testid="sidebar-toggle">
          {collapsed ? texts.expand : texts.collapse}
        </Button>
      </Box>
      <Box sx={styles.menu}>
        {sidebarMenuItems.map((item) => {
          // The router's own matching, so the highlight agrees with the route that is shown.
          const active = matchPath({ path: item.path, end: true }, pathname) !== null;
          // Spread order matters: `activeLink` comes after `link`, so its background, text colour
          // and whole '&:hover' entry replace the ordinary ones. In the dark theme, the active
          // row's hover shade is thus '#2e7d32' and not '#262b26'.
          return (
            <Box
              key={item.path}
              component={NavLink}
              to={item.path}
              end
              title={collapsed ? item.name : undefined}
              aria-label={item.name}
              sx={{
                ...styles.link,
                ...(active ? styles.activeLink : {}),
                justifyContent: collapsed ? 'center' : 'flex-start',
              }}
            >
              {item.icon}
              {!collapsed && <span>{item.name}</span>}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
