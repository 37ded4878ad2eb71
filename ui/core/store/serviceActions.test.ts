// The service actions against the real service: one service process on a fresh data folder,
// reached over its WebSocket by the real bridge, with a store created on that bridge.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDesktopBridge, createSocketTransport, type DesktopBridge } from '../../../service/bridge.ts';
import type { Calf, Group, Reminder, VetCase } from '../../types.ts';
import {
  addCalf,
  addCalfWeight,
  addCase,
  addCaseHistory,
  addFarmExpens,
  addFarmRequest,
  addGroupDB,
  addMortailtyDB,
  addNotification,
  addStudy,
  addTotalExpensesDB,
  createAppStore,
  deleteCalf,
  deleteCalvesBulk,
  deleteCasesBulk,
  deleteFarmExpens,
  deleteGroupDB,
  deleteMortailtyDB,
  deleteStudy,
  getAllCalves,
  getAllFarmRequests,
  getCalves,
  getFarmExpens,
  getFarmSettings,
  getGroupsDB,
  getNotifications,
  getStudy,
  markNotificationsSeen,
  notificationTriggered,
  saveFarmSettings,
  searchCalves,
  updateFarmRequest,
  updateVaccinationAdded,
} from './index.ts';

/**
 * Three levels up from this folder lies the repository root; the child gets it as working
 * directory, so that the relative path `service/main.ts` resolves wherever the tests are started
 * from.
 */
const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * Group 1 captures the origin, group 2 the token after `/#`. A change to the wording of the
 * service's start line has to be made here too, or startService waits until its timer ends.
 */
const readyLine = /Tarvelle is running at (http:\/\/127\.0\.0\.1:\d+)\/#(\S+)/;

type Service = { child: ChildProcess; origin: string; token: string };

/**
 * Starts the service as a child process and resolves once its start line shows up on stdout. The
 * promise settles once: when the child exits after a successful start, the reject in the exit
 * handler has no effect.
 */
function startService(dataDir: string): Promise<Service> {
  const env: NodeJS.ProcessEnv = { ...process.env, XDG_CONFIG_HOME: dataDir };
  // `env` is a copy, so this leaves the test process's own environment alone. A port set in the
  // developer's shell thus does not reach the child.
  delete env.TARVELLE_PORT;
  // Runs the same Node binary as the tests, with tsx loaded so the TypeScript entry needs no build
  // step. Both outputs are piped because the address is read from stdout and error reports quote
  // stderr as well.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--no-window'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collects both streams, so the two failure messages below can show what the service printed
  // before it stalled or ended.
  let output = '';
  return new Promise((resolve, reject) => {
    // These 25 seconds must stay below the 30 seconds given to beforeAll. Otherwise the hook would
    // time out first, the collected output would not be reported, and the child would not be
    // killed here.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The service did not report its address in time.\n${output}`));
    }, 25000);
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = readyLine.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, origin: match[1], token: match[2] });
      }
    });
    child.stderr.on('data', (chunk: string) => (output += chunk));
    // Covers a child that ends before it is ready, so the tests fail at once instead of waiting
    // for the timer. After a kill by the timer this reject comes second and changes nothing.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service ended early (code ${code}).\n${output}`));
    });
  });
}

/**
 * Asks the child to end and resolves when it has. A child that is already gone must be caught
 * first: its exit event has passed, so waiting for it would hang. A process ended by a signal has
 * a null exitCode, hence the look at signalCode too.
 */
function stopService(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // If SIGTERM has not ended the child within 5 seconds it is killed outright; the exit handler
    // cancels this when the child goes by itself.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Set in beforeAll and shared by the tests below. Stores are created per test and start empty, but
 * the service and its data live for the whole run, so the tests use different group ids and names
 * (g-a Alpha, g-b Bravo and so on) to keep out of each other's way.
 */
let dataDir: string;
let service: Service;
let bridge: DesktopBridge;
let closeTransport: () => void;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tarvelle-store-'));
  service = await startService(dataDir);
  // The transport receives a function that opens the socket, not an open socket. `replace` changes
  // just the first `http`, turning the origin's scheme into `ws` while host and port stay. The
  // `origin` option sets the Origin header, which a Node client would not send by itself.
  const transport = createSocketTransport(
    () =>
      new WebSocket(`${service.origin.replace('http', 'ws')}/ipc?token=${service.token}`, {
        origin: service.origin,
      }),
  );
  closeTransport = () => transport.close();
  bridge = createDesktopBridge(transport);
}, 30000);

