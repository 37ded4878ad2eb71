// The socket writes each answer once, straight from the channel's result. These tests hold its texts
// to the ones made the long way (a plain copy of the result, then the whole answer stringified).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createRecordingNotifier } from './shell/notifier.ts';
import { successAnswerText } from './shell/server.ts';
import { startService } from './startService.ts';
import { groupPayload, startTestService } from './testSupport.ts';

/**
 * Ear tag and weight are parameters because the requests depend on them: c4 reuses tag 101 of c1
 * in the same group. The breed puts non-ASCII text into the rows.
 */
const calf = (id: string, earTag: string, arrivalWeight: number) => ({
  id,
  groupId: 'g1',
  earTag,
  gender: 'Male',
  breed: 'بلدي',
  arrivalWeight,
  arrivalDate: '2026-01-05',
});

// Payloads are written as the page sends them; a few carry what a JSON round trip treats specially.
const requests: [string, unknown?][] = [
  ['get-groups'],
  ['get-farm-settings'],
  ['add-group', groupPayload('g1', 'المجموعة "الأولى"', { price: 1200.5, dailyWightGaine: 0.1 + 0.2 })],
  ['add-group', groupPayload('g1', 'المجموعة "الأولى"')],
  ['add-group', JSON.parse('{"id":"g2","groupName":"two","__proto__":{"polluted":true},"price":-0}')],
  ['add-dead', { groupId: 'g1', deadItem: { id: 'd1', earTag: '7', note: 'سطر\nثان', at: 1e21 } }],
  ['add-vaccination-schedule', { groupId: 'g1', vaccination: { id: 'v1', added: false } }],
  ['update-vaccination-added', { groupId: 'g1', vaccinationId: 'v1' }],
  ['add-monthly-weight-gain', { groupId: 'g1', weightGainItem: { id: 'w1', value: 120.25 } }],
  ['delete-dead', { groupId: 'g1', deadId: 'd1' }],
  ['add-dead', { groupId: 'g1' }],
  ['get-groups'],
  [
    'add-calves-bulk',
    {
      calves: [calf('c1', '101', 40.2), calf('c2', '102', 38), calf('c3', '103', 41)],
      weights: [
        { calfId: 'c1', groupId: 'g1', weight: 40.2, date: '2026-01-05' },
        { calfId: 'c1', groupId: 'g1', weight: 46, date: '2026-02-05' },
        { calfId: 'c2', groupId: 'g1', weight: 38, date: '2026-01-05' },
      ],
    },
  ],
  ['add-calf', calf('c4', '101', 39)],
  ['add-calf', calf('c5', '105', 39)],
  ['get-calves', 'g1'],
  ['get-all-calves'],
  ['check-ear-tags', ['101', '999', '103']],
  ['search-calves', '102'],
  ['search-calves', 'none'],
  ['get-calf-weights', 'c1'],
  ['add-calf-weight', { calfId: 'c2', groupId: 'g1', weight: 44.75, date: '2026-02-05' }],
  ['get-all-calf-weights'],
  ['delete-calf', { groupId: 'g1', earTag: '103' }],
  ['delete-calf', { groupId: 'g2', earTag: '101' }],
  ['delete-calves-bulk', { calfIds: ['c2', 'c5'] }],
  ['delete-calf-weight', 1],
  ['add-farm-expens', { id: 'e1', name: 'علف', price: 99.99, date: '2026-01-02' }],
  ['get-farm-expens'],
  ['add-farm-profit', { id: 'p1', name: 'بيع', price: 1e-7, date: '2026-01-03' }],
  ['get-farm-profit'],
  ['delete-farm-profit', 'p1'],
  [
    'add-notification',
    {
      id: 'n1',
      groupName: 'المجموعة',
      groupId: 'g1',
      title: 'تطعيم',
      body: '<b>نص</b>',
      year: 2099,
      month: 1,
      day: 1,
      hour: 9,
      minute: 0,
      seen: 0,
    },
  ],
  ['get-notifications'],
  ['mark-notifications-seen'],
  ['delete-notification', 'n1'],
  ['add-case', { id: 'k1', groupNumber: 'G', caseNumber: 'A-1', history: [{ id: 'h0' }], createdAt: 'x' }],
  ['add-case', { id: 'k2', groupNumber: 'G', caseNumber: 'a-1', createdAt: 'x' }],
  ['add-case-history', { caseId: 'k1', historyItem: { id: 'h1', text: 'متابعة' } }],
  ['get-case', 'k1'],
  ['get-case', 'none'],
  ['get-cases'],
  ['delete-case-history', { caseId: 'k1', historyId: 'h0' }],
  ['delete-cases-bulk', { caseIds: ['k1'] }],
  ['get-farm-requests'],
  [
    'add-farm-request',
    {
      id: 99,
      title: 'طلب',
      description: 'd',
      text_blocks: '[]',
      is_custom: 1,
      created_at: 'a',
      updated_at: 'a',
    },
  ],
  ['update-farm-request', { id: 1, title: 't', description: 'd', text_blocks: '["x"]', updated_at: 'b' }],
  ['save-farm-settings', { company_name: 'مزرعة', logo_data: null, updated_at: 'c' }],
  ['get-farm-settings'],
  [
    'add-study',
    { groupId: 'g1', data: { numberOfCalves: 10, pricePerCalf: 0.1, extraExpenses: [{ n: 1 }] } },
  ],
  ['get-study', { groupId: 'g1' }],
  ['update-study', { groupId: 'g1', data: { numberOfCalves: 12 } }],
  ['delete-study', { groupId: 'g1' }],
  ['delete-farm-request', 1],
  ['no-such-channel', {}],
  ['delete-group', 'g1'],
  ['get-groups'],
];

