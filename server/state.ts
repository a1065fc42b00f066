import { createHash, randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  SAMPLE_PASSWORD,
  seedAccounts,
  seedChat,
  seedComments,
  STAFF_REPLIES,
  UNREAD_STAFF_MESSAGES,
} from './data/accounts';
import { DATA_TABLES, type Db } from './db';
import { AttemptLimiter } from './lib/attempts';
import { ApiFailure } from './lib/errors';
import { MediaLinks } from './lib/media-links';
import { hashPassword } from './lib/passwords';
import { RateLimiter } from './lib/rate';
import { formatDateTime } from './lib/text';
import { DEFAULT_SETTINGS, type Settings } from './settings';

export interface User {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  /** Raised by every password change; sessions carry the one they were made with. */
  passwordVersion: number;
  /** "/media/..." path of the avatar, or null. */
  avatar: string | null;
  phone: string;
  cellphone: string;
  cpf: string;
  cnpj: string;
  companyname: string;
  birthdate: string;
  zipcode: string;
  favorite_cod_store: string;
  favorite_store_name: string;
  cityId: number | null;
  distributionId: number | null;
  /** Id of the newest staff message the user has seen in the chat. */
  chatReadUpTo: number;
  location: { latitude: number; longitude: number } | null;
}

/** The optional profile fields of an account that has not filled them in. */
export const EMPTY_PROFILE = {
  cellphone: '',
  cpf: '',
  cnpj: '',
  companyname: '',
  birthdate: '',
  zipcode: '',
  favorite_cod_store: '',
  favorite_store_name: '',
};

/** The account fields a registration or an edit sets. */
export type AccountFields = Omit<
  User,
  'id' | 'passwordHash' | 'passwordVersion' | 'avatar' | 'chatReadUpTo' | 'location'
>;

/** A comment as listed: with its author and whether the viewer has reported it. */
export interface Comment {
  id: number;
  productId: number;
  userId: number;
  message: string;
  createdAt: string;
  authorName: string | null;
  authorAvatar: string | null;
  reportedByViewer: boolean;
}

export interface ChatMessage {
  id: number;
  userId: number;
  fromAdmin: boolean;
  message: string;
  date: string;
}

export interface StoredAvatar {
  file: string;
  type: string;
  bytes: number;
}

/** An answer kept for an idempotency key, sent again as it was. */
export interface KeptAnswer {
  status: number;
  /** The JSON body, as text. */
  body: string;
  replayed: boolean;
}

export type LoginKind = 'pair' | 'email' | 'address';

interface Session {
  userId: number;
  issuedAt: number;
}

export const UPLOADS_PATH = '/media/enviados/';
const DEFAULT_REPLY_DELAY_MS = 3000;
const IDEMPOTENCY_KEEP_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;
const MAX_CACHED_SESSIONS = 10000;

let sampleHash: Promise<string> | undefined;

/** The sample accounts share one password, so it is hashed once per process. */
export function sampleAccountHash(): Promise<string> {
  sampleHash ??= hashPassword(SAMPLE_PASSWORD);
  return sampleHash;
}

/** The form an e-mail is compared in: one account per e-mail, whatever its casing. */
export function emailKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** The columns of a `User`, of the users table under the name `u`. */
const USER_COLUMNS = `
  u.id, u.name, u.email, u.password_hash AS passwordHash, u.password_version AS passwordVersion,
  u.avatar, u.phone, u.cellphone, u.cpf, u.cnpj, u.companyname, u.birthdate, u.zipcode,
  u.favorite_cod_store, u.favorite_store_name, u.city_id AS cityId,
  u.distribution_id AS distributionId, u.chat_read_up_to AS chatReadUpTo, u.latitude, u.longitude`;

type UserRow = Omit<User, 'location'> & { latitude: number | null; longitude: number | null };