// Order matters: the connection closes first, then the process ends, and the folder goes last,
// when the service no longer uses it. The checks cover a beforeAll that failed halfway, for
// example with a folder made but no service started.
afterAll(async () => {
  closeTransport?.();
  if (service) await stopService(service.child);
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Numeric fields are given as text, such as '10' calves; the first test shows that a reload brings
 * that one back as the number 10. The schedule starts with one entry `v1`, not yet added, for the
 * test that marks it.
 */
function newGroup(id: string, groupName: string): Group {
  return {
    id,
    groupName,
    numberOfCalves: '10',
    price: '1000',
    sellingPriceOfKilogram: '20',
    arivalDate: '2024-03-01',
    mainMilkRatio: '1',
    mainWaterRatio: '7',
    arivalAge: '5',
    initalWight: '40',
    lengthOfraisingPeriod: '180',
    dailyWightGaine: '1',
    vaccinationSchedule: [{ id: 'v1', not: 'FMD', day: 10, date: '10th-03-2024', added: false }],
    amountOfProtinForOneCalve: '',
    babyCalveBodyWightIntack: '3',
    growingCalveBodyWightIntack: '3.5',
    finshingCalveBodyWightIntack: '4',
    hay_percent: '20',
    dead: [],
    typeOfCalve: 1,
    totalExpenses: [],
    totalProfit: [],
    totalNetProfits: 0,
    MonthlyWeightGain: [],
  };
}

const calf = (id: string, groupId: string, earTag: string): Calf => ({
  id,
  groupId,
  earTag,
  gender: 'Male',
  breed: 'Holstein',
  arrivalWeight: 40,
  arrivalDate: '2024-03-01',
});

describe('group actions', () => {
  it('a group added on the page keeps its lists as sent; reloaded, the lists are JSON text again', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addGroupDB(newGroup('g-a', 'Alpha'))).unwrap();
    expect(store.getState().cattle.groups.map((g) => g.id)).toEqual(['g-a']);

    await store.dispatch(getGroupsDB()).unwrap();
    // Index 0 is g-a because this test runs first on an empty data folder, so just one group is
    // stored. A test placed before it that leaves a group behind could upset this.
    const loaded = store.getState().cattle.groups[0];
    // After a reload the list field holds JSON text, which is why changeGroupList passes the field
    // through readList before it appends, removes or marks.
    expect(typeof loaded.dead).toBe('string');
    expect(loaded.numberOfCalves).toBe(10);

    // A list change on a loaded Group leaves a list with the old entries and the change.
    await store.dispatch(updateVaccinationAdded({ groupId: 'g-a', vaccinationId: 'v1' })).unwrap();
    await store.dispatch(addTotalExpensesDB({ groupId: 'g-a', totalExpenses: expense('e1', 100) })).unwrap();
    const dead = { id: 'd1', cause: 'cold', numberofdeadcalves: 1, date: '2024-03-05', earTags: ['T1'] };
    await store.dispatch(addMortailtyDB({ groupId: 'g-a', deadItem: dead as never })).unwrap();
    // The state has to be read again: reducers produce new objects, so `loaded` still shows the
    // group as it was before the three changes.
    const changed = store.getState().cattle.groups[0];
    expect(changed.vaccinationSchedule).toEqual([
      { id: 'v1', not: 'FMD', day: 10, date: '10th-03-2024', added: true },
    ]);
    expect(changed.totalExpenses).toEqual([expense('e1', 100)]);
    expect(changed.dead).toEqual([dead]);

    // The store's lists now agree with what the service stored.
    const fresh = createAppStore({ bridge });
    await fresh.dispatch(getGroupsDB()).unwrap();
    const stored = fresh.getState().cattle.groups[0];
    expect(JSON.parse(stored.vaccinationSchedule as string)).toEqual(changed.vaccinationSchedule);
    expect(JSON.parse(stored.dead as string)).toEqual(changed.dead);

    // The answer carries the remaining deaths and the reducer puts that list in place of the old
    // one; with d1 as the sole entry, the result is empty.
    await store.dispatch(deleteMortailtyDB({ groupId: 'g-a', deadId: 'd1' })).unwrap();
    expect(store.getState().cattle.groups[0].dead).toEqual([]);
  });

  it('a duplicate group name is refused with the message as the failure value, leaving the store as it was', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addGroupDB(newGroup('g-b', 'Bravo'))).unwrap();
    const before = store.getState();
    // Without `unwrap` the dispatch promise resolves even for a failed action, so the rejected
    // result can be inspected. 'BRAVO' against the stored 'Bravo' shows that the name check
    // ignores case.
    const result = await store.dispatch(addGroupDB(newGroup('g-b2', 'BRAVO')));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBe('Group name "BRAVO" already exists');
    // `toBe` compares references: neither the pending nor the rejected action may produce a new
    // state object, which is stricter than equal contents.
    expect(store.getState()).toBe(before);
  });

  it('cattle/deleteGroupDB removes the group from the store by the answered id', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addGroupDB(newGroup('g-c', 'Charlie'))).unwrap();
    const answer = await store.dispatch(deleteGroupDB('g-c')).unwrap();
    expect(answer).toEqual({ success: true, deletedId: 'g-c', changes: 1 });
    expect(store.getState().cattle.groups).toEqual([]);
  });
});

