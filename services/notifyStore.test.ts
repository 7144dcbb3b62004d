/*
 * Exercises the notification store through its callback functions on a real SQLite engine,
 * checking both the rows that come back and the SQL the engine logged. Test data passes through
 * `pushRecordOf` into `replaceNotify`, and small wrappers turn the reading callbacks into
 * promises. Writes are started without waiting, so a test awaits a later read before it inspects
 * the file, clears the log or makes the engine fail. The tests share a mocked clock that they
 * advance by hand, and a statement log that they empty just before the part being measured.
 */
import { replaceSqlite } from '@/platform/sqlite';
import { fakes } from '@/test/fakes';
import {
  DATABASE_NAME,
  getCountNotification,
  getCountNotificationIsLogin,
  getNotifyById,
  getNotifyList,
  initDatabase,
  type NotifyKey,
  type NotifyRecord,
  readNotify,
  readNotifyAll,
  replaceNotify,
  SCHEMA_VERSION,
} from './notifyStore';
import { pushRecordOf } from '@/store/pushHandlers';

// The store's statements run on a real SQLite engine (the jest setup installs it fresh for every test).

const list = (limit?: number) => new Promise<NotifyRecord[]>((resolve) => getNotifyList(resolve, limit));
const byId = (key: NotifyKey) => new Promise<NotifyRecord[]>((resolve) => getNotifyById(key, resolve));
/**
 * Runs the two counts one after the other, so the log holds the "cms" count before the count of
 * all types. A promise here settles only when its callback is called, which is why the failure
 * tests call the count functions directly.
 */
const counts = async () => ({
  cms: await new Promise<number>((resolve) => getCountNotification(resolve)),
  all: await new Promise<number>((resolve) => getCountNotificationIsLogin(resolve)),
});

const store = (data: Record<string, unknown>) => replaceNotify(pushRecordOf(data));
/**
 * `extra` is spread last, so a key given as undefined replaces the default instead of leaving it:
 * `{ noti_title: undefined }` makes a push without a title.
 */
const notice = (notifyId: string, extra: Record<string, unknown> = {}) => ({
  notifyId,
  noti_type: 'cms',
  noti_title: `Tiêu đề ${notifyId}`,
  noti_des: `Mô tả ${notifyId}`,
  noti_content: `<p>${notifyId}</p>`,
  created_at: '2024-05-01 08:00:00',
  ...extra,
});

/** A second launch: the process starts again and opens a new connection to the same database file. */
const relaunch = () => replaceSqlite(fakes().sqlite);
/**
 * Only the SQL text; the bound values are kept apart in each entry's `params`.
 */
const statements = () => fakes().sqlite.log.map((entry) => entry.sql);

let now = 1_700_000_000_000;
beforeEach(() => {
  now = 1_700_000_000_000;
  // The mock reads `now` at each call, so `now += 1000` in a test moves the store's clock without
  // mocking again.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the database file', () => {
  it('is created on the first launch with the table and its unique index, and a second launch creates nothing', async () => {
    initDatabase();
    store(notice('n1'));
    await list();
    // Descending type puts the table before its indexes, so `schema[1]` can be the unique index.
    // Indexes that SQLite makes by itself have no SQL and are left out.
    const schema = await fakes().sqlite.query<{ name: string; sql: string }>(
      DATABASE_NAME,
      "SELECT name, sql FROM sqlite_master WHERE tbl_name = 'notify' AND sql IS NOT NULL ORDER BY type DESC",
    );
    expect(schema.map((entry) => entry.name)).toEqual(['notify', 'idx_positions_title', 'idx_notify_time', 'idx_notify_status_type']);
    expect(schema[1].sql).toMatch(/CREATE UNIQUE INDEX idx_positions_title ON notify \(notifyId\)/);

    fakes().sqlite.log.length = 0;
    relaunch();
    initDatabase();
    expect((await list()).map((row) => row.notifyId)).toEqual(['n1']);
    expect(statements().filter((sql) => /CREATE|DROP/i.test(sql))).toEqual([]);
    // `opened` is not emptied with the log: two entries mean one opening per launch, shared by all
    // the operations of that launch.
    expect(fakes().sqlite.opened).toEqual([DATABASE_NAME, DATABASE_NAME]);
  });

  it('keeps a table an earlier version left, whatever its shape, with its rows', async () => {
    const files = fakes().sqlite;
    // This table has no `noti_type`, so the index on status and type cannot be built on it, while
    // `timestamp` and `id` are there for the time index.
    await files.seed(
      DATABASE_NAME,
      "CREATE TABLE notify (id INTEGER PRIMARY KEY, notifyId TEXT, noti_title TEXT, meta_content TEXT, status INTEGER, timestamp REAL);" +
        "INSERT INTO notify (notifyId, noti_title, meta_content, status, timestamp) VALUES ('old', 'Cũ', 'https://a.example/', 0, 1);",
    );
    files.log.length = 0;
    relaunch();
    initDatabase();
    const [row] = (await list()) as (NotifyRecord & { meta_content?: string })[];
    expect(row).toMatchObject({ notifyId: 'old', meta_content: 'https://a.example/' });
    // Only the index whose columns the old table has is added.
    expect(statements().filter((sql) => /CREATE|DROP/i.test(sql))).toEqual([
      'CREATE INDEX IF NOT EXISTS idx_notify_time ON notify (timestamp, id)',
    ]);
  });
});

