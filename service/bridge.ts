// The page's only door to the service: one request method per channel and the reminder event.
// It is compiled into the page bundle as its first module, and runs in Node tests over the same transport.

import {
  createSocketTransport,
  pageSocketUrl,
  type BridgeTransport,
  type Unsubscribe,
} from './bridgeSocket.ts';

export { createSocketTransport, connectionClosedText } from './bridgeSocket.ts';
export type { BridgeTransport, SocketLike, SocketTransport, Unsubscribe } from './bridgeSocket.ts';

export type NotificationTriggered = { id: string; status: string };

type Rec = Record<string, unknown>;
/**
 * Arguments and results are unknown because the bridge passes them on unchecked; callers have to
 * narrow what they get back.
 */
type Req = (arg?: unknown) => Promise<unknown>;

/**
 * What the page sees as window.DesktopBridge. Apart from updateFarmRequest and the subscription at
 * the end, each method here needs a row in methodTable. The compiler does not notice a missing
 * row, since createDesktopBridge casts its result.
 */
export type DesktopBridge = {
  addGroup: Req;
  getGroups: () => Promise<unknown>;
  deleteGroup: Req;
  addDead: Req;
  deleteDead: Req;
  addTotalExpenses: Req;
  deleteTotalExpenses: Req;
  addTotalProfit: Req;
  deleteTotalProfit: Req;
  addCalf: Req;
  checkEarTags: Req;
  searchCalves: Req;
  getCalves: Req;
  getAllCalves: () => Promise<unknown>;
  deleteCalvesBulk: Req;
  addCalvesBulk: Req;
  addCalfWeight: Req;
  getCalfWeights: Req;
  deleteCalf: Req;
  deleteCalfWeight: Req;
  getAllCalfWeights: () => Promise<unknown>;
  addVaccinationSchedule: Req;
  deleteVaccinationSchedule: Req;
  updateVaccinationAdded: Req;
  addFarmExpens: Req;
  getFarmExpens: () => Promise<unknown>;
  deleteFarmExpens: Req;
  addFarmProfit: Req;
  getFarmProfit: () => Promise<unknown>;
  deleteFarmProfit: Req;
  addNotification: Req;
  getNotifications: () => Promise<unknown>;
  deleteNotification: Req;
  markNotificationsSeen: () => Promise<unknown>;
  addMonthlyWeightGain: Req;
  deleteMonthlyWeightGain: Req;
  deleteCasesBulk: Req;
  addCase: Req;
  getCase: Req;
  getCases: () => Promise<unknown>;
  deleteCase: Req;
  addCaseHistory: Req;
  deleteCaseHistory: Req;
  getFarmRequests: () => Promise<unknown>;
  addFarmRequest: Req;
  /**
   * The only request with two arguments, which is why it is built by hand instead of from the
   * table.
   */
  updateFarmRequest: (id: unknown, data?: unknown) => Promise<unknown>;
  deleteFarmRequest: Req;
  getFarmSettings: () => Promise<unknown>;
  saveFarmSettings: Req;
  getStudy: Req;
  addStudy: Req;
  updateStudy: Req;
  deleteStudy: Req;
  /**
   * Returns the function that ends this one subscription.
   */
  onNotificationTriggered: (listener: (payload: NotificationTriggered) => void) => Unsubscribe;
};

/** How a method turns its argument into the payload it sends. */
type PayloadShape = 'unchanged' | 'none' | { fields: readonly string[] } | 'groupIdRecord';

/**
 * Each row gives the method, its channel and the shape of its payload. The channel is written out
 * because it cannot be derived from the method's name: addTotalProfit, for instance, goes to
 * add-total-profits. Names are checked against DesktopBridge, so a misspelt method does not
 * compile, but a misspelt channel does.
 */