/**
 * Declared below the test that uses it. That works because the `it` callbacks run after the whole
 * module has been evaluated; using it directly in a describe body above would fail.
 */
const expense = (id: string, amount: number) => ({
  id,
  groupId: 'g-a',
  amount,
  cause: 'feed',
  date: '2024-03-02',
});

describe('calf actions', () => {
  it('adds, weighs, finds and removes calves, with the failure forms of add and delete', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addGroupDB(newGroup('g-k', 'Kilo'))).unwrap();
    await store.dispatch(addGroupDB(newGroup('g-l', 'Lima'))).unwrap();
    await store.dispatch(addCalf(calf('c1', 'g-k', 'K-1'))).unwrap();
    await store.dispatch(addCalf(calf('c2', 'g-k', 'K-2'))).unwrap();

    // K-1 belongs to a calf of another group, so ear tags are unique across groups. The failure
    // value is the service's whole refusal record, not just its message, because the addCalf row
    // hands the answer on.
    const duplicate = await store.dispatch(addCalf(calf('c3', 'g-l', 'K-1')));
    expect(duplicate.meta.requestStatus).toBe('rejected');
    expect(duplicate.payload).toMatchObject({
      success: false,
      message: 'Ear tag already exists',
      earTag: 'K-1',
    });
    expect(store.getState().cattle.calves.map((c) => c.id)).toEqual(['c1', 'c2']);

    const weighing = await store
      .dispatch(addCalfWeight({ calfId: 'c1', groupId: 'g-k', weight: 42, date: '2024-03-03' }))
      .unwrap();
    expect(typeof weighing.id).toBe('number');
    expect(store.getState().cattle.weights).toEqual([weighing]);

    expect(await store.dispatch(searchCalves('K-2')).unwrap()).toMatchObject({
      calf: { id: 'c2' },
      group: { id: 'g-k' },
    });
    // Unlike group names, ear tags are matched with case. Finding nothing is a success with null,
    // not a failure.
    expect(await store.dispatch(searchCalves('k-2')).unwrap()).toBeNull();

    // addCalf fills `calves` alone; this load fills `allcalves`, which the checks after the two
    // deletions compare.
    await store.dispatch(getAllCalves()).unwrap();
    const wrongGroup = await store.dispatch(deleteCalf({ groupId: 'g-l', earTag: 'K-1' }));
    expect(wrongGroup.meta.requestStatus).toBe('rejected');
    // The text says that the action cannot be completed because this number does not belong to
    // this group. Here the failure value is plain text, as the deleteCalf row takes the message
    // out of the refusal.
    expect(wrongGroup.payload).toBe('لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة');

    await store.dispatch(deleteCalf({ groupId: 'g-k', earTag: 'K-1' })).unwrap();
    const after = store.getState().cattle;
    // A single delete takes c1 out of `calves` and its weighing out of `weights`, while
    // `allcalves` keeps c1 as last loaded.
    expect([after.calves.map((c) => c.id), after.weights, after.allcalves.map((c) => c.id)]).toEqual([
      ['c2'],
      [],
      ['c1', 'c2'],
    ]);

    // An empty id list is accepted and removes nothing. The next call removes c2 from both lists,
    // so `allcalves` is left with the c1 that the single delete did not touch.
    await store.dispatch(deleteCalvesBulk([])).unwrap();
    await store.dispatch(deleteCalvesBulk(['c2'])).unwrap();
    const bulk = store.getState().cattle;
    expect([bulk.calves, bulk.allcalves.map((c) => c.id)]).toEqual([[], ['c1']]);
    await store.dispatch(getCalves('g-k')).unwrap();
    expect(store.getState().cattle.calves).toEqual([]);
  });
});

const reminderFor = (id: string, groupId: string, year = 2099): Reminder => ({
  id,
  groupName: 'Alpha',
  groupId,
  title: 'Vaccine',
  body: 'FMD',
  year,
  month: 1,
  day: 1,
  hour: 8,
  minute: 0,
  seen: 0,
});