function toUser(row: UserRow | undefined): User | undefined {
  if (!row) return undefined;
  const { latitude, longitude } = row;
  // Built member by member: a rest-and-spread copy costs more than the query.
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    passwordHash: row.passwordHash,
    passwordVersion: row.passwordVersion,
    avatar: row.avatar,
    phone: row.phone,
    cellphone: row.cellphone,
    cpf: row.cpf,
    cnpj: row.cnpj,
    companyname: row.companyname,
    birthdate: row.birthdate,
    zipcode: row.zipcode,
    favorite_cod_store: row.favorite_cod_store,
    favorite_store_name: row.favorite_store_name,
    cityId: row.cityId,
    distributionId: row.distributionId,
    chatReadUpTo: row.chatReadUpTo,
    location: latitude === null || longitude === null ? null : { latitude, longitude },
  };
}

type CommentRow = Omit<Comment, 'reportedByViewer'> & { reportedByViewer: number };

const toComment = (row: CommentRow): Comment => ({
  ...row,
  reportedByViewer: row.reportedByViewer === 1,
});

type ChatRow = Omit<ChatMessage, 'fromAdmin'> & { fromAdmin: number };

const toChat = (row: ChatRow): ChatMessage => ({ ...row, fromAdmin: row.fromAdmin === 1 });

