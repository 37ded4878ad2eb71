/*
 * Draws the bar above the screens: reminder bell, ear-tag search with its result panel, today's
 * date and theme switch. Each change in the search box runs runSearch, and a ticket decides
 * whether its answer may still fill the panel. The box text and the panel are separate state, so
 * the box can be cleared while a result stays open. The bell count comes from reminders in the
 * store, which MainLayout loads; this component only reads them.
 */
import { useCallback, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import SearchIcon from '@mui/icons-material/Search';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import { useNavigate } from 'react-router';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { appTopBarStyles } from './AppTopBar.styles.ts';
import { BellIcon } from './BellIcon.tsx';
import { createLatestOnly, searchCalfByEarTag, type FoundCalf } from '../core/earTagSearch.ts';
import { formatArabicDate } from '../core/formatters.ts';
import { searchCalves, useAppDispatch, useAppSelector } from '../core/store/index.ts';

const texts = {
  placeholder: 'ابحث بواسطة رقم الأذن...',
  notFound: 'لم يتم العثور على عجل',
  earTag: 'رقم الأذن: ',
  breed: 'السلالة:',
  arrivalWeight: 'الوزن عند الوصول:',
  arrivalDate: 'تاريخ الوصول:',
  gender: 'الجنس:',
  male: 'ذكر',
  female: 'أنثى',
  noBreed: '—',
  kg: ' كغ',
  showGroup: 'عرض المجموعة',
  calfSign: '🐄',
  searchSign: '🔍',
  bellLabel: 'عرض التنبيهات',
  toDark: 'التبديل إلى الوضع الداكن',
  toLight: 'التبديل إلى الوضع الفاتح',
};

export function AppTopBar() {
  const { theme, toggleTheme } = useThemeMode();
  const styles = pickStyles(appTopBarStyles, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The strict test leaves out a seen of '0' held as text. Since the selector returns a number, it
  // causes a re-render only when the count changes.
  const missedCount = useAppSelector(
    (state) => state.cattle.notifications.filter((n) => n.status === 'expired' && n.seen === 0).length,
  );

  const [text, setText] = useState('');
  const [result, setResult] = useState<FoundCalf | null>(null);
  const [message, setMessage] = useState('');
  // When this is true and result is null, the panel shows message in place of a calf.
  const [panelShown, setPanelShown] = useState(false);
  // Kept in a ref so that one ticket source lasts across renders; what createLatestOnly returns on
  // later renders is thrown away.
  const latest = useRef(createLatestOnly());

  // Takes a ticket, looks up the calf and fills the panel only if no newer call came meanwhile. An
  // open panel keeps its previous content while a search is under way.
  const runSearch = useCallback(
    async (value: string) => {
      // Answers may come back in any order; only the one for the newest text is shown.
      const ticket = latest.current.next();
      // This check comes after the ticket is taken, so emptying the box also outdates a search
      // still under way; with the order swapped, its late answer would reopen the panel.
      if (value.trim() === '') {
        setResult(null);
        setMessage('');
        setPanelShown(false);
        return;
      }
      const found = await searchCalfByEarTag((earTag) => dispatch(searchCalves(earTag)).unwrap(), value);
      // Type A1, then A12: if A12 answers first it is shown, and A1's later answer stops here, so
      // it can neither replace the calf nor set the not-found message.
      if (!latest.current.isLatest(ticket)) return;
      setResult(found);
      setMessage(found ? '' : texts.notFound);
      setPanelShown(true);
    },
    [dispatch],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // Passes the event's value, because text still holds the previous one until the next render.
    void runSearch(event.target.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Setting the text from code fires no change event, so neither Enter nor leaving the box runs
    // a search or closes the panel; a result stays readable with the box empty.
    if (event.key === 'Enter') setText('');
  };

  // Hands the group to the display screen as router state, with its name repeated as title. The
  // button prevents the default of its mousedown, so pressing it does not take focus from the box.
  const showGroup = () => {
    if (!result) return;
    void navigate('/GroupDisplay', { state: { ...result.group, title: result.group.groupName } });
    // The bar sits outside the screen routes and stays mounted on navigation, so the panel has to
    // be closed here.
    setPanelShown(false);
  };

  const today = formatArabicDate(new Date(), 'hijri', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

  // In the panel an empty breed becomes a dash, and gender is compared in lower case, so 'Male'
  // and 'male' both give the male label; any other value gives the female one.
  return (
    <Box component="header" sx={styles.bar} data-testid="top-bar">
      <Box sx={styles.start}>
        <IconButton
          sx={styles.bell}
          onClick={() => void navigate('/DisplayNotifications')}
          // The name carries the count the badge shows, so what is read out matches what is seen.
          aria-label={missedCount > 0 ? `${texts.bellLabel} ${missedCount}` : texts.bellLabel}
          data-testid="bell"
        >
          <Badge
            // No content at 0, which the toolkit hides on its own: hidden by `invisible`, the badge would
            // keep its last count inside the bell, unlike the bell's name.
            badgeContent={missedCount > 0 ? missedCount : undefined}
            // The whole count, not the toolkit's "99+".
            max={Number.MAX_SAFE_INTEGER}
            color="error"
            data-testid="bell-badge"
          >
            <BellIcon />
          </Badge>
        </IconButton>
        <Box sx={styles.searchWrap}>
          <Box sx={styles.searchBox}>
            <SearchIcon fontSize="small" />
            <InputBase
              sx={styles.searchInput}
              value={text}
              placeholder={texts.placeholder}
              onChange={onChange}
              onKeyDown={onKeyDown}
              onBlur={() => setText('')}
              slotProps={{ input: { 'data-testid': 'ear-tag-search' } as object }}
            />
          </Box>
          {panelShown && (
            <Paper sx={styles.panel} data-testid="search-panel">
              {result ? (
                <>
                  <Box sx={styles.panelHeader}>
                    <Box sx={styles.panelSign}>{texts.calfSign}</Box>
                    <Box>
                      <Box sx={styles.panelTag}>
                        {texts.earTag}
                        {result.earTag}
                      </Box>
                      <Box sx={styles.panelGroup}>{result.group.groupName}</Box>
                    </Box>
                  </Box>
                  <Box sx={styles.panelLine}>
                    <Box sx={styles.panelLabel}>{texts.breed}</Box>
                    <Box>{result.breed || texts.noBreed}</Box>
                  </Box>
                  <Box sx={styles.panelLine}>
                    <Box sx={styles.panelLabel}>{texts.arrivalWeight}</Box>
                    <Box>
                      {result.arrivalWeight}
                      {texts.kg}
                    </Box>
                  </Box>
                  <Box sx={styles.panelLine}>
                    <Box sx={styles.panelLabel}>{texts.arrivalDate}</Box>
                    <Box>{result.arrivalDate}</Box>
                  </Box>
                  <Box sx={styles.panelLine}>
                    <Box sx={styles.panelLabel}>{texts.gender}</Box>
                    <Box>{String(result.gender).toLowerCase() === 'male' ? texts.male : texts.female}</Box>
                  </Box>
                  <Button
                    sx={styles.panelButton}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={showGroup}
                  >
                    {texts.showGroup}
                  </Button>
                </>
              ) : (
                <Box sx={styles.notFound}>
                  <Box component="span">{texts.searchSign}</Box>
                  <Box component="span">{message}</Box>
                </Box>
              )}
            </Paper>
          )}
        </Box>
      </Box>
      <Box sx={styles.end}>
        <Box sx={styles.date} data-testid="today">
          {today}
        </Box>
        <IconButton
          sx={styles.themeButton}
          onClick={toggleTheme}
          aria-label={theme === 'dark' ? texts.toLight : texts.toDark}
          data-testid="theme-switch"
        >
          {theme === 'dark' ? <DarkModeRoundedIcon /> : <LightModeRoundedIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}
