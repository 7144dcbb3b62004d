import { attempt } from '@/platform/attempt';
import { type SqlDatabase, type SqlStatements, type SqlValue, sqlite, sqliteGeneration } from '@/platform/sqlite';

/**
 * The notices received by push, kept on the phone in the SQLite database "app_db.db", table `notify`. It is filled
 * only from push messages and nothing in it is sent anywhere.
 *
 * Every operation returns at once; its result comes later through the callbacks given. Failures are never shown:
 * a failed write calls its error callback if one was given, a failed list or lookup gives an empty list, and a
 * failed count calls nothing (the shown count keeps its last value). All operations run on one connection, in the
 * order they were called, so a read sees the writes asked for before it.
 */

/** One stored notice. Every text may be null except `noti_title`. */
export interface NotifyRecord {
  id: number;
  notifyId: string | null;
  noti_type: string | null;
  noti_des: string | null;
  noti_title: string;
  noti_content: string | null;
  /** The sender's creation time, kept exactly as received. */
  created_at: string | null;
  /** 0 unread, 1 read. */
  status: number;
  /** The phone's clock (ms since 1970) when the row was written; the list is ordered by it. */
  timestamp: number;
}

/** A push's notice, in the shape the push handlers build from the message's data. */
export interface PushRecord {
  data: {
    notifyId?: unknown;
    Notify: {
      noti_type?: unknown;
      noti_title?: unknown;
      noti_content?: unknown;
      noti_des?: unknown;
      created_at?: unknown;
    };
  };
}

/**
 * Which stored notice: its sender's `notifyId`, or, for a notice that came without one, its row `id`.
 */
export type NotifyKey = string | { rowId: number };

export const DATABASE_NAME = 'app_db.db';
export const DEFAULT_LIST_LIMIT = 15;

const CREATE_TABLE = `CREATE TABLE notify (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  notifyId TEXT,
  noti_type TEXT,
  noti_des TEXT,
  noti_title TEXT,
  noti_content TEXT,
  created_at TEXT,
  status INTEGER,
  timestamp REAL
)`;
const CREATE_INDEX = 'CREATE UNIQUE INDEX idx_positions_title ON notify (notifyId)';

/**
 * The indexes the reads need, each with the columns it covers: the list is read newest first (the row id breaks
 * ties) and the bells count unread notices, of one type or of every type. Without them each read scans the table.
 */
const READ_INDEXES: readonly { name: string; columns: readonly string[] }[] = [
  { name: 'idx_notify_time', columns: ['timestamp', 'id'] },
  { name: 'idx_notify_status_type', columns: ['status', 'noti_type'] },
];

/** The store's schema version (SQLite's user_version): 1 has the read indexes. A store left before it has 0. */
export const SCHEMA_VERSION = 1;

/**
 * Adds the read indexes to a store of an earlier version. A table an earlier app left may lack a column: the
 * indexes over missing columns are left out (the reads that need those columns fail as they did before).
 */
async function upgradeSchema(tx: SqlStatements): Promise<void> {
  const [{ user_version: version }] = await tx.all<{ user_version: number }>('PRAGMA user_version');
  if (version >= SCHEMA_VERSION) return;
  const columns = new Set((await tx.all<{ name: string }>('PRAGMA table_info(notify)')).map((column) => column.name));
  for (const index of READ_INDEXES) {
    if (index.columns.every((column) => columns.has(column))) {
      await tx.exec(`CREATE INDEX IF NOT EXISTS ${index.name} ON notify (${index.columns.join(', ')})`);
    }
  }
  await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

let connection: { generation: number; db: Promise<SqlDatabase> } | undefined;

/** The one connection, opened on first use and kept for the life of the process. */
function database(): Promise<SqlDatabase> {
  const generation = sqliteGeneration();
  if (!connection || connection.generation !== generation) {
    const db = attempt(() => sqlite.openDatabase(DATABASE_NAME));
    // A failed opening is not reported here; the operations that use the connection fail instead.
    db.catch(() => {});
    connection = { generation, db };
  }
  return connection.db;
}

/** Runs one operation; its outcome goes to the callbacks, never back to the caller. */
function start<R>(
  work: (db: SqlDatabase) => Promise<R>,
  onSuccess: (result: R) => void,
  onError: (error: unknown) => void,
): void {
  database().then(work).then(onSuccess, onError);
}

const ignore = () => {};

/** A value from a push as a bound parameter: texts and numbers as they are, anything else as null. */
const bound = (value: unknown): SqlValue => (typeof value === 'string' || typeof value === 'number' ? value : null);

function keyed(key: NotifyKey): { column: 'notifyId' | 'id'; value: SqlValue } {
  if (typeof key === 'object' && key !== null) return { column: 'id', value: bound(key.rowId) };
  return { column: 'notifyId', value: bound(key) };
}

/**
 * Opens the database, creates the table and its unique index when the table is missing, and brings the schema to
 * the current version (the read indexes). A failure goes to `onError`; nothing else is told of it.
 */
export function initDatabase(onError: (error: unknown) => void = ignore): void {
  start(
    (db) =>
      db.transaction(async (tx) => {
        const found = await tx.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['notify']);
        // An existing table keeps its shape and its rows; it only takes the version steps.
        if (found.length === 0) {
          await tx.exec('DROP TABLE IF EXISTS notify');
          await tx.exec(CREATE_TABLE);
          await tx.exec(CREATE_INDEX);
        }
        await upgradeSchema(tx);
      }),
    ignore,
    onError,
  );
}

