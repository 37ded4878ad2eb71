/*
 * Drives the built page in a real browser against one running service and checks the frame around
 * the screens: start-up, sidebar, ear-tag search, reminder bell, theme and reload. One app, with
 * its page, database and list of page errors, serves the whole run, so the blocks build on each
 * other in the order written. The search block stores a group and two calves, which the theme and
 * reload blocks use again. Values that settle late are polled through `eventually`; plain `expect`
 * calls read once, at points where the value must already be right.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { eventually, loadingText, startApp, waitForFrame, type App } from './fixture.ts';
import { reminderRecord } from './groupSetup.ts';

let app: App;

beforeAll(async () => {
  // The default would return only after the loading screen had gone, and the first test has to see
  // that screen while it is still up.
  app = await startApp({ waitForFrame: false });
});

afterAll(async () => {
  // If `startApp` threw, `app` is still undefined and `startApp` has already cleaned up after
  // itself; the `?.` keeps this hook from adding a second error.
  await app?.stop();
});

const pathname = () => app.page.evaluate(() => location.pathname);
const testId = (id: string) => app.page.locator(`[data-testid="${id}"]`);
const text = (locator: Locator) => locator.innerText();
/**
 * Gives back a function instead of a number, because `eventually` has to count afresh on every
 * poll.
 */
const count = (locator: Locator) => () => locator.count();
const activeLink = () => app.page.locator('[data-testid="sidebar"] a[aria-current="page"]');
/**
 * Without `exact`, a name would also match links that merely contain it, and a click on several
 * matches is an error.
 */
const link = (name: string) => app.page.getByRole('link', { name, exact: true });

/**
 * The property name travels as an argument because the callback runs inside the browser and cannot
 * see variables of the test. `first()` is needed for selectors with several matches, such as the
 * idle sidebar links.
 */
function computed(selector: string, property: 'backgroundColor' | 'color') {
  return app.page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el)[prop], property);
}

/**
 * Sent over the bridge as it stands, with the list fields as JSON text (`'[]'`) and not as arrays.
 * The id and name are compared again in later blocks.
 */
const group = {
  id: 'g-frame',
  groupName: 'دفعة الشتاء',
  numberOfCalves: 20,
  price: 1500,
  sellingPriceOfKilogram: 30,
  arivalDate: '2026-01-10',
  mainMilkRatio: 1,
  mainWaterRatio: 7,
  arivalAge: 10,
  initalWight: 45,
  lengthOfraisingPeriod: 240,
  dailyWightGaine: 1,
  vaccinationSchedule: '[]',
  amountOfProtinForOneCalve: '',
  babyCalveBodyWightIntack: 1,
  growingCalveBodyWightIntack: 2.5,
  finshingCalveBodyWightIntack: 3,
  hay_percent: 20,
  dead: '[]',
  typeOfCalve: 1,
  totalExpenses: '[]',
  totalProfit: '[]',
  totalNetProfits: 0,
  MonthlyWeightGain: '[]',
};

describe('start-up', () => {
  it('shows the loading screen first, then the dashboard route inside the frame', async () => {
    await app.page.getByText(loadingText).waitFor();
    await app.screenshot('loading-light');
    // `count()` does not wait, so this holds only because the line above has just seen the loading
    // text.
    expect(await testId('sidebar').count()).toBe(0);
    await waitForFrame(app.page);
    expect(await pathname()).toBe('/Main');
    // "/" was replaced by "/Main", so going back never lands on "/": the blank tab and this entry only.
    expect(await app.page.evaluate(() => history.length)).toBe(2);
    await testId('top-bar').waitFor();
    expect(await text(activeLink())).toBe('الرئيسية');
    // Today's date in the Hijri calendar, with Arabic-Indic digits.
    expect(await text(testId('today'))).toMatch(/[٠-٩]+.*هـ/);
    expect(await app.page.evaluate(() => [document.documentElement.dir, document.title])).toEqual([
      'rtl',
      'Tarvelle Manager',
    ]);
    await app.screenshot('frame-light');
  });

  it('shows the privacy page without the frame, and an unknown path leads to /Main', async () => {
    await app.goto('/privacy-policy');
    await app.page.getByText('سياسة الخصوصية').waitFor();
    expect(await text(testId('privacy-updated'))).toMatch(/^آخر تحديث: [٠-٩]/);
    expect(await testId('sidebar').count()).toBe(0);
    await app.screenshot('privacy-light');

    await app.goto('/no-such-screen');
    await eventually(pathname).toBe('/Main');
    await testId('sidebar').waitFor();
  });
});