const methodTable: ReadonlyArray<readonly [keyof DesktopBridge, string, PayloadShape]> = [
  ['addGroup', 'add-group', 'unchanged'],
  ['getGroups', 'get-groups', 'none'],
  ['deleteGroup', 'delete-group', 'unchanged'],
  ['addDead', 'add-dead', { fields: ['groupId', 'deadItem'] }],
  ['deleteDead', 'delete-dead', { fields: ['groupId', 'deadId'] }],
  ['addTotalExpenses', 'add-total-expenses', 'unchanged'],
  ['deleteTotalExpenses', 'delete-total-expenses', 'unchanged'],
  ['addTotalProfit', 'add-total-profits', 'unchanged'],
  ['deleteTotalProfit', 'delete-total-profits', 'unchanged'],
  ['addCalf', 'add-calf', 'unchanged'],
  ['checkEarTags', 'check-ear-tags', 'unchanged'],
  ['searchCalves', 'search-calves', 'unchanged'],
  ['getCalves', 'get-calves', 'unchanged'],
  ['getAllCalves', 'get-all-calves', 'none'],
  ['deleteCalvesBulk', 'delete-calves-bulk', 'unchanged'],
  ['addCalvesBulk', 'add-calves-bulk', 'unchanged'],
  ['addCalfWeight', 'add-calf-weight', 'unchanged'],
  ['getCalfWeights', 'get-calf-weights', 'unchanged'],
  ['deleteCalf', 'delete-calf', 'unchanged'],
  ['deleteCalfWeight', 'delete-calf-weight', 'unchanged'],
  ['getAllCalfWeights', 'get-all-calf-weights', 'none'],
  ['addVaccinationSchedule', 'add-vaccination-schedule', 'unchanged'],
  ['deleteVaccinationSchedule', 'delete-vaccination-schedule', 'unchanged'],
  ['updateVaccinationAdded', 'update-vaccination-added', 'unchanged'],
  ['addFarmExpens', 'add-farm-expens', 'unchanged'],
  ['getFarmExpens', 'get-farm-expens', 'none'],
  ['deleteFarmExpens', 'delete-farm-expens', 'unchanged'],
  ['addFarmProfit', 'add-farm-profit', 'unchanged'],
  ['getFarmProfit', 'get-farm-profit', 'none'],
  ['deleteFarmProfit', 'delete-farm-profit', 'unchanged'],
  ['addNotification', 'add-notification', 'unchanged'],
  ['getNotifications', 'get-notifications', 'none'],
  ['deleteNotification', 'delete-notification', 'unchanged'],
  ['markNotificationsSeen', 'mark-notifications-seen', 'none'],
  ['addMonthlyWeightGain', 'add-monthly-weight-gain', 'unchanged'],
  ['deleteMonthlyWeightGain', 'delete-monthly-weight-gain', { fields: ['groupId', 'weightGainId'] }],
  ['deleteCasesBulk', 'delete-cases-bulk', 'unchanged'],
  ['addCase', 'add-case', 'unchanged'],
  ['getCase', 'get-case', 'unchanged'],
  ['getCases', 'get-cases', 'none'],
  ['deleteCase', 'delete-case', 'unchanged'],
  ['addCaseHistory', 'add-case-history', 'unchanged'],
  ['deleteCaseHistory', 'delete-case-history', 'unchanged'],
  ['getFarmRequests', 'get-farm-requests', 'none'],
  ['addFarmRequest', 'add-farm-request', 'unchanged'],
  ['deleteFarmRequest', 'delete-farm-request', 'unchanged'],
  ['getFarmSettings', 'get-farm-settings', 'none'],
  ['saveFarmSettings', 'save-farm-settings', 'unchanged'],
  ['getStudy', 'get-study', 'groupIdRecord'],
  ['addStudy', 'add-study', { fields: ['groupId', 'data'] }],
  ['updateStudy', 'update-study', { fields: ['groupId', 'data'] }],
  ['deleteStudy', 'delete-study', 'groupIdRecord'],
];

/** Every channel the bridge reaches, in the order of its methods. */
export const bridgeChannels: readonly string[] = [
  ...methodTable.map(([, channel]) => channel),
  'update-farm-request',
];

/**
 * Copies only the named fields, so extras never leave the page: { groupId: 'g1', deadItem: x,
 * extra: 1 } becomes { groupId: 'g1', deadItem: x }. A null or missing argument counts as an empty
 * record. A field that is absent is set to undefined, which JSON leaves out.
 */
function pickFields(arg: unknown, fields: readonly string[]): Rec {
  const source = (arg ?? {}) as Rec;
  const picked: Rec = {};
  for (const field of fields) picked[field] = source[field];
  return picked;
}

function shapePayload(shape: PayloadShape, arg: unknown): unknown {
  if (shape === 'unchanged') return arg;
  if (shape === 'none') return undefined;
  // The caller passes the bare id and the service gets a record: 'g1' becomes { groupId: 'g1' }.
  if (shape === 'groupIdRecord') return { groupId: arg };
  // Only the record shape is left here, so a new string shape needs its own branch above, or this
  // line no longer compiles.
  return pickFields(arg, shape.fields);
}

/**
 * Builds the methods in a loop from the table and adds the two that do not fit it. All of them
 * share the one transport, which decides how a request travels, so tests can pass in a recorder or
 * a fake socket.
 */
export function createDesktopBridge(transport: BridgeTransport): DesktopBridge {
  const bridge: Partial<Record<keyof DesktopBridge, unknown>> = {};
  for (const [method, channel, shape] of methodTable) {
    // A method of shape none takes no parameter and calls the transport without a payload, so
    // whatever a caller passes is ignored. The others shape their argument first.
    bridge[method] =
      shape === 'none'
        ? () => transport.request(channel)
        : (arg?: unknown) => transport.request(channel, shapePayload(shape, arg));
  }
  // Joins both arguments in one flat record: (7, { title: 't' }) sends { id: 7, title: 't' }.
  // Without data only the id is sent.
  bridge.updateFarmRequest = (id: unknown, data?: unknown) =>
    transport.request('update-farm-request', { id, ...((data ?? {}) as Rec) });
  // Wraps the listener in a new function on every call, so subscribing the same listener twice
  // gives two functions that can be stopped separately.
  bridge.onNotificationTriggered = (listener: (payload: NotificationTriggered) => void) =>
    transport.onEvent('notification-triggered', (payload) => listener(payload as NotificationTriggered));
  return bridge as DesktopBridge;
}

/**
 * Run by the page before any of its own modules: connects to the service that served it, with the
 * token from the address fragment (then removed from the address bar), and sets window.DesktopBridge.
 */
export function installDesktopBridge(): DesktopBridge {
  // Read once, before any socket is made. The token leaves the address bar afterwards, so a later
  // reconnect could not read it again and uses this value.
  const url = pageSocketUrl();
  // Passed as a function because the transport needs a new socket whenever a request comes after
  // the old one has closed.
  const transport = createSocketTransport(() => new WebSocket(url));
  const bridge = createDesktopBridge(transport);
  window.DesktopBridge = bridge;
  return bridge;
}

// Declaration merging with the DOM needs an interface here.
declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    /**
     * Optional, because it is unset until installDesktopBridge has run.
     */
    DesktopBridge?: DesktopBridge;
  }
}