const isUniqueViolation = (error: unknown) =>
  (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

/**
 * Everything the API changes, kept in the data folder's SQLite database: accounts, sessions,
 * comments and their reports, the chat, avatars (files beside it) and idempotency keys. Login
 * failure counts and post rates are kept in memory.
 */
export class ApiState {
  chatReplyDelayMs = DEFAULT_REPLY_DELAY_MS;
  readonly settings: Settings;
  readonly loginAttempts: AttemptLimiter<LoginKind>;
  readonly recoveryAttempts: AttemptLimiter<LoginKind>;
  readonly passwordAttempts: AttemptLimiter<LoginKind>;
  readonly commentPosts: RateLimiter;
  readonly chatPosts: RateLimiter;
  readonly mediaLinks: MediaLinks;
  private readonly avatarsDir: string;
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private lastSessionSweep = 0;
  /**
   * Sessions already looked up, by token, so most requests skip the hash and the query. Every
   * change of a session goes through this class and updates it.
   */
  private readonly sessions = new Map<string, Session>();
  private lastKeySweep = 0;
  private readonly sql;

  constructor(
    private readonly db: Db,
    dataDir: string,
    private readonly seedHash: string,
    settings: Partial<Settings> = {},
    /** The clock of sessions, limits and kept answers; tests move it. */
    readonly now: () => number = Date.now,
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    const limits = (): Record<LoginKind, { limit: number; clearOnSuccess?: boolean }> => ({
      pair: { limit: this.settings.loginFailuresPerPair, clearOnSuccess: true },
      email: { limit: this.settings.loginFailuresPerAccount },
      address: { limit: this.settings.loginFailuresPerAddress },
    });
    this.loginAttempts = new AttemptLimiter(limits(), this.settings.loginWindowMs, now);
    this.recoveryAttempts = new AttemptLimiter(limits(), this.settings.loginWindowMs, now);
    this.passwordAttempts = new AttemptLimiter(limits(), this.settings.loginWindowMs, now);
    const { postsPerMinute, postsBurst } = this.settings;
    this.commentPosts = new RateLimiter(postsPerMinute, postsBurst, now);
    this.chatPosts = new RateLimiter(postsPerMinute, postsBurst, now);
    this.avatarsDir = path.join(dataDir, 'avatars');
    fs.mkdirSync(this.avatarsDir, { recursive: true, mode: 0o700 });

    this.sql = {
      userById: db.prepare(`SELECT ${USER_COLUMNS} FROM users u WHERE id = ?`),
      userByEmail: db.prepare(`SELECT ${USER_COLUMNS} FROM users u WHERE email_key = ?`),
      session: db.prepare(
        `SELECT s.user_id AS userId, s.issued_at AS issuedAt FROM sessions s
         JOIN users u ON u.id = s.user_id AND u.password_version = s.password_version
         WHERE s.token_hash = ?`,
      ),
      insertUser: db.prepare(
        `INSERT INTO users (id, name, email, email_key, password_hash, avatar, phone, cellphone,
           cpf, cnpj, companyname, birthdate, zipcode, favorite_cod_store, favorite_store_name,
           city_id, distribution_id, chat_read_up_to)
         VALUES (@id, @name, @email, @emailKey, @passwordHash, @avatar, @phone, @cellphone, @cpf,
           @cnpj, @companyname, @birthdate, @zipcode, @favorite_cod_store, @favorite_store_name,
           @cityId, @distributionId, @chatReadUpTo)`,
      ),
      updateUser: db.prepare(
        `UPDATE users SET name = @name, email = @email, email_key = @emailKey, phone = @phone,
           cellphone = @cellphone, cpf = @cpf, cnpj = @cnpj, companyname = @companyname,
           birthdate = @birthdate, zipcode = @zipcode, favorite_cod_store = @favorite_cod_store,
           favorite_store_name = @favorite_store_name, city_id = @cityId,
           distribution_id = @distributionId
         WHERE id = @id`,
      ),
      setLocation: db.prepare('UPDATE users SET latitude = ?, longitude = ? WHERE id = ?'),
      insertSession: db.prepare(
        `INSERT INTO sessions (token_hash, user_id, password_version, issued_at)
         SELECT ?, id, password_version, ? FROM users WHERE id = ? AND password_version = ?`,
      ),
      deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      sweepSessions: db.prepare(
        `DELETE FROM sessions WHERE issued_at <= ? OR password_version <
           (SELECT password_version FROM users WHERE users.id = sessions.user_id)`,
      ),
      changePassword: db.prepare(
        `UPDATE users SET password_hash = ?, password_version = password_version + 1
         WHERE id = ? AND password_version = ?`,
      ),
      endOtherSessions: db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?'),
      carrySession: db.prepare(
        `UPDATE sessions SET password_version =
           (SELECT password_version FROM users WHERE id = sessions.user_id)
         WHERE token_hash = ?`,
      ),
      countComments: db.prepare('SELECT COUNT(*) FROM comments WHERE product_id = ?').pluck(),
      listComments: db.prepare(
        `SELECT c.id, c.product_id AS productId, c.user_id AS userId, c.message,
           c.created_at AS createdAt, u.name AS authorName, u.avatar AS authorAvatar,
           EXISTS (SELECT 1 FROM comment_reports r WHERE r.comment_id = c.id AND r.user_id = ?)
             AS reportedByViewer
         FROM comments c LEFT JOIN users u ON u.id = c.user_id
         WHERE c.product_id = ? ORDER BY c.seq DESC, c.id DESC LIMIT ? OFFSET ?`,
      ),
      commentById: db.prepare(
        `SELECT c.id, c.product_id AS productId, c.user_id AS userId, c.message,
           c.created_at AS createdAt, u.name AS authorName, u.avatar AS authorAvatar,
           0 AS reportedByViewer
         FROM comments c LEFT JOIN users u ON u.id = c.user_id
         WHERE c.id = ? AND c.product_id = ?`,
      ),
      insertComment: db.prepare(
        `INSERT INTO comments (id, product_id, user_id, message, created_at, seq)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      nextCommentSeq: db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 FROM comments').pluck(),
      deleteComment: db.prepare('DELETE FROM comments WHERE id = ?'),
      report: db.prepare(
        'INSERT OR IGNORE INTO comment_reports (comment_id, user_id) VALUES (?, ?)',
      ),
      reporters: db.prepare('SELECT user_id FROM comment_reports WHERE comment_id = ?').pluck(),
      listChat: db.prepare(
        `SELECT id, user_id AS userId, from_admin AS fromAdmin, message, date FROM chat_messages
         WHERE user_id = ? AND id > ? ORDER BY id DESC LIMIT ?`,
      ),
      insertChat: db.prepare(
        'INSERT INTO chat_messages (id, user_id, from_admin, message, date) VALUES (?, ?, ?, ?, ?)',
      ),
      chatById: db.prepare(
        `SELECT id, user_id AS userId, from_admin AS fromAdmin, message, date FROM chat_messages
         WHERE id = ?`,
      ),
      trimChat: db.prepare(
        `DELETE FROM chat_messages WHERE user_id = ? AND id <=
           (SELECT id FROM chat_messages WHERE user_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
      ),
      markRead: db.prepare(
        'UPDATE users SET chat_read_up_to = MAX(chat_read_up_to, ?) WHERE id = ?',
      ),
      unreadStaff: db
        .prepare(
          `SELECT COUNT(*) FROM chat_messages
           WHERE user_id = ? AND from_admin = 1 AND id > ?`,
        )
        .pluck(),
      nextTurn: db.prepare(
        `UPDATE users SET staff_reply_turn = staff_reply_turn + 1 WHERE id = ?
         RETURNING staff_reply_turn - 1 AS turn`,
      ),
      insertReply: db.prepare('INSERT INTO staff_replies (user_id, due_at, turn) VALUES (?, ?, ?)'),
      takeReply: db.prepare('DELETE FROM staff_replies WHERE id = ? RETURNING user_id, turn'),
      pendingReplies: db.prepare('SELECT id, due_at FROM staff_replies'),
      avatarOf: db.prepare('SELECT name FROM avatars WHERE user_id = ?').pluck(),
      avatarByName: db.prepare('SELECT name, type, bytes FROM avatars WHERE name = ?'),
      avatarBytesOfOthers: db
        .prepare('SELECT COALESCE(SUM(bytes), 0) FROM avatars WHERE user_id != ?')
        .pluck(),
      avatarNames: db.prepare('SELECT name FROM avatars').pluck(),
      deleteAvatar: db.prepare('DELETE FROM avatars WHERE user_id = ?'),
      insertAvatar: db.prepare(
        'INSERT INTO avatars (name, user_id, type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      setAvatar: db.prepare('UPDATE users SET avatar = ? WHERE id = ?'),
      keptAnswer: db.prepare(
        `SELECT operation, status, body FROM idempotency_keys
         WHERE user_id = ? AND key = ? AND created_at > ?`,
      ),
      keepAnswer: db.prepare(
        `INSERT OR REPLACE INTO idempotency_keys (user_id, key, operation, status, body, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      sweepKeys: db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?'),
      meta: db.prepare('SELECT value FROM meta WHERE name = ?').pluck(),
      setMeta: db.prepare('INSERT OR REPLACE INTO meta (name, value) VALUES (?, ?)'),
    };

    this.mediaLinks = new MediaLinks(
      Buffer.from(
        this.metaValue('media_secret', () => randomBytes(32).toString('hex')),
        'hex',
      ),
      this.settings.mediaLinkLifetimeMs,
      now,
    );
    if (this.sql.meta.get('seeded') === undefined) this.reset();
    else {
      this.removeStrayAvatarFiles();
      this.scheduleStoredReplies();
    }
  }

  /** Back to the sample content, as at first start: every table emptied and seeded again. */
  reset(): void {
    this.dispose();
    this.chatReplyDelayMs = DEFAULT_REPLY_DELAY_MS;
    for (const limiter of [this.loginAttempts, this.recoveryAttempts, this.passwordAttempts]) {
      limiter.reset();
    }
    this.commentPosts.reset();
    this.chatPosts.reset();
    this.sessions.clear();
    this.db.transaction(() => {
      for (const table of DATA_TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      this.db.prepare('DELETE FROM sqlite_sequence').run();
      this.seed();
      this.sql.setMeta.run('seeded', '1');
    })();
    this.removeStrayAvatarFiles();
  }

  private seed(): void {
    for (const account of seedAccounts) {
      const staff = seedChat
        .map((m, index) => ({ ...m, id: index + 1 }))
        .filter((m) => m.userId === account.id && m.fromAdmin);
      const lastRead = staff[staff.length - 1 - (UNREAD_STAFF_MESSAGES[account.id] ?? 0)];
      this.sql.insertUser.run({
        id: account.id,
        name: account.name,
        email: account.email,
        emailKey: emailKey(account.email),
        passwordHash: this.seedHash,
        avatar: account.avatar?.path ?? null,
        phone: account.phone,
        ...EMPTY_PROFILE,
        cityId: account.cityId,
        distributionId: account.distributionId,
        chatReadUpTo: lastRead?.id ?? 0,
      });
    }
    const bySampleDate = seedComments
      .map((seed, index) => ({ ...seed, id: index + 1 }))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    bySampleDate.forEach((seed, seq) => {
      this.sql.insertComment.run(
        seed.id,
        seed.productId,
        seed.userId,
        seed.message,
        seed.createdAt,
        seq + 1,
      );
      for (const reporter of seed.reportedBy ?? []) this.sql.report.run(seed.id, reporter);
    });
    seedChat.forEach((seed, index) =>
      this.sql.insertChat.run(
        index + 1,
        seed.userId,
        seed.fromAdmin ? 1 : 0,
        seed.message,
        seed.date,
      ),
    );
  }

  /** Cancels pending staff replies' timers; called on reset and when the server closes. */
  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private metaValue(name: string, make: () => string): string {
    const known = this.sql.meta.get(name) as string | undefined;
    if (known !== undefined) return known;
    const value = make();
    this.sql.setMeta.run(name, value);
    return value;
  }

  userById(id: number): User | undefined {
    return toUser(this.sql.userById.get(id) as UserRow | undefined);
  }

  userByEmail(email: string): User | undefined {
    return toUser(this.sql.userByEmail.get(emailKey(email)) as UserRow | undefined);
  }

  /** A new account, or 'taken' when its e-mail already has one. */
  addUser(fields: AccountFields & { passwordHash: string }): User | 'taken' {
    try {
      const { lastInsertRowid } = this.sql.insertUser.run({
        ...fields,
        id: null,
        emailKey: emailKey(fields.email),
        avatar: null,
        chatReadUpTo: 0,
      });
      return this.userById(Number(lastInsertRowid)) as User;
    } catch (error) {
      if (isUniqueViolation(error)) return 'taken';
      throw error;
    }
  }

  /** Saves an edit of the account, or answers 'taken' when the new e-mail has another one. */
  updateUser(id: number, fields: AccountFields): User | 'taken' {
    try {
      this.sql.updateUser.run({ ...fields, id, emailKey: emailKey(fields.email) });
    } catch (error) {
      if (isUniqueViolation(error)) return 'taken';
      throw error;
    }
    return this.userById(id) as User;
  }

  setLocation(userId: number, latitude: number, longitude: number): void {
    this.sql.setLocation.run(latitude, longitude, userId);
  }

  /**
   * A new session token, made with the password version the caller checked; undefined when
   * the password has changed since, so a login racing a password change makes no session.
   */
  issueToken(userId: number, passwordVersion: number): string | undefined {
    this.sweepSessions();
    const token = randomBytes(32).toString('hex');
    const made = this.sql.insertSession.run(tokenHash(token), this.now(), userId, passwordVersion);
    return made.changes === 1 ? token : undefined;
  }

  /** The user of a token that is known, not expired and made with the current password. */
  userForToken(token: string): User | undefined {
    const userId = this.viewerForToken(token);
    return userId === undefined ? undefined : this.userById(userId);
  }

  /** Only the id of `userForToken`'s user: what answers that differ for customers need. */
  viewerForToken(token: string): number | undefined {
    let session = this.sessions.get(token);
    if (!session) {
      session = this.sql.session.get(tokenHash(token)) as Session | undefined;
      if (!session) return undefined;
      this.sessions.set(token, session);
      if (this.sessions.size > MAX_CACHED_SESSIONS) {
        this.sessions.delete(this.sessions.keys().next().value as string);
      }
    }
    if (this.now() - session.issuedAt < this.settings.tokenLifetimeMs) return session.userId;
    this.sessions.delete(token);
    return undefined;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
    this.sql.deleteSession.run(tokenHash(token));
  }

  /**
   * Sets a new password if the account still has the one the caller checked, in one
   * transaction that ends every other session; the one given goes on. False when another
   * change came first.
   */
  changePassword(userId: number, checkedVersion: number, hash: string, keep: string): boolean {
    return this.db.transaction(() => {
      if (this.sql.changePassword.run(hash, userId, checkedVersion).changes !== 1) return false;
      this.sql.endOtherSessions.run(userId, tokenHash(keep));
      this.sql.carrySession.run(tokenHash(keep));
      for (const [token, session] of this.sessions) {
        if (session.userId === userId && token !== keep) this.sessions.delete(token);
      }
      return true;
    })();
  }

  /** Forgets expired and outdated sessions, at most once a minute. */
  private sweepSessions(): void {
    if (this.now() - this.lastSessionSweep < SWEEP_EVERY_MS) return;
    this.lastSessionSweep = this.now();
    this.sql.sweepSessions.run(this.now() - this.settings.tokenLifetimeMs);
  }

  commentCount(productId: number): number {
    return this.sql.countComments.get(productId) as number;
  }

  /** A page of a product's comments, newest first. */
  comments(productId: number, viewerId: number | undefined, offset: number, limit: number) {
    const rows = this.sql.listComments.all(viewerId ?? 0, productId, limit, offset) as CommentRow[];
    return rows.map(toComment);
  }

  comment(productId: number, commentId: number): Comment | undefined {
    const row = this.sql.commentById.get(commentId, productId) as CommentRow | undefined;
    return row && toComment(row);
  }

  addComment(productId: number, userId: number, message: string): Comment {
    return this.db.transaction(() => {
      // A posted comment is the newest even when the clock is behind the sample dates.
      const seq = this.sql.nextCommentSeq.get() as number;
      const { lastInsertRowid } = this.sql.insertComment.run(
        null,
        productId,
        userId,
        message,
        formatDateTime(new Date()),
        seq,
      );
      return this.comment(productId, Number(lastInsertRowid)) as Comment;
    })();
  }

  deleteComment(commentId: number): void {
    this.sql.deleteComment.run(commentId);
  }

  report(commentId: number, userId: number): void {
    this.sql.report.run(commentId, userId);
  }

  reporters(commentId: number): number[] {
    return this.sql.reporters.all(commentId) as number[];
  }

  /**
   * The user's messages newer than `afterId`, newest first (at most the messages kept); the
   * staff messages listed count as read.
   */
  readChat(userId: number, afterId: number): ChatMessage[] {
    const rows = this.sql.listChat.all(userId, afterId, this.settings.chatMaxMessages) as ChatRow[];
    const messages = rows.map(toChat);
    const newestStaff = messages.find((m) => m.fromAdmin);
    if (newestStaff) this.sql.markRead.run(newestStaff.id, userId);
    return messages;
  }

  /** Adds a message; past `chatMaxMessages` the account's oldest ones go, in one transaction. */
  addChatMessage(userId: number, fromAdmin: boolean, message: string): ChatMessage {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.sql.insertChat.run(
        null,
        userId,
        fromAdmin ? 1 : 0,
        message,
        formatDateTime(new Date()),
      );
      this.sql.trimChat.run(userId, userId, this.settings.chatMaxMessages);
      return toChat(this.sql.chatById.get(Number(lastInsertRowid)) as ChatRow);
    })();
  }

  /** Staff messages newer than the last ones the user saw in the chat. */
  unreadStaffCount(user: User): number {
    return this.sql.unreadStaff.get(user.id, user.chatReadUpTo) as number;
  }

  /** The staff answers each customer message after `chatReplyDelayMs`, restarts included. */
  scheduleStaffReply(userId: number): void {
    const { turn } = this.sql.nextTurn.get(userId) as { turn: number };
    const dueAt = Date.now() + this.chatReplyDelayMs;
    const { lastInsertRowid } = this.sql.insertReply.run(userId, dueAt, turn);
    this.armReply(Number(lastInsertRowid), this.chatReplyDelayMs);
  }

  private armReply(id: number, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(id);
      this.db.transaction(() => {
        const reply = this.sql.takeReply.get(id) as { user_id: number; turn: number } | undefined;
        if (reply) {
          this.addChatMessage(
            reply.user_id,
            true,
            STAFF_REPLIES[reply.turn % STAFF_REPLIES.length],
          );
        }
      })();
    }, delay);
    timer.unref();
    this.timers.set(id, timer);
  }

  private scheduleStoredReplies(): void {
    const due = this.sql.pendingReplies.all() as { id: number; due_at: number }[];
    for (const reply of due) this.armReply(reply.id, Math.max(0, reply.due_at - Date.now()));
  }

  /**
   * Makes a picture the user's avatar, as a file in the data folder. The one it replaces goes;
   * other accounts' avatars are never touched: past the disk budget the upload is refused.
   */
  async storeAvatar(
    userId: number,
    image: { data: Buffer; type: string; ext: string },
  ): Promise<'stored' | 'full'> {
    const name = `${randomUUID()}.${image.ext}`;
    const file = path.join(this.avatarsDir, name);
    const partial = file + '.part';
    const handle = await fs.promises.open(partial, 'w', 0o600);
    try {
      await handle.writeFile(image.data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.promises.rename(partial, file);
    const replaced = this.db.transaction((): string | null | 'full' => {
      const others = this.sql.avatarBytesOfOthers.get(userId) as number;
      if (others + image.data.length > this.settings.uploadsMaxBytes) return 'full';
      const previous = (this.sql.avatarOf.get(userId) as string | undefined) ?? null;
      this.sql.deleteAvatar.run(userId);
      this.sql.insertAvatar.run(name, userId, image.type, image.data.length, this.now());
      this.sql.setAvatar.run(UPLOADS_PATH + name, userId);
      return previous;
    })();
    if (replaced === 'full') {
      await fs.promises.rm(file, { force: true });
      return 'full';
    }
    if (replaced) await fs.promises.rm(path.join(this.avatarsDir, replaced), { force: true });
    return 'stored';
  }

  /** The file of an uploaded avatar that is some account's current one. */
  avatarFile(name: string): StoredAvatar | undefined {
    const row = this.sql.avatarByName.get(name) as
      { name: string; type: string; bytes: number } | undefined;
    return row && { file: path.join(this.avatarsDir, row.name), type: row.type, bytes: row.bytes };
  }

  /** Bytes of all uploaded avatars, as the budget counts them. */
  avatarBytes(): number {
    return this.sql.avatarBytesOfOthers.get(0) as number;
  }

  /** Files left by an upload cut short or a replaced avatar whose removal did not happen. */
  private removeStrayAvatarFiles(): void {
    const kept = new Set(this.sql.avatarNames.all() as string[]);
    for (const entry of fs.readdirSync(this.avatarsDir)) {
      if (!kept.has(entry)) fs.rmSync(path.join(this.avatarsDir, entry), { force: true });
    }
  }

  /**
   * Runs a post once per idempotency key and account: the first 2xx answer is kept for a day
   * and given again for the same key, with nothing stored anew. Refusals are not kept, so a
   * retry after one is handled afresh. `run` and the keeping are one transaction.
   */
  once(
    userId: number,
    key: string | undefined,
    operation: string,
    run: () => { status: number; body: unknown },
  ): KeptAnswer {
    const answer = () => {
      const { status, body } = run();
      return { status, body: JSON.stringify(body), replayed: false };
    };
    if (key === undefined) return this.db.transaction(answer)();
    this.sweepKeys();
    return this.db.transaction((): KeptAnswer => {
      const kept = this.sql.keptAnswer.get(userId, key, this.now() - IDEMPOTENCY_KEEP_MS) as
        { operation: string; status: number; body: string } | undefined;
      if (kept) {
        if (kept.operation !== operation) {
          throw new ApiFailure(422, 'Esta chave de idempotência já foi usada em outro envio.');
        }
        return { status: kept.status, body: kept.body, replayed: true };
      }
      const fresh = answer();
      if (fresh.status >= 200 && fresh.status < 300) {
        this.sql.keepAnswer.run(userId, key, operation, fresh.status, fresh.body, this.now());
      }
      return fresh;
    })();
  }

  private sweepKeys(): void {
    if (this.now() - this.lastKeySweep < SWEEP_EVERY_MS) return;
    this.lastKeySweep = this.now();
    this.sql.sweepKeys.run(this.now() - IDEMPOTENCY_KEEP_MS);
  }
}
