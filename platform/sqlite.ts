import type * as ExpoSQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import { whenIdle } from './idle';
import { replaceable } from './replaceable';

/** A value bound to a statement's `?` placeholder. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The row id of the last row inserted. */
  lastInsertRowId: number;
}

/** The statements of one connection. Values always go as bound parameters, never into the statement text. */
export interface SqlStatements {
  /** Runs statements that take no values and return no rows (schema statements). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** The rows of a query, each a record keyed by column name. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * A connection whose calls run one after the other in the order they were made, each to its end before the next
 * begins, like the transactions of one database handle: a read made after a write sees that write.
 */
export interface SqlDatabase extends SqlStatements {
  /** Runs the task's statements in one transaction: committed when the task resolves, rolled back when it fails. */
  transaction<R>(task: (tx: SqlStatements) => Promise<R>): Promise<R>;
}

/** What opens databases: the phone's SQLite, or a stand-in. */
export interface SqliteFacility {
  /** Opens the named database file, creating it when missing. */
  openDatabase(name: string): Promise<SqlDatabase>;
}

/** Puts the one-at-a-time order and the transactions on top of a connection's bare statements. */
export function serialDatabase(raw: SqlStatements): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <R>(work: () => Promise<R>): Promise<R> => {
    const result = tail.then(work, work);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    exec: (sql) => enqueue(() => raw.exec(sql)),
    run: (sql, params) => enqueue(() => raw.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => enqueue(() => raw.all<T>(sql, params)),
    transaction: (task) =>
      enqueue(async () => {
        await raw.exec('BEGIN');
        try {
          const result = await task(raw);
          await raw.exec('COMMIT');
          return result;
        } catch (error) {
          await raw.exec('ROLLBACK').catch(() => {});
          throw error;
        }
      }),
  };
}

/**
 * Where the app keeps its databases: the documents folder on iOS and the system's databases folder on Android
 * (beside the app's files folder). expo-sqlite's own default is a "SQLite" folder inside those; the browser has a
 * single place of its own.
 */
function databaseDirectory(library: typeof ExpoSQLite): string | undefined {
  const base: unknown = library.defaultDatabaseDirectory;
  if (typeof base !== 'string') return undefined;
  const ios = /\/SQLite\/?$/;
  const android = /\/files\/SQLite\/?$/;
  if (Platform.OS === 'ios' && ios.test(base)) return base.replace(ios, '');
  if (Platform.OS === 'android' && android.test(base)) return base.replace(android, '/databases');
  return undefined;
}

function expoStatements(db: ExpoSQLite.SQLiteDatabase): SqlStatements {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
  };
}

let library: Promise<typeof ExpoSQLite> | undefined;

/**
 * expo-sqlite, loaded with the first database opened, not with the start. In the browser that waits until the page
 * is idle after its first drawing: the library's worker fetches and compiles a large WebAssembly module.
 */
const expoSqlite = (): Promise<typeof ExpoSQLite> =>
  (library ??= (Platform.OS === 'web' ? whenIdle() : Promise.resolve())
    .then(() => import('expo-sqlite'))
    .catch((error: unknown) => {
      // Not fetched (the browser build's bundle of it): the next opening asks again.
      library = undefined;
      throw error;
    }));

const slot = replaceable<SqliteFacility>(() => ({
  openDatabase: async (name) => {
    const sqliteLibrary = await expoSqlite();
    const directory = Platform.OS === 'web' ? undefined : databaseDirectory(sqliteLibrary);
    const db = await sqliteLibrary.openDatabaseAsync(name, undefined, directory);
    return serialDatabase(expoStatements(db));
  },
}));

export const sqlite: SqliteFacility = slot.api;

let generation = 0;

/**
 * Puts another facility in place (tests install a fresh one before each test). Connections opened through the one
 * before belong to it: `sqliteGeneration` changes, so that a module holding a connection opens a new one.
 */
export function replaceSqlite(next: SqliteFacility): void {
  slot.replace(next);
  generation += 1;
}

/** Counts the replacements of the facility. */
export function sqliteGeneration(): number {
  return generation;
}