describe('reminder actions', () => {
  it('puts an added reminder first, takes the status of the fired event, and marks only fired reminders seen', async () => {
    const store = createAppStore({ bridge });
    // Listening starts before the reminder is added, since the event may arrive before the add has
    // been answered. Events for other ids are passed over, and the listener removes itself after
    // its match.
    const fired = new Promise<unknown>((resolve) => {
      const stop = bridge.onNotificationTriggered((payload) => {
        if (payload.id !== 'r-past') return;
        stop();
        resolve(payload);
      });
    });
    await store.dispatch(addGroupDB(newGroup('g-r', 'Romeo'))).unwrap();
    await store.dispatch(addNotification(reminderFor('r-future', 'g-r', 2099))).unwrap();
    await store.dispatch(getNotifications()).unwrap();
    // Already due when added: the service fires it at once.
    await store.dispatch(addNotification(reminderFor('r-past', 'g-r', 2020))).unwrap();
    // The added reminder goes in front, with no status because the answer has none. r-future shows
    // 'pending' since it was reloaded from the service in between.
    expect(store.getState().cattle.notifications.map((r) => [r.id, r.status])).toEqual([
      ['r-past', undefined],
      ['r-future', 'pending'],
    ]);
    const event = await fired;
    expect(event).toEqual({ id: 'r-past', status: 'expired' });
    // createAppStore does not subscribe to bridge events, so the test passes the event to the
    // store itself.
    store.dispatch(notificationTriggered(event as { id: string; status: string }));
    expect(store.getState().cattle.notifications[0]).toMatchObject({
      id: 'r-past',
      status: 'expired',
      seen: 0,
    });

    await store.dispatch(markNotificationsSeen()).unwrap();
    // The reload replaces the store's own marks with the stored ones, so this checks what the
    // service did: the fired reminder is seen, the pending one is not. The order after a reload is
    // left open.
    await store.dispatch(getNotifications()).unwrap();
    const reloaded = store.getState().cattle.notifications.map((r) => [r.id, r.status, r.seen]);
    expect(reloaded).toEqual(
      expect.arrayContaining([
        ['r-past', 'expired', 1],
        ['r-future', 'pending', 0],
      ]),
    );
  });

  it('a refused reminder fails with the error form: no failure value, the message in the error', async () => {
    const store = createAppStore({ bridge });
    const result = await store.dispatch(addNotification(reminderFor('r9', 'no-such-group')));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBeUndefined();
    // The `in` test narrows the result type; were there no error, the value would be false and
    // toMatch would fail.
    expect('error' in result && result.error.message).toMatch(/FOREIGN KEY/);
    await expect(
      store.dispatch(addNotification(reminderFor('r9', 'no-such-group'))).unwrap(),
    ).rejects.toMatchObject({
      message: expect.stringMatching(/FOREIGN KEY/) as unknown,
    });
    expect(store.getState().cattle.notifications).toEqual([]);
  });
});

const vetCase = (id: string, caseNumber: string): VetCase => ({
  id,
  groupNumber: '1',
  caseNumber,
  caseDate: '2024-03-01',
  diagnosis: 'cough',
  prognosis: 'good',
  history: [],
  createdAt: '2024-03-01T00:00:00.000Z',
});

describe('case actions', () => {
  it('keeps cases and follow-ups, and a duplicate case number fails with its message', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addCase(vetCase('k1', 'A-1'))).unwrap();
    const duplicate = await store.dispatch(addCase(vetCase('k2', 'a-1')));
    expect(duplicate.meta.requestStatus).toBe('rejected');
    // 'a-1' collides with 'A-1', so case numbers are compared without case. The check looks for
    // the code inside the message, leaving room for other text around it.
    expect(duplicate.payload).toContain('DUPLICATE_CASE_NUMBER');

    const entry = { id: 'h1', date: '2024-03-02', temp: '39', drugs: 'x', note: '' };
    await store.dispatch(addCaseHistory({ caseId: 'k1', historyItem: entry })).unwrap();
    expect(store.getState().cattle.casesArray.map((c) => [c.id, c.history])).toEqual([['k1', [entry]]]);
    await store.dispatch(deleteCasesBulk(['k1'])).unwrap();
    expect(store.getState().cattle.casesArray).toEqual([]);
  });
});

