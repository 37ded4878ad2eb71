// A fresh service for one test: its own database file in a temporary folder, the real registry,
// a counting scheduler and a second, read-only connection to look at what was stored.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { initDatabase, requireDatabase } from './database.ts';
import { registerIPC, type Registry } from './ipc/registry.ts';

export type TestService = {
  registry: Registry;
  invoke: Registry['invoke'];
  file: string;
  reader: Database.Database;
  scheduler: { refreshes: number; refresh(): void };
  rows(sql: string, ...params: unknown[]): Record<string, unknown>[];
  close(): void;
};

export function startTestService(): TestService {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarvelle-test-'));
  const file = path.join(dir, 'tarvelle.db');
  initDatabase(file);
  const scheduler = {
    refreshes: 0,
    refresh() {
      scheduler.refreshes += 1;
    },
  };
  const registry = registerIPC({ send() {} }, { scheduler });
  const reader = new Database(file, { readonly: true });
  return {
    registry,
    invoke: (channel, payload) => registry.invoke(channel, payload),
    file,
    reader,
    scheduler,
    rows: (sql, ...params) => reader.prepare(sql).all(...(params as never[])) as Record<string, unknown>[],
    close() {
      reader.close();
      requireDatabase().close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A Group as the add-group form sends it, with any fields replaced. */
export function groupPayload(id: string, groupName: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    groupName,
    numberOfCalves: 10,
    price: 1200,
    sellingPriceOfKilogram: 18,
    arivalDate: '2026-01-05',
    mainMilkRatio: '1',
    mainWaterRatio: '8',
    arivalAge: 7,
    initalWight: 40,
    lengthOfraisingPeriod: 360,
    dailyWightGaine: 1.1,
    vaccinationSchedule: [],
    amountOfProtinForOneCalve: '',
    babyCalveBodyWightIntack: '3.5',
    growingCalveBodyWightIntack: '3',
    finshingCalveBodyWightIntack: '2.5',
    hay_percent: '20',
    dead: [],
    typeOfCalve: 1,
    totalExpenses: [],
    totalProfit: [],
    totalNetProfits: 0,
    MonthlyWeightGain: [],
    ...extra,
  };
}
