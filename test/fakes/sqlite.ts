import path from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import {
  serialDatabase,
  type SqlDatabase,
  type SqliteFacility,
  type SqlStatements,
  type SqlValue,
} from '@/platform/sqlite';

// A real SQLite engine (sql.js, SQLite compiled to WebAssembly) stands in for the phone's: the app's statements run
// exactly as written, on databases that live in memory for one test.

let engine: Promise<SqlJsStatic> | undefined;

/** The engine is loaded once per test file; each fake keeps databases of its own. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js/dist/sql-wasm.js')), file),
  });
  return engine;
}

export interface LoggedStatement {
  database: string;
  sql: string;
  params: readonly SqlValue[];
}

/**
 * The phone's SQLite, as a test drives it: database files outlive the connections to them (a second launch opens
 * the same file), every statement is logged with its bound values, and statements can be made to fail.
 */
export class FakeSqlite implements SqliteFacility {
  /** The database files by name. */
  readonly files = new Map<string, Database>();
  /** Every statement the app ran, in order. */
  readonly log: LoggedStatement[] = [];
  /** The names of the databases opened, once per opening. */
  readonly opened: string[] = [];
  private readonly failing: RegExp[] = [];
  private openingFails = false;

  /** From now on every statement whose text matches fails, as a full disk or a damaged file would. */
  failWhen(pattern: RegExp): void {
    this.failing.push(pattern);
  }

  /** Opening any database fails from now on. */
  failOpening(): void {
    this.openingFails = true;
  }

  recover(): void {
    this.failing.length = 0;
    this.openingFails = false;
  }

  async openDatabase(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    if (this.openingFails) throw new Error(`unable to open database file ${name}`);
    const db = await this.file(name);
    return serialDatabase(this.statementsOf(name, db));
  }

  /** Runs statements on a file directly, not through the app: a file as an earlier version of the app left it. */
  async seed(name: string, sql: string): Promise<void> {
    (await this.file(name)).exec(sql);
  }

  /** Reads a file directly, not through the app. */
  async query<T = Record<string, SqlValue>>(name: string, sql: string, params: SqlValue[] = []): Promise<T[]> {
    return rowsOf<T>(await this.file(name), sql, params);
  }

  private async file(name: string): Promise<Database> {
    const SQL = await loadEngine();
    let db = this.files.get(name);
    if (!db) {
      db = new SQL.Database();
      this.files.set(name, db);
    }
    return db;
  }

  private statementsOf(database: string, db: Database): SqlStatements {
    const check = (sql: string, params: readonly SqlValue[]) => {
      this.log.push({ database, sql, params: [...params] });
      if (this.failing.some((pattern) => pattern.test(sql))) throw new Error('disk I/O error');
    };
    return {
      exec: async (sql) => {
        check(sql, []);
        db.exec(sql);
      },
      run: async (sql, params = []) => {
        check(sql, params);
        db.run(sql, [...params]);
        const changes = db.getRowsModified();
        const [row] = rowsOf<{ id: number }>(db, 'SELECT last_insert_rowid() AS id', []);
        return { changes, lastInsertRowId: row.id };
      },
      all: async <T>(sql: string, params: readonly SqlValue[] = []) => {
        check(sql, params);
        return rowsOf<T>(db, sql, params);
      },
    };
  }
}

function rowsOf<T>(db: Database, sql: string, params: readonly SqlValue[]): T[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: T[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}
