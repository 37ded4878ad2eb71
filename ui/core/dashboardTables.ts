// The pictures many screens share, and the dashboard's card themes and navigation tiles.

export const sharedImageNames = [
  'expenses.png',
  'flask.png',
  'netprofit.png',
  'skull.png',
  'tractor.png',
  'wallet.png',
  'sold.png',
  'meat.png',
  'percent.png',
  'brokenheart.png',
  'milk.png',
  'palm.png',
  'rice.png',
  'seedling.png',
] as const;

/**
 * Derived from the array, which `as const` keeps as literal names. Adding a name there makes
 * `sharedImages` fail type checking until it has a URL as well.
 */
export type SharedImageName = (typeof sharedImageNames)[number];

// Each URL is written out so the bundler can find and fingerprint the file.
export const sharedImages: Record<SharedImageName, string> = {
  'expenses.png': new URL('../assets/expenses.png', import.meta.url).href,
  'flask.png': new URL('../assets/flask.png', import.meta.url).href,
  'netprofit.png': new URL('../assets/netprofit.png', import.meta.url).href,
  'skull.png': new URL('../assets/skull.png', import.meta.url).href,
  'tractor.png': new URL('../assets/tractor.png', import.meta.url).href,
  'wallet.png': new URL('../assets/wallet.png', import.meta.url).href,
  'sold.png': new URL('../assets/sold.png', import.meta.url).href,
  'meat.png': new URL('../assets/meat.png', import.meta.url).href,
  'percent.png': new URL('../assets/percent.png', import.meta.url).href,
  'brokenheart.png': new URL('../assets/brokenheart.png', import.meta.url).href,
  'milk.png': new URL('../assets/milk.png', import.meta.url).href,
  'palm.png': new URL('../assets/palm.png', import.meta.url).href,
  'rice.png': new URL('../assets/rice.png', import.meta.url).href,
  'seedling.png': new URL('../assets/seedling.png', import.meta.url).href,
};

/**
 * Colours for one card. The icon's colour and background come in a light and a dark variant;
 * accent and glow are the same in both.
 */
export type DashboardTheme = {
  accent: string;
  /**
   * Plain colours, unlike `iconBg`, whose values are complete CSS gradients.
   */
  iconColor: { light: string; dark: string };
  iconBg: { light: string; dark: string };
  /**
   * In the themes below this is the accent's own colour made translucent: '#2e7d32' is 46, 125,
   * 50, hence 'rgba(46, 125, 50, 0.25)'. Change the two together.
   */
  glow: string;
};

/**
 * Keys both the colour themes and a tile's statistic. 'herd' and 'sold' have a theme but no tile
 * in `dashboardTiles`.
 */
export type DashboardThemeKey =
  'milk' | 'feed' | 'income' | 'expenses' | 'netProfit' | 'mortality' | 'herd' | 'sold';

/**
 * `gradient('#e8f5e9', '#c8e6c9')` gives 'linear-gradient(135deg, #e8f5e9 0%, #c8e6c9 100%)'.
 */
function gradient(from: string, to: string): string {
  return `linear-gradient(135deg, ${from} 0%, ${to} 100%)`;
}

/**
 * The pairs do not mean the same thing: `iconColor` is [light theme, dark theme], while `lightBg`
 * and `darkBg` are each [gradient start, gradient end]. All are plain strings, so the compiler
 * will not catch a swap.
 */
function theme(
  accent: string,
  iconColor: [string, string],
  lightBg: [string, string],
  darkBg: [string, string],
  glow: string,
): DashboardTheme {
  return {
    accent,
    iconColor: { light: iconColor[0], dark: iconColor[1] },
    iconBg: { light: gradient(...lightBg), dark: gradient(...darkBg) },
    glow,
  };
}

/**
 * The Record type demands an entry for each key, so a new key needs its theme here. For milk,
 * '#7b1fa2' becomes the light icon colour and '#e1bee7' the dark one.
 */
