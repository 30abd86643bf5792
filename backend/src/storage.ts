import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import type { TreeValue } from '../../src/platform/rtdb/types';
import {
  LimitError,
  MAX_CACHED_COLLECTIONS,
  MAX_CACHED_TREE_BYTES,
  MAX_TREE_BYTES,
} from './limits';
import { newOpaqueToken } from './tokens';
import { parseTree, readTree, writeTreeSized } from './treeValues';

export type DocumentData = Record<string, unknown>;

/** Where a document came from: the generated catalogue is replaced as a whole, the rest is kept. */
export type DocumentOrigin = 'catalogue' | 'account' | 'control';

export interface Account {
  uid: string;
  anonymous: boolean;
  email: string | null;
  name: string | null;
  recordId: number | null;
  createdAt: number;
}

export interface ReaderEvent {
  kind: string;
  pageId: number;
  uid: string;
  claimedUserId: string | null;
  platform: string;
  at: number;
}

interface AccountRow {
  uid: string;
  anonymous: number;
  email: string | null;
  name: string | null;
  record_id: number | null;
  created_at: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY, parent TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
  origin TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_parent ON documents (parent);
CREATE TABLE IF NOT EXISTS trees (root TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY, anonymous INTEGER NOT NULL, email TEXT UNIQUE, name TEXT,
  record_id INTEGER UNIQUE, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reader_events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, page_id INTEGER NOT NULL,
  uid TEXT NOT NULL, claimed_user_id TEXT, platform TEXT NOT NULL, at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_ids (key TEXT PRIMARY KEY, analytics_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sign_ups (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, email TEXT NOT NULL, name TEXT NOT NULL,
  from_user_id TEXT, device_info TEXT NOT NULL, at INTEGER NOT NULL
);
`;

const splitPath = (path: string) => path.split('/').filter((s) => s.length > 0);

// Stored documents are records without a prototype: a field named "constructor" or "toString" is
// absent unless the document has it.
const parseDocument = (text: string): DocumentData =>
  Object.assign(Object.create(null) as DocumentData, JSON.parse(text) as DocumentData);

/** One write inside a tree root: `value` at `path` (relative to the root). */
export interface TreeEdit {
  path: string;
  value: TreeValue;
}

interface TreeChange {
  root: string;
  edits: TreeEdit[];
  resolve(value: TreeValue): void;
  reject(error: unknown): void;
}

/** A tree root as held in memory, with the size of its stored text. */
interface HeldTree {
  value: TreeValue;
  bytes: number;
}

const tooLarge = () => new LimitError(`the reading status would exceed ${MAX_TREE_BYTES} bytes`);

/**
 * Everything the back end keeps, in one SQLite file, readable only by its owner. Every write is
 * committed with a full sync before the caller answers, so a killed process loses no acknowledged
 * write; tree writes that arrive together share one transaction.
 */
export class Storage {
  private readonly db: Database.Database;
  private readonly liveSession: Database.Statement;
  // Documents are read far more than written; recently used collections are kept parsed.
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  // Counts the changes of each collection, so that what was made from it can tell it is stale.
  private readonly versions = new Map<string, number>();
  private catalogueVersion = 0;
  // Tree roots are held parsed with their size, so a change costs what it changes.
  private readonly trees = new Map<string, HeldTree>();
  private heldTreeBytes = 0;
  private pendingTree: TreeChange[] = [];
  private flushed: Promise<void> | null = null;
  private treeCommitCount = 0;
  /** Called with the full paths of the tree writes of each commit, before any of them settles. */
  onTreeCommit: ((paths: string[]) => void) | null = null;

  constructor(file: string) {
    const folder = dirname(file);
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    chmodSync(folder, 0o700);
    // SQLite gives its journal files the mode of the database file.
    if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    const columns = this.db.prepare('PRAGMA table_info(refresh_tokens)').all() as {
      name: string;
    }[];
    if (!columns.some((c) => c.name === 'used_at')) {
      // Sessions of an earlier version count as used now, so none ends at the upgrade.
      this.db.transaction(() => {
        this.db.exec('ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER');
        this.db.prepare('UPDATE refresh_tokens SET used_at = ?').run(Date.now());
      })();
    }
    if (!columns.some((c) => c.name === 'session_id')) {
      // Identity tokens name their session, so that signing out refuses them too.
      this.db.transaction(() => {
        this.db.exec('ALTER TABLE refresh_tokens ADD COLUMN session_id TEXT');
        const rows = this.db.prepare('SELECT hash FROM refresh_tokens').all() as { hash: string }[];
        const set = this.db.prepare('UPDATE refresh_tokens SET session_id = ? WHERE hash = ?');
        for (const { hash } of rows) set.run(newOpaqueToken(), hash);
      })();
    }
    this.db.exec(
      'CREATE UNIQUE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens (session_id)',
    );
    this.liveSession = this.db.prepare('SELECT 1 FROM refresh_tokens WHERE session_id = ?');
    for (const journal of [`${file}-wal`, `${file}-shm`]) {
      if (existsSync(journal)) chmodSync(journal, 0o600);
    }
  }

  close(): void {
    if (!this.db.open) return;
    this.flushTree();
    this.db.close();
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = ?',
      )
      .run(key, value, value);
  }

  // Documents -----------------------------------------------------------------------------------

  /** The documents directly inside a collection, by document id. */
  collection(parent: string): ReadonlyMap<string, DocumentData> {
    const key = splitPath(parent).join('/');
    let docs = this.collections.get(key);
    if (docs) {
      // Most recently used last.
      this.collections.delete(key);
      this.collections.set(key, docs);
      return docs;
    }
    docs = new Map();
    const rows = this.db
      .prepare('SELECT id, data FROM documents WHERE parent = ? ORDER BY id')
      .all(key) as { id: string; data: string }[];
    for (const row of rows) docs.set(row.id, parseDocument(row.data));
    // Paths that hold nothing are not kept: anyone can name any number of them.
    if (docs.size > 0) {
      this.collections.set(key, docs);
      if (this.collections.size > MAX_CACHED_COLLECTIONS) {
        const oldest = this.collections.keys().next().value;
        if (oldest !== undefined) this.collections.delete(oldest);
      }
    }
    return docs;
  }

  /** Changes whenever a document directly inside the collection does. */
  collectionVersion(parent: string): string {
    return `${this.catalogueVersion}.${this.versions.get(splitPath(parent).join('/')) ?? 0}`;
  }

  private changed(parent: string): void {
    this.versions.set(parent, (this.versions.get(parent) ?? 0) + 1);
  }

  /** How many collections are kept parsed. */
  get cachedCollections(): number {
    return this.collections.size;
  }

  getDocument(path: string): DocumentData | undefined {
    const segments = splitPath(path);
    const id = segments.pop();
    return id === undefined ? undefined : this.collection(segments.join('/')).get(id);
  }

  putDocument(path: string, data: DocumentData, origin: DocumentOrigin): void {
    const segments = splitPath(path);
    const id = segments.pop() as string;
    const parent = segments.join('/');
    const json = JSON.stringify(data);
    this.db
      .prepare(
        `INSERT INTO documents (path, parent, id, data, origin) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET data = excluded.data, origin = excluded.origin`,
      )
      .run(`${parent}/${id}`, parent, id, json, origin);
    this.cachedCollection(parent)?.set(id, parseDocument(json));
    this.changed(parent);
  }

  deleteDocument(path: string): boolean {
    const segments = splitPath(path);
    const id = segments.pop() as string;
    const parent = segments.join('/');
    const result = this.db.prepare('DELETE FROM documents WHERE path = ?').run(`${parent}/${id}`);
    this.cachedCollection(parent)?.delete(id);
    this.changed(parent);
    return result.changes > 0;
  }

  /** Replaces every generated document by a new catalogue, in one transaction. */
  replaceCatalogue(docs: Iterable<{ path: string; data: DocumentData }>): void {
    const insert = this.db.prepare(
      `INSERT INTO documents (path, parent, id, data, origin) VALUES (?, ?, ?, ?, 'catalogue')
       ON CONFLICT(path) DO UPDATE SET data = excluded.data, origin = 'catalogue'`,
    );
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM documents WHERE origin = 'catalogue'").run();
      for (const { path, data } of docs) {
        const segments = splitPath(path);
        const id = segments.pop() as string;
        const parent = segments.join('/');
        insert.run(`${parent}/${id}`, parent, id, JSON.stringify(data));
      }
    })();
    this.collections.clear();
    this.catalogueVersion += 1;
  }

  private cachedCollection(parent: string): Map<string, DocumentData> | undefined {
    return this.collections.get(parent);
  }

  // Realtime trees: one row per "readStatus/<uid>" root ------------------------------------------

  readTreeRoot(root: string): TreeValue {
    return this.heldTree(root).value;
  }

  private heldTree(root: string): HeldTree {
    const held = this.trees.get(root);
    if (held) {
      // Most recently used last.
      this.trees.delete(root);
      this.trees.set(root, held);
      return held;
    }
    const row = this.db.prepare('SELECT value FROM trees WHERE root = ?').get(root) as
      { value: string } | undefined;
    const loaded = row
      ? { value: parseTree(row.value), bytes: Buffer.byteLength(row.value) }
      : { value: null, bytes: 0 };
    this.holdTree(root, loaded);
    return loaded;
  }

  private holdTree(root: string, held: HeldTree): void {
    this.forgetTree(root);
    this.trees.set(root, held);
    this.heldTreeBytes += held.bytes;
    for (const [oldest, tree] of this.trees) {
      if (this.heldTreeBytes <= MAX_CACHED_TREE_BYTES || oldest === root) break;
      this.trees.delete(oldest);
      this.heldTreeBytes -= tree.bytes;
    }
  }

  private forgetTree(root: string): void {
    const held = this.trees.get(root);
    if (!held) return;
    this.trees.delete(root);
    this.heldTreeBytes -= held.bytes;
  }

  private storeTreeRoot(root: string, json: string | null): void {
    if (json === null) this.db.prepare('DELETE FROM trees WHERE root = ?').run(root);
    else
      this.db
        .prepare(
          'INSERT INTO trees (root, value) VALUES (?, ?) ON CONFLICT(root) DO UPDATE SET value = excluded.value',
        )
        .run(root, json);
  }

  /** Applies `change` to the stored root and commits it at once (also inside `transaction`). */
  changeTreeRoot(root: string, change: (value: TreeValue) => TreeValue): TreeValue {
    // Read again from the file afterwards: an enclosing transaction may still roll this back.
    const next = change(this.readTreeRoot(root));
    this.forgetTree(root);
    try {
      const json = next === null ? null : JSON.stringify(next);
      if (json !== null && Buffer.byteLength(json) > MAX_TREE_BYTES) throw tooLarge();
      this.db.transaction(() => this.storeTreeRoot(root, json))();
    } finally {
      this.forgetTree(root);
    }
    return next;
  }

  /**
   * Applies `edits` to the stored root, all or none; settles once they are committed, together
   * with the other tree changes that arrived in the same turn of the event loop (one sync for all
   * of them).
   */
  changeTree(root: string, edits: TreeEdit[]): Promise<TreeValue> {
    return new Promise((resolve, reject) => {
      this.pendingTree.push({ root, edits, resolve, reject });
      this.flushed ??= new Promise((done) =>
        setImmediate(() => {
          this.flushed = null;
          this.flushTree();
          done();
        }),
      );
    });
  }

  /** How many transactions tree changes have been committed in. */
  get treeCommits(): number {
    return this.treeCommitCount;
  }

  /** Settles after the tree changes asked for so far are committed (or refused). */
  settled(): Promise<void> {
    return this.flushed ?? Promise.resolve();
  }

  writeTreePath(root: string, rest: string, value: TreeValue): Promise<TreeValue> {
    return this.changeTree(root, [{ path: rest, value }]);
  }

  readTreePath(root: string, rest: string): TreeValue {
    return readTree(this.readTreeRoot(root), rest);
  }

  private flushTree(): void {
    const batch = this.pendingTree;
    this.pendingTree = [];
    if (batch.length === 0) return;
    const next = new Map<string, HeldTree>();
    const paths: string[] = [];
    const outcomes: ({ ok: true; value: TreeValue } | { ok: false; error: unknown })[] = [];
    for (const { root, edits } of batch) {
      try {
        let { value, bytes } = next.get(root) ?? this.heldTree(root);
        for (const edit of edits)
          ({ value, bytes } = writeTreeSized(value, bytes, edit.path, edit.value));
        if (bytes > MAX_TREE_BYTES) throw tooLarge();
        next.set(root, { value, bytes });
        for (const edit of edits) paths.push(edit.path ? `${root}/${edit.path}` : root);
        outcomes.push({ ok: true, value });
      } catch (error) {
        outcomes.push({ ok: false, error });
      }
    }
    try {
      // Each root changed in the batch is encoded once.
      this.db.transaction(() => {
        for (const [root, { value }] of next) {
          this.storeTreeRoot(root, value === null ? null : JSON.stringify(value));
        }
      })();
      this.treeCommitCount += 1;
    } catch (error) {
      for (const { reject } of batch) reject(error);
      return;
    }
    for (const [root, held] of next) this.holdTree(root, held);
    try {
      if (paths.length > 0) this.onTreeCommit?.(paths);
    } catch {
      // The writes are committed; a listener that cannot be told must not hold back their answers.
    }
    // Answers go out in the order the changes came.
    batch.forEach(({ resolve, reject }, i) => {
      const outcome = outcomes[i];
      if (outcome?.ok) resolve(outcome.value);
      else reject(outcome?.error);
    });
  }

  // Accounts -------------------------------------------------------------------------------------

  createAccount(account: Account): void {
    this.db
      .prepare(
        'INSERT INTO accounts (uid, anonymous, email, name, record_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        account.uid,
        account.anonymous ? 1 : 0,
        account.email,
        account.name,
        account.recordId,
        account.createdAt,
      );
  }

  account(uid: string): Account | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as
      AccountRow | undefined;
    return row && toAccount(row);
  }

  accountByEmail(email: string): Account | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as
      AccountRow | undefined;
    return row && toAccount(row);
  }

  setAccountName(uid: string, name: string): void {
    this.db.prepare('UPDATE accounts SET name = ? WHERE uid = ?').run(name, uid);
  }

  accounts(): Account[] {
    return (
      this.db.prepare('SELECT * FROM accounts ORDER BY created_at').all() as AccountRow[]
    ).map(toAccount);
  }

  nextRecordId(): number {
    const row = this.db.prepare('SELECT MAX(record_id) AS max FROM accounts').get() as {
      max: number | null;
    };
    return (row.max ?? 100000) + 1;
  }

  /** Runs `work` as one transaction. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Stores a session: the hash of its refresh token, its account and its id. */
  addRefreshToken(hash: string, uid: string, at: number, session: string): void {
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (hash, uid, created_at, used_at, session_id) VALUES (?, ?, ?, ?, ?)',
      )
      .run(hash, uid, at, at, session);
  }

  /** The session of a refresh token used since `usedSince`, which counts as a use now. */
  useRefreshToken(
    hash: string,
    usedSince: number,
    now: number,
  ): { uid: string; session: string } | undefined {
    const row = this.db
      .prepare('SELECT uid, used_at, session_id FROM refresh_tokens WHERE hash = ?')
      .get(hash) as { uid: string; used_at: number | null; session_id: string } | undefined;
    if (!row) return undefined;
    if ((row.used_at ?? 0) < usedSince) {
      this.revokeRefreshToken(hash);
      return undefined;
    }
    this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE hash = ?').run(now, hash);
    return { uid: row.uid, session: row.session_id };
  }

  /** Ends the session of a refresh token; gives its id when there was one. */
  revokeRefreshToken(hash: string): string | undefined {
    const row = this.db
      .prepare('DELETE FROM refresh_tokens WHERE hash = ? RETURNING session_id')
      .get(hash) as { session_id: string } | undefined;
    return row?.session_id;
  }

  /** Whether a session has not been signed out (nor ended for lack of use). */
  sessionLive(session: string): boolean {
    return this.liveSession.get(session) !== undefined;
  }

  // Records of the HTTP API ----------------------------------------------------------------------

  addReaderEvent(event: ReaderEvent): void {
    this.db
      .prepare(
        'INSERT INTO reader_events (kind, page_id, uid, claimed_user_id, platform, at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(event.kind, event.pageId, event.uid, event.claimedUserId, event.platform, event.at);
  }

  readerEvents(): ReaderEvent[] {
    const rows = this.db.prepare('SELECT * FROM reader_events ORDER BY seq').all() as {
      kind: string;
      page_id: number;
      uid: string;
      claimed_user_id: string | null;
      platform: string;
      at: number;
    }[];
    return rows.map((r) => ({
      kind: r.kind,
      pageId: r.page_id,
      uid: r.uid,
      claimedUserId: r.claimed_user_id,
      platform: r.platform,
      at: r.at,
    }));
  }

  /** An analytics id handed out and stored by an earlier version, if any. */
  storedAnalyticsId(key: string): string | undefined {
    const row = this.db.prepare('SELECT analytics_id FROM analytics_ids WHERE key = ?').get(key) as
      { analytics_id: string } | undefined;
    return row?.analytics_id;
  }

  addSignUp(entry: {
    uid: string;
    email: string;
    name: string;
    fromUserId: string;
    deviceInfo: unknown;
    at: number;
  }): void {
    this.db
      .prepare(
        'INSERT INTO sign_ups (uid, email, name, from_user_id, device_info, at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        entry.uid,
        entry.email,
        entry.name,
        entry.fromUserId,
        JSON.stringify(entry.deviceInfo ?? null),
        entry.at,
      );
  }
}

function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    anonymous: row.anonymous === 1,
    email: row.email,
    name: row.name,
    recordId: row.record_id,
    createdAt: row.created_at,
  };
}
