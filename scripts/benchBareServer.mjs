// The benchmarks' bare baseline: a plain Node process that opens the same database file and answers
// the same reads and deletes over a bare WebSocket, with nothing of the service in between.
// Run as: node scripts/benchBareServer.mjs <database file>
import Database from 'better-sqlite3';
import { WebSocketServer } from 'ws';

const db = new Database(process.argv[2], { fileMustExist: true });
db.pragma('foreign_keys = ON');
const groups = db.prepare('SELECT * FROM groups ORDER BY rowid');
const calves = db.prepare('SELECT * FROM calves WHERE groupId = ? ORDER BY rowid');

function deleteCalves(ids) {
  const list = ids.map(() => '?').join(', ');
  db.transaction(() => {
    db.prepare(`DELETE FROM calf_weights WHERE calfId IN (${list})`).run(ids);
    db.prepare(`DELETE FROM calves WHERE id IN (${list})`).run(ids);
  })();
  return { deletedIds: ids };
}

const insertCalf = db.prepare(
  'INSERT INTO calves (id, groupId, earTag, gender, breed, arrivalWeight, arrivalDate) VALUES (@id, @groupId, @earTag, @gender, @breed, @arrivalWeight, @arrivalDate)',
);
const insertWeighing = db.prepare(
  'INSERT INTO calf_weights (calfId, groupId, weight, date) VALUES (@calfId, @groupId, @weight, @date)',
);

/** Puts calves back between delete rounds (not measured), through the same connection. */
function addCalves(payload) {
  db.transaction(() => {
    for (const calf of payload.calves) insertCalf.run(calf);
    for (const weighing of payload.weights) insertWeighing.run(weighing);
  })();
  return true;
}

const work = {
  'add-calves-bulk': addCalves,
  'get-groups': () => groups.all(),
  'get-calves': (groupId) => calves.all(groupId),
  'delete-calves-bulk': (payload) => deleteCalves(payload.calfIds),
};

const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
server.on('listening', () => console.log(`port ${server.address().port}`));
server.on('connection', (socket) => {
  socket.on('message', (data) => {
    const { id, channel, payload } = JSON.parse(data.toString('utf8'));
    socket.send(JSON.stringify({ id, ok: true, result: work[channel](payload) }));
  });
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