export const dashboardThemes: Record<DashboardThemeKey, DashboardTheme> = {
  milk: theme(
    '#9c27b0',
    ['#7b1fa2', '#e1bee7'],
    ['#f3e5f5', '#e1bee7'],
    ['#3a1e42', '#57296b'],
    'rgba(156, 39, 176, 0.25)',
  ),
  feed: theme(
    '#2e7d32',
    ['#2e7d32', '#a5d6a7'],
    ['#e8f5e9', '#c8e6c9'],
    ['#1b3a24', '#245930'],
    'rgba(46, 125, 50, 0.25)',
  ),
  income: theme(
    '#1565c0',
    ['#1565c0', '#90caf9'],
    ['#e3f2fd', '#bbdefb'],
    ['#122a44', '#173e63'],
    'rgba(21, 101, 192, 0.25)',
  ),
  expenses: theme(
    '#e65100',
    ['#e65100', '#ffcc80'],
    ['#fff3e0', '#ffe0b2'],
    ['#3d2410', '#5c3417'],
    'rgba(230, 81, 0, 0.25)',
  ),
  netProfit: theme(
    '#f9a825',
    ['#f57f17', '#ffe082'],
    ['#fff8e1', '#ffecb3'],
    ['#3d3013', '#5c4a1c'],
    'rgba(249, 168, 37, 0.28)',
  ),
  mortality: theme(
    '#c62828',
    ['#c62828', '#ef9a9a'],
    ['#ffebee', '#ffcdd2'],
    ['#3d1414', '#5c1c1c'],
    'rgba(198, 40, 40, 0.28)',
  ),
  herd: theme(
    '#00838f',
    ['#00838f', '#80deea'],
    ['#e0f7fa', '#b2ebf2'],
    ['#0f2e33', '#16454c'],
    'rgba(0, 131, 143, 0.25)',
  ),
  sold: theme(
    '#00695c',
    ['#00695c', '#80cbc4'],
    ['#e0f2f1', '#b2dfdb'],
    ['#0f2e2b', '#16453f'],
    'rgba(0, 105, 92, 0.25)',
  ),
};

/**
 * Everything needed to draw one tile, with picture and theme already looked up, so the drawing
 * code needs neither table.
 */
export type DashboardTile = {
  label: string;
  desc: string;
  /**
   * Must equal a path in `screenRoutes`, or the '*' entry there redirects to /Main.
   */
  route: string;
  /** The picture's address, ready for an `<img src>`. */
  icon: string;
  showStats: boolean;
  /**
   * Names the figure that belongs to the tile; the tile's theme comes from the same key.
   */
  statKey: DashboardThemeKey;
  theme: DashboardTheme;
};

/**
 * Takes a picture's file name and returns its URL under the same field name, `icon`. The single
 * `statKey` selects both statistic and colours, so the two cannot disagree: 'feed' brings the
 * green theme with it. `showStats` is true for each tile made here.
 */
function tile(
  label: string,
  desc: string,
  route: string,
  icon: SharedImageName,
  statKey: DashboardThemeKey,
): DashboardTile {
  return {
    label,
    desc,
    route,
    icon: sharedImages[icon],
    showStats: true,
    statKey,
    theme: dashboardThemes[statKey],
  };
}

/**
 * In display order. The themes are shared objects from `dashboardThemes`, not copies, so changing
 * one through a tile would change the table too.
 */
export const dashboardTiles: readonly DashboardTile[] = [
  tile('حليب اليوم', 'كميات الحليب والماء والبروتين لكل مجموعة', '/Thelab', 'flask.png', 'milk'),
  tile('علف اليوم', 'حصص العلف المالئ والمركز لكل مرحلة', '/Thelab2', 'tractor.png', 'feed'),
  tile('إجمالي الإيرادات', 'جميع المبيعات والإيرادات المسجلة', '/Profits', 'wallet.png', 'income'),
  tile('إجمالي المصروفات', 'كل المصاريف والتكاليف التشغيلية', '/Expens', 'expenses.png', 'expenses'),
  tile('صافي الربح', 'الفرق بين الإيرادات والمصروفات الكلية', '/NetProfits', 'netprofit.png', 'netProfit'),
  tile('سجل النافق', 'إجمالي النافق ونسبة الوفيات في المزرعة', '/Dead', 'skull.png', 'mortality'),
];