describe('the read indexes', () => {
  /** A store as the version before the indexes left it: the table, its unique index, schema version 0. */
  const seedVersionZero = () =>
    fakes().sqlite.seed(
      DATABASE_NAME,
      'CREATE TABLE notify (id INTEGER PRIMARY KEY AUTOINCREMENT, notifyId TEXT, noti_type TEXT, noti_des TEXT, ' +
        'noti_title TEXT, noti_content TEXT, created_at TEXT, status INTEGER, timestamp REAL);' +
        'CREATE UNIQUE INDEX idx_positions_title ON notify (notifyId);' +
        "INSERT INTO notify (notifyId, noti_type, noti_title, status, timestamp) VALUES ('old', 'cms', 'Cũ', 0, 1);",
    );
  // SQLite keeps this number in the database file and starts it at 0, so a seeded store counts as
  // version 0 until an upgrade writes another.
  const version = async () =>
    (await fakes().sqlite.query<{ user_version: number }>(DATABASE_NAME, 'PRAGMA user_version'))[0].user_version;
  const indexes = async () =>
    (
      await fakes().sqlite.query<{ name: string }>(
        DATABASE_NAME,
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'notify' AND sql IS NOT NULL ORDER BY name",
      )
    ).map((entry) => entry.name);

  it('are added to a store of the earlier version on opening, which keeps its rows and is not upgraded twice', async () => {
    await seedVersionZero();
    relaunch();
    initDatabase();
    expect((await list()).map((row) => row.notifyId)).toEqual(['old']);
    expect(await counts()).toEqual({ cms: 1, all: 1 });
    expect(await version()).toBe(SCHEMA_VERSION);
    expect(await indexes()).toEqual(['idx_notify_status_type', 'idx_notify_time', 'idx_positions_title']);

    fakes().sqlite.log.length = 0;
    relaunch();
    initDatabase();
    await list();
    expect(statements().filter((sql) => /CREATE|DROP|user_version =/i.test(sql))).toEqual([]);
  });

  it('serve the list and the counts as the store runs them, without a scan or a sort of the table', async () => {
    initDatabase();
    for (let n = 1; n <= 30; n += 1) store(notice(`n${n}`, { noti_type: n % 3 === 0 ? 'url' : 'cms' }));
    // Waits for the thirty writes, so that none of them lands in the log after it is emptied.
    await list();
    fakes().sqlite.log.length = 0;
    await list();
    await counts();
    const reads = fakes().sqlite.log.filter((entry) => /^SELECT/.test(entry.sql));
    expect(reads).toHaveLength(3);

    // Explains the very statements the store ran, with their own parameters, in the logged order:
    // list, "cms" count, count of all types.
    const plans = await Promise.all(
      reads.map(async ({ sql, params }) =>
        (await fakes().sqlite.query<{ detail: string }>(DATABASE_NAME, `EXPLAIN QUERY PLAN ${sql}`, [...params]))
          .map((step) => step.detail)
          .join('; '),
      ),
    );
    expect(plans[0]).toMatch(/SCAN notify USING (COVERING )?INDEX idx_notify_time/);
    expect(plans[1]).toMatch(/SEARCH notify USING COVERING INDEX idx_notify_status_type \(status=\? AND noti_type=\?\)/);
    // The count of all types can use the same index because `status` is its first column; with
    // `noti_type` first, a condition on status alone could not search it.
    expect(plans[2]).toMatch(/SEARCH notify USING COVERING INDEX idx_notify_status_type \(status=\?\)/);
    // A temporary B-tree is how SQLite reports a sort. The "$" rejects a bare table scan but lets
    // the list's scan through an index pass.
    for (const plan of plans) expect(plan).not.toMatch(/TEMP B-TREE|SCAN notify$/);
  });
});