describe('Sidebar', () => {
  // Each name serves twice: as the link's accessible name for the click and as the text expected
  // from the active row.
  const rows = [
    ['الرئيسية', '/Main'],
    ['الماشية', '/BeefList'],
    ['معمل الحليب', '/Thelab'],
    ['معمل الأعلاف', '/Thelab2'],
    ['الحالات المرضية', '/Cases'],
    ['الأدوات', '/FarmRequests'],
    ['الإشعارات', '/DisplayNotifications'],
  ] as const;

  it('opens the route of every row and marks only that row active', async () => {
    await app.goto('/Main');
    for (const [name, path] of rows) {
      await link(name).click();
      await eventually(pathname).toBe(path);
      // Comparing the whole list proves two things at once: a second active row or none at all
      // would fail just as a wrong one does.
      await eventually(() => activeLink().allInnerTexts()).toEqual([name]);
    }
  });

  it('draws its line on the inner side, facing the content, and highlights its row on any spelling of the path, also under the pointer', async () => {
    // The row's route is `/Main`; the lower-case spelling shows that the highlight does not depend
    // on the case of the address.
    await app.goto('/main');
    const sides = await testId('sidebar').evaluate((el) => {
      const style = getComputedStyle(el);
      return { left: style.borderLeftWidth, right: style.borderRightWidth };
    });
    // The page runs right to left, so the sidebar's inner edge is its left one.
    expect(sides).toEqual({ left: '1px', right: '0px' });
    const background = () => link('الرئيسية').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(46, 125, 50)');
    await link('الرئيسية').hover();
    expect(await background()).toBe('rgb(46, 125, 50)');
  });

  it('collapses to icons only and stays collapsed while moving between screens', async () => {
    await app.goto('/Main');
    const subtitle = app.page.getByText('إدراة مزارع تسمين الأبقار');
    await subtitle.waitFor();
    await testId('sidebar-toggle').click();
    // The arrow is polled first so that the counts below, which read only once, see the collapsed
    // state.
    await eventually(() => text(testId('sidebar-toggle'))).toBe('→');
    expect(await subtitle.count()).toBe(0);
    expect(await app.page.locator('[data-testid="sidebar"] a span').count()).toBe(0);
    const width = () => testId('sidebar').evaluate((el) => el.getBoundingClientRect().width);
    // Polled, since a width that changes gradually would pass through values between 260 and 80.
    await eventually(width).toBe(80);
    await app.screenshot('sidebar-collapsed-light');

    // The row is still found by name although its text spans are gone. A click moves within the
    // running page, whereas `app.goto` would load it anew and could not show that the state
    // survives navigation.
    await link('الماشية').click();
    await eventually(pathname).toBe('/BeefList');
    expect(await testId('sidebar').getAttribute('data-collapsed')).toBe('true');
    await testId('sidebar-toggle').click();
    await subtitle.waitFor();
    await eventually(width).toBe(260);
  });
});