/** Generated ids and clock readings differ from one run to the next. */
function normalise(text: string): string {
  // Only lower-case UUIDs and full timestamps with milliseconds are masked. A payload date such as
  // 2026-01-05 has no time part, stays as it is and is still compared exactly.
  return text
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, '<uuid>')
    .replace(/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z/g, '<time>');
}

/** Today's answers: the registry's plain copy, then JSON.stringify of the whole answer. */
async function answersTheLongWay(): Promise<string[]> {
  // Each way of answering gets its own service. The requests build on one another, so both runs
  // have to go through the same list from the start.
  const service = startTestService();
  const texts: string[] = [];
  try {
    for (const [index, [channel, payload]] of requests.entries()) {
      // Ids count from 1 here and in the socket run. The id is part of the compared text, so the
      // two numberings must agree.
      const id = index + 1;
      // What the socket hands the channel: the payload after its own JSON round trip.
      const sent = payload === undefined ? undefined : (JSON.parse(JSON.stringify(payload)) as unknown);
      // A refused request is an expected outcome: its error becomes an answer text and the loop
      // goes on to the next request.
      try {
        // JSON.stringify leaves out a field that is undefined, so a channel without a result gives
        // {"id":1,"ok":true} with no result key.
        texts.push(JSON.stringify({ id, ok: true, result: await service.invoke(channel, sent) }));
      } catch (error) {
        // Whole texts are compared, so the order of the keys matters: id, ok, then message.
        texts.push(JSON.stringify({ id, ok: false, message: (error as Error).message }));
      }
    }
  } finally {
    service.close();
  }
  return texts;
}

async function answersOverTheSocket(folder: string): Promise<string[]> {
  const distDir = path.join(folder, 'dist');
  mkdirSync(distDir);
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  // By the XDG convention this is the base folder for per-user configuration. It is set before the
  // service starts, so that a path resolved during the start already falls inside the test folder.
  process.env.XDG_CONFIG_HOME = path.join(folder, 'config');
  // The timer schedules nothing, so the reminder added by the list, dated 2099, cannot be fired by
  // it. That matters because the loop below takes the next message on the socket to be the answer.
  const service = await startService({
    notifier: createRecordingNotifier(),
    distDir,
    timer: { set: () => 0, clear: () => undefined },
  });
  // Outside a browser the client sends no Origin unless told to, and the service refuses an
  // upgrade without the right one.
  const socket = new WebSocket(`ws://127.0.0.1:${service.port}/ipc?token=${service.token}`, {
    origin: `http://127.0.0.1:${service.port}`,
  });
  try {
    // A connection that fails before it opens rejects here instead of leaving the test waiting.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const texts: string[] = [];
    for (const [index, [channel, payload]] of requests.entries()) {
      // The listener is attached before the request is sent, and the loop waits for the answer
      // before going on. With one request in flight at a time, answers pair with requests without
      // looking at the id.
      const answer = new Promise<string>((resolve) =>
        socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
      );
      // A request without a payload is sent without the key, since undefined is dropped. This
      // matches the undefined that the other run hands to the channel.
      socket.send(JSON.stringify({ id: index + 1, channel, payload }));
      texts.push(await answer);
    }
    return texts;
  } finally {
    // The client side closes first, then the service, also when a request above has thrown.
    socket.close();
    await service.close();
  }
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-answers-'));
  // Keeps the console output of both runs out of the test report; restoreAllMocks in afterAll
  // undoes it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

describe('answers on the socket', () => {
  it('are, request by request, the texts that the plain copy and a second stringify gave', async () => {
    const expected = await answersTheLongWay();
    const sent = await answersOverTheSocket(folder);
    // The arrays are compared in request order, so a mismatch shows which request differs.
    expect(sent.map(normalise)).toEqual(expected.map(normalise));
    // The run covers answers without a result, refusals and rows with stored JSON lists.
    expect(sent.some((text) => /^\{"id":\d+,"ok":true\}$/.test(text))).toBe(true);
    // A lower bound, so that adding requests does not break it. It guards against a list whose
    // requests all succeed, which would leave the refusal texts uncompared.
    expect(sent.filter((text) => text.includes('"ok":false')).length).toBeGreaterThanOrEqual(4);
  });

  // JSON.parse makes __proto__ an ordinary own field; an object literal would set the prototype
  // instead, and the field would vanish from the text. In that row -0 is written as 0 and 1e21 as
  // 1e+21. In the list row undefined and the function both become null, giving [null,null,"x"].
  it.each<[string, number | string, unknown]>([
    ['no result', 1, undefined],
    ['a text id and a null result', 'a"b', null],
    [
      'a result with -0, a large number and a field named __proto__',
      7,
      JSON.parse('{"__proto__":[-0,1e21]}'),
    ],
    ['a list with holes of undefined', 2, [undefined, () => 1, 'x']],
  ])('wraps %s exactly as JSON.stringify of the whole answer', (_label, id, result) => {
    // For the first row JSON.stringify(undefined) returns undefined and not a text, so
    // successAnswerText must accept that and leave the result out. The text id a"b checks that the
    // id is escaped as well.
    expect(successAnswerText(id, JSON.stringify(result))).toBe(JSON.stringify({ id, ok: true, result }));
  });
});