describe('farm ledger, requests, settings and studies', () => {
  it('removes a farm expense by the id given, not by the answer', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addFarmExpens({ id: 'x1', name: 'fuel', price: '50', date: '2024-03-01' })).unwrap();
    // The reload swaps the pushed row for the stored one, in which the price sent as '50' is the
    // number 50.
    await store.dispatch(getFarmExpens()).unwrap();
    expect(store.getState().cattle.farmExpensArray).toEqual([
      { id: 'x1', name: 'fuel', price: 50, date: '2024-03-01' },
    ]);
    expect(await store.dispatch(deleteFarmExpens('x1')).unwrap()).toBe('x1');
    expect(store.getState().cattle.farmExpensArray).toEqual([]);
  });

  it('keeps the company header from settings and the request list in step with the service', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(getFarmSettings()).unwrap();
    expect(store.getState().cattle.farmRequests).toMatchObject({ companyName: '' });
    // The key itself must be missing, not present with undefined; applyCompanyHeader deletes it
    // when there is no logo.
    expect('companyLogo' in store.getState().cattle.farmRequests).toBe(false);

    const logo = 'data:image/png;base64,iVBORw0KGgo=';
    await store
      .dispatch(saveFarmSettings({ company_name: 'Tarvelle Farm', logo_data: logo, updated_at: '' }))
      .unwrap();
    // saveFarmSettings puts its own argument into the first store, so a second store is needed to
    // prove that the service kept the values.
    const fresh = createAppStore({ bridge });
    await fresh.dispatch(getFarmSettings()).unwrap();
    expect([
      fresh.getState().cattle.farmRequests.companyName,
      fresh.getState().cattle.farmRequests.companyLogo,
    ]).toEqual(['Tarvelle Farm', logo]);

    const added = await store
      .dispatch(
        addFarmRequest({
          title: 'Feed',
          description: 'd',
          text_blocks: '[]',
          is_custom: 1,
          created_at: '',
          updated_at: '',
        }),
      )
      .unwrap();
    expect(typeof added.id).toBe('number');
    await store
      .dispatch(
        updateFarmRequest({
          id: added.id,
          data: { title: 'Feed order', description: 'd2', text_blocks: '[]', updated_at: 'now' },
        }),
      )
      .unwrap();
    await fresh.dispatch(getAllFarmRequests()).unwrap();
    // The second store reads the title from the service, whereas the first one patched its list
    // from the data sent. Comparing both shows that they agree.
    expect(fresh.getState().cattle.farmRequests.list.find((r) => r.id === added.id)?.title).toBe(
      'Feed order',
    );
    expect(store.getState().cattle.farmRequests.list.map((r) => r.title)).toEqual(['Feed order']);
    expect(fresh.getState().cattle.farmRequests.loading).toBe(false);
  });

  it('answers a study round trip and leaves the store untouched', async () => {
    const store = createAppStore({ bridge });
    await store.dispatch(addGroupDB(newGroup('g-s', 'Sierra'))).unwrap();
    const before = store.getState();
    expect(await store.dispatch(getStudy('g-s')).unwrap()).toBeNull();
    const stored = await store
      .dispatch(addStudy({ groupId: 'g-s', data: { numberOfCalves: 10, extraExpenses: [] } }))
      .unwrap();
    expect(stored).toMatchObject({ groupId: 'g-s' });
    expect(await store.dispatch(deleteStudy('g-s')).unwrap()).toEqual({ groupId: 'g-s' });
    // The study rows have no fulfilled step; their values reach the caller through the dispatch
    // result alone, so the state object stays the same one.
    expect(store.getState()).toBe(before);
  });
});

describe('failures that the service cannot produce', () => {
  it('a search whose request fails without a message fails with "Search failed"', async () => {
    // A hand-made transport whose requests reject with an empty message, which makes the thunk
    // fall back to the row's emptyMessage.
    const silent = createDesktopBridge({
      request: () => Promise.reject(new Error('')),
      onEvent: () => () => undefined,
    });
    const result = await createAppStore({ bridge: silent }).dispatch(searchCalves('X'));
    expect([result.meta.requestStatus, result.payload]).toEqual(['rejected', 'Search failed']);
  });

  it('without a bridge an action fails in its own form instead of throwing at the dispatcher', async () => {
    // With no bridge given and no `window` in Node, the lookup throws when the action runs. That
    // happens inside the thunk's try block, so getFarmExpens reports it as text and getGroupsDB as
    // an error.
    const store = createAppStore();
    const asMessage = await store.dispatch(getFarmExpens());
    const asError = await store.dispatch(getGroupsDB());
    expect(asMessage.payload).toBe('DesktopBridge is not available');
    expect('error' in asError && asError.error.message).toBe('DesktopBridge is not available');
  });
});