/**
 * Stores a notice as unread and newest, replacing any row with the same `notifyId` (the notice then gets a new row
 * id, and a field the new push lacks becomes null). A push without a title stores nothing.
 */
export function replaceNotify(record: PushRecord, onSuccess?: () => void, onError?: (error: unknown) => void): void {
  const notify = record?.data?.Notify;
  if (notify?.noti_title === undefined || notify.noti_title === null) return;
  const values: SqlValue[] = [
    bound(record.data.notifyId),
    bound(notify.noti_type),
    bound(notify.noti_title),
    bound(notify.noti_des),
    bound(notify.noti_content),
    bound(notify.created_at),
    0,
    Date.now(),
  ];
  start(
    (db) =>
      db.run(
        'INSERT OR REPLACE INTO notify ' +
          '(notifyId, noti_type, noti_title, noti_des, noti_content, created_at, status, timestamp) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        values,
      ),
    () => onSuccess?.(),
    (error) => onError?.(error),
  );
}

/** Marks one notice read. */
export function readNotify(key: NotifyKey, onSuccess?: () => void, onError?: (error: unknown) => void): void {
  const { column, value } = keyed(key);
  start(
    (db) => db.run(`UPDATE notify SET status = 1 WHERE ${column} = ?`, [value]),
    () => onSuccess?.(),
    (error) => onError?.(error),
  );
}

/** Marks every unread notice read. */
export function readNotifyAll(onSuccess?: () => void, onError?: (error: unknown) => void): void {
  start(
    (db) => db.run('UPDATE notify SET status = 1 WHERE status = 0'),
    () => onSuccess?.(),
    (error) => onError?.(error),
  );
}

/** The newest notices, at most `limit` of them; an empty list when the query fails. */
export function getNotifyList(callback: (rows: NotifyRecord[]) => void, limit: number = DEFAULT_LIST_LIMIT): void {
  start(
    // Rows written in the same millisecond: the later row first.
    (db) => db.all<NotifyRecord>('SELECT * FROM notify ORDER BY timestamp DESC, id DESC LIMIT ?', [limit]),
    callback,
    () => callback([]),
  );
}

/** The number of unread notices of type "cms" (the login screen's bell and the push handlers' recount). */
export function getCountNotification(callback: (count: number) => void): void {
  start(
    (db) =>
      db.all<{ count: number }>('SELECT COUNT(*) AS count FROM notify WHERE status = 0 AND noti_type = ?', ['cms']),
    (rows) => callback(rows[0].count),
    ignore,
  );
}

/** The number of unread notices of every type (Home's bell). */
export function getCountNotificationIsLogin(callback: (count: number) => void): void {
  start(
    (db) => db.all<{ count: number }>('SELECT COUNT(*) AS count FROM notify WHERE status = 0'),
    (rows) => callback(rows[0].count),
    ignore,
  );
}

/** The rows of one notice (one, or none); an empty list when the query fails. */
export function getNotifyById(key: NotifyKey, callback: (rows: NotifyRecord[]) => void): void {
  const { column, value } = keyed(key);
  start(
    (db) => db.all<NotifyRecord>(`SELECT * FROM notify WHERE ${column} = ?`, [value]),
    callback,
    () => callback([]),
  );
}