describe('ear-tag search', () => {
  const panel = () => testId('search-panel');
  const box = () => testId('ear-tag-search');

  // Needs an open page, since `bridgeCall` runs inside it. The two tags share the prefix `TAG-50`,
  // and the first calf has an empty breed; the tests below rely on both. The records stay in the
  // database for the later blocks.
  beforeAll(async () => {
    await app.goto('/Main');
    await app.bridgeCall('addGroup', group);
    await app.bridgeCall('addCalf', {
      id: 'c-1',
      groupId: group.id,
      earTag: 'TAG-501',
      gender: 'Male',
      breed: '',
      arrivalWeight: 45,
      arrivalDate: '2026-01-10',
    });
    await app.bridgeCall('addCalf', {
      id: 'c-2',
      groupId: group.id,
      earTag: 'TAG-502',
      gender: 'Freemartin',
      breed: 'هولشتاين',
      arrivalWeight: 38,
      arrivalDate: '2026-01-11',
    });
  });

  it('searches after every letter and opens the group of the calf whose tag matches exactly', async () => {
    // Types key by key. `TAG-50` begins both stored tags, yet the panel must report no calf,
    // because only a full match counts; the added `1` completes `TAG-501`.
    await box().pressSequentially('TAG-50');
    await eventually(() => text(panel())).toContain('لم يتم العثور على عجل');
    await box().pressSequentially('1');
    await eventually(() => text(panel())).toContain('رقم الأذن: TAG-501');
    const shown = await text(panel());
    // The dash is what the panel shows for the empty breed, and the weight 45 appears with its
    // unit.
    for (const part of [group.groupName, 'ذكر', '—', '45 كغ', '2026-01-10']) expect(shown).toContain(part);
    await app.screenshot('search-panel-light');

    await panel().getByRole('button', { name: 'عرض المجموعة' }).click();
    await eventually(pathname).toBe('/GroupDisplay');
    await eventually(count(panel())).toBe(0);
    // The state passed along with the navigation sits under `usr` in the history entry; the
    // group's name must arrive there as `title` too.
    const state = await app.page.evaluate(() => (history.state as { usr: Record<string, unknown> }).usr);
    expect(state).toMatchObject({ id: group.id, groupName: group.groupName, title: group.groupName });
    // The group screen has no row of its own in the sidebar, so no link may be marked.
    expect(await activeLink().count()).toBe(0);
  });

  it('shows the other gender and the breed; Enter empties the box and keeps the panel', async () => {
    // Carries on from the page the previous test left open. This calf is stored as `Freemartin`,
    // which the panel shows with the word for female.
    await box().fill('TAG-502');
    await eventually(() => text(panel())).toContain('رقم الأذن: TAG-502');
    const shown = await text(panel());
    expect(shown).toContain('أنثى');
    expect(shown).toContain('هولشتاين');
    // Emptying the box with Enter differs from deleting the text: here the result stays, while the
    // last test of this block expects the panel to vanish.
    await box().press('Enter');
    expect(await box().inputValue()).toBe('');
    expect(await text(panel())).toContain('رقم الأذن: TAG-502');
  });

  it.each([
    ['an unknown tag', 'NO-SUCH-TAG'],
    ['a blank before the tag', ' TAG-501'],
  ])('shows the not-found text for %s', async (_case, tag) => {
    // The blank is part of the comparison: ` TAG-501` is not trimmed to the stored `TAG-501`, so
    // it finds nothing.
    await box().fill(tag);
    await eventually(() => text(panel())).toContain('لم يتم العثور على عجل');
    expect(await text(panel())).not.toContain('رقم الأذن');
  });

  it('hides the panel when the text is deleted', async () => {
    await box().fill('TAG-501');
    // Waiting for the panel first gives the later count of 0 a meaning; otherwise it could pass
    // before any panel had appeared.
    await eventually(() => text(panel())).toContain('TAG-501');
    await box().fill('');
    await eventually(count(panel())).toBe(0);
  });
});

describe('reminder bell', () => {
  const badge = () => app.page.locator('[data-testid="bell-badge"] .MuiBadge-badge');
  // The badge element stays in the page at a count of zero and only gains this class, so counting
  // elements would not tell the two states apart.
  const badgeHidden = async () => /MuiBadge-invisible/.test((await badge().getAttribute('class')) ?? '');

  const reminder = (id: string, due: Date) => reminderRecord(id, group, due);

  it('counts a reminder that fires while the page is open and drops to 0 once they are marked seen', async () => {
    // 365 × 86400000 ms is a year ahead, so the reminder is still pending when the page loads just
    // after.
    await app.bridgeCall('addNotification', reminder('r-1', new Date(Date.now() + 365 * 86400000)));
    await app.goto('/Main');
    expect(await badgeHidden()).toBe(true);

    // Stored again as overdue under the same id, the service fires it at once while the page holds it
    // as pending, so only the reminder-fired event can raise the count.
    await app.bridgeCall('deleteNotification', 'r-1');
    // 120000 ms puts the due time two minutes in the past.
    await app.bridgeCall('addNotification', reminder('r-1', new Date(Date.now() - 120000)));
    await eventually(badgeHidden).toBe(false);
    expect(await text(badge())).toBe('1');
    expect(app.readDb('SELECT status, seen FROM notifications WHERE id = ?', ['r-1'])).toEqual([
      { status: 'expired', seen: 0 },
    ]);

    await testId('bell').click();
    await eventually(pathname).toBe('/DisplayNotifications');
    await eventually(badgeHidden).toBe(true);
    // Polled separately from the badge, because the count on the page and the stored `seen` flag
    // need not change at the same moment.
    await eventually(() => app.readDb('SELECT seen FROM notifications WHERE id = ?', ['r-1'])).toEqual([
      { seen: 1 },
    ]);

    // A fresh load has to work the count out again, so a badge that is still hidden shows that the
    // seen mark was kept.
    await app.goto('/Main');
    expect(await badgeHidden()).toBe(true);
  });
});

