import NotificationsRoundedIcon from '@mui/icons-material/NotificationsRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The reminder bell: one icon for the top bar, the Sidebar row and the privacy page. */
export function BellIcon(props: SvgIconProps) {
  return <NotificationsRoundedIcon {...props} />;
}