describe('storing a notice', () => {
  beforeEach(initDatabase);

  it.each([
    ['no title stores nothing', { noti_title: undefined }, 0],
    ['a null title stores nothing', { noti_title: null }, 0],
    ['an empty title is stored', { noti_title: '' }, 1],
  ])('a push with %s', async (_case, extra, rows) => {
    store(notice('n1', extra));
    expect(await list()).toHaveLength(rows);
  });

  it('stores the push texts as they are, unread, at the current time', async () => {
    store(notice('n1', { noti_type: 'url', created_at: '01/05/2024 8h' }));
    expect(await list()).toEqual([
      {
        id: expect.any(Number),
        notifyId: 'n1',
        noti_type: 'url',
        noti_des: 'Mô tả n1',
        noti_title: 'Tiêu đề n1',
        noti_content: '<p>n1</p>',
        created_at: '01/05/2024 8h',
        status: 0,
        timestamp: now,
      },
    ]);
  });

  it('replaces a row with the same notifyId: unread again, new id and time, newest, and null where the push lacks a field', async () => {
    store(notice('n1'));
    const [first] = await list();
    // Marks the row read first, so that status 0 after the second push proves the replacement
    // reset it.
    readNotify('n1');
    now += 1000;
    store(notice('n2'));
    now += 1000;
    // Built without `notice`, so the description, content and creation text are really absent and
    // must come back as null, not as the old row's values.
    store({ notifyId: 'n1', noti_title: 'Mới', noti_type: 'cms' });

    const rows = await list();
    expect(rows.map((row) => row.notifyId)).toEqual(['n1', 'n2']);
    expect(rows[0]).toMatchObject({ noti_title: 'Mới', noti_des: null, noti_content: null, created_at: null, status: 0, timestamp: now });
    // A higher id shows that the row was inserted anew, not updated in place.
    expect(rows[0].id).toBeGreaterThan(first.id);
    expect(await byId('n1')).toHaveLength(1);
  });

  it('binds every value: texts that look like SQL are stored verbatim and never reach a statement', async () => {
    const hostile = "x'); DROP TABLE notify; --";
    store(notice(hostile, { noti_title: hostile, noti_content: "<p onclick=\"'\">'</p>" }));
    readNotify(hostile);
    const [row] = await byId(hostile);
    expect(row).toMatchObject({ notifyId: hostile, noti_title: hostile, status: 1 });
    expect(statements().some((sql) => sql.includes(hostile))).toBe(false);
  });
});

describe('reading the list and the counts', () => {
  beforeEach(initDatabase);

  it('lists the fifteen newest of twenty notices, newest first', async () => {
    for (let n = 1; n <= 20; n += 1) {
      now += 1000;
      store(notice(`n${n}`));
    }
    const rows = await list();
    // With the default limit of fifteen, i runs from 0 to 14 and the expected ids from n20 down to
    // n6.
    expect(rows.map((row) => row.notifyId)).toEqual(Array.from({ length: 15 }, (_, i) => `n${20 - i}`));
    expect(await list(3)).toHaveLength(3);
  });

  it('counts unread "cms" notices for the login screen and unread notices of every type for Home', async () => {
    store(notice('cms-unread'));
    store(notice('cms-read'));
    store(notice('url-unread', { noti_type: 'url' }));
    store(notice('untyped-unread', { noti_type: undefined }));
    readNotify('cms-read');
    // Of four notices one is read. The three left all count for Home, but only "cms-unread" has
    // the type "cms"; the untyped one is not taken as such.
    expect(await counts()).toEqual({ cms: 1, all: 3 });

    readNotifyAll();
    expect(await counts()).toEqual({ cms: 0, all: 0 });
  });

  it('changes nothing when reading an unknown id, or all when all are read; an unknown id finds no rows', async () => {
    store(notice('n1'));
    readNotify('n1');
    const before = await list();
    readNotify('nobody');
    readNotifyAll();
    expect(await list()).toEqual(before);
    expect(await byId('nobody')).toEqual([]);
  });

  it('reads and finds a notice stored without a notifyId by its row id', async () => {
    store(notice('n1', { notifyId: undefined }));
    // A unique index in SQLite admits several nulls, so this notice does not replace the first.
    // The clock stands still between the two, so their order cannot come from the timestamp.
    store(notice('n2', { notifyId: undefined }));
    const [newest, older] = await list();
    expect([newest.notifyId, older.notifyId]).toEqual([null, null]);

    readNotify({ rowId: older.id });
    expect((await byId({ rowId: older.id }))[0]).toMatchObject({ noti_title: 'Tiêu đề n1', status: 1 });
    expect((await byId({ rowId: newest.id }))[0].status).toBe(0);
  });
});

describe('failures', () => {
  beforeEach(initDatabase);

  it('gives empty lists, calls no count callback and reports a failed write only to its error callback', async () => {
    store(notice('n1'));
    // Lets the first write finish before every statement starts to fail, so the empty list below
    // is not due to an empty table.
    await list();
    fakes().sqlite.failWhen(/.*/);

    const countCallback = jest.fn();
    getCountNotification(countCallback);
    getCountNotificationIsLogin(countCallback);
    const writeFailed = new Promise((resolve) => replaceNotify(pushRecordOf(notice('n2')), undefined, resolve));

    expect(await list()).toEqual([]);
    expect(await byId('n1')).toEqual([]);
    await expect(writeFailed).resolves.toBeInstanceOf(Error);
    // Checked last, when the operations awaited above have given the two counts time to fail.
    expect(countCallback).not.toHaveBeenCalled();
  });

  it('leaves every operation to fail when the database cannot be opened', async () => {
    fakes().sqlite.failOpening();
    // The setup before each test has already called `initDatabase`, so a new connection is needed
    // for the refused opening to take effect.
    relaunch();
    initDatabase();
    store(notice('n1'));
    const countCallback = jest.fn();
    getCountNotification(countCallback);
    expect(await list()).toEqual([]);
    expect(countCallback).not.toHaveBeenCalled();
  });
});