describe('theme switch', () => {
  // Call it only on `/SettingScreen`: the last read waits for that screen's container. Returning
  // one object lets a single comparison cover the whole frame and name each colour that is off.
  async function frameColours() {
    return {
      frame: await computed('[data-testid="main-layout"]', 'backgroundColor'),
      sidebar: await computed('[data-testid="sidebar"]', 'backgroundColor'),
      topBar: await computed('[data-testid="top-bar"]', 'backgroundColor'),
      idleLink: await computed('[data-testid="sidebar"] a:not([aria-current])', 'color'),
      searchBox: await computed('[data-testid="ear-tag-search"]', 'color'),
      switchIcon: await computed('[data-testid="theme-switch"]', 'color'),
      settings: await computed('.SettingScreen-container', 'backgroundColor'),
    };
  }

  const light = {
    frame: 'rgb(245, 246, 247)',
    sidebar: 'rgb(255, 255, 255)',
    topBar: 'rgb(255, 255, 255)',
    idleLink: 'rgb(102, 102, 102)',
    searchBox: 'rgb(17, 24, 39)',
    switchIcon: 'rgb(79, 195, 247)',
    settings: 'rgb(255, 255, 255)',
  };
  // Every entry differs from its counterpart in `light`, so an element that fails to follow the
  // switch cannot go unnoticed.
  const dark = {
    frame: 'rgb(18, 18, 18)',
    sidebar: 'rgb(30, 30, 30)',
    topBar: 'rgb(30, 30, 30)',
    idleLink: 'rgb(170, 170, 170)',
    searchBox: 'rgb(243, 244, 246)',
    switchIcon: 'rgb(249, 168, 37)',
    settings: 'rgb(30, 30, 30)',
  };

  it('turns every frame element dark, keeps the choice over a reload, and turns it back', async () => {
    await app.goto('/SettingScreen');
    expect(await frameColours()).toEqual(light);

    await testId('theme-switch').click();
    await eventually(frameColours).toEqual(dark);
    await app.screenshot('frame-dark');
    // Finds the calf stored by the ear-tag search block, so that block has to run first.
    await testId('ear-tag-search').fill('TAG-502');
    await eventually(() => text(testId('search-panel'))).toContain('TAG-502');
    await app.screenshot('search-panel-dark');
    await testId('ear-tag-search').blur();

    await app.reload();
    // Read once on purpose of the check: the dark colours must be in place as soon as the loading
    // screen has gone.
    expect(await frameColours()).toEqual(dark);
    await app.goto('/privacy-policy');
    await app.screenshot('privacy-dark');

    await app.goto('/SettingScreen');
    const checkbox = testId('dark-mode-checkbox');
    expect(await checkbox.isChecked()).toBe(true);
    // The way back goes through the checkbox, not the top-bar switch, which shows that both
    // controls act on the same setting.
    await checkbox.click();
    await eventually(() => checkbox.isChecked()).toBe(false);
    await app.goto('/SettingScreen');
    expect(await frameColours()).toEqual(light);
    await app.reload();
    expect(await frameColours()).toEqual(light);
  });
});

describe('reload', () => {
  it('keeps the route and the connection to the service after a reload', async () => {
    await app.goto('/SettingScreen');
    // Unlike `goto`, a reload does not add the token to the address again, so the bridge call
    // below shows that the page can still reach the service without being handed it anew.
    await app.reload();
    expect(await pathname()).toBe('/SettingScreen');
    await app.page.locator('.SettingScreen-container').waitFor();
    // An array given to `toMatchObject` must also agree in length, so exactly the one group from
    // the search block may exist.
    expect(await app.bridgeCall('getGroups')).toMatchObject([{ id: group.id }]);
  });

  // Opening a path afresh is what a reload on it does: the service answers the page for every path.
  it.each(['/BeefList', '/Cases', '/DisplayNotifications', '/Thelab2', '/Milkcalculator'])(
    'opens %s directly',
    async (path) => {
      await app.goto(path);
      // A known path must stay as it is, whereas an unknown one is sent to `/Main`.
      expect(await pathname()).toBe(path);
      await testId('sidebar').waitFor();
      expect(await testId('content').innerHTML()).not.toBe('');
    },
  );

  it('keeps the privacy page after a reload, and the page logged no error', async () => {
    await app.goto('/privacy-policy');
    await app.reload();
    await testId('privacy-policy').waitFor();
    // The list has been filling since `startApp`, so this covers errors from all the tests above;
    // keep it last, or errors from later tests go unchecked.
    expect(app.pageErrors).toEqual([]);
  });
});
