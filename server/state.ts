import { randomBytes } from 'node:crypto';

import {
  SAMPLE_PASSWORD,
  seedAccounts,
  seedChat,
  seedComments,
  STAFF_REPLIES,
  UNREAD_STAFF_MESSAGES,
} from './data/accounts';
import { AttemptWindow } from './lib/attempts';
import { hashPassword } from './lib/passwords';
import { formatDateTime } from './lib/text';
import { DEFAULT_SETTINGS, type Settings } from './settings';

export interface User {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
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

export interface Comment {
  id: number;
  productId: number;
  userId: number;
  message: string;
  createdAt: string;
  /** Listing order: sample comments by date, then every posted one after them. */
  seq: number;
  reportedBy: Set<number>;
}

export interface ChatMessage {
  id: number;
  userId: number;
  fromAdmin: boolean;
  message: string;
  date: string;
}

export interface Upload {
  type: string;
  data: Buffer;
  userId: number;
}

export interface Session {
  userId: number;
  issuedAt: number;
}

const UPLOADS_PATH = '/media/enviados/';

const DEFAULT_REPLY_DELAY_MS = 3000;

let sampleHash: Promise<string> | undefined;

/** The sample accounts share one password, so it is hashed once per process. */
export function sampleAccountHash(): Promise<string> {
  sampleHash ??= hashPassword(SAMPLE_PASSWORD);
  return sampleHash;
}

/** Everything the API changes: accounts, sessions, comments, the chat and uploaded avatars. */
export class ApiState {
  users: User[] = [];
  /** Bearer token to its session. */
  tokens = new Map<string, Session>();
  comments: Comment[] = [];
  chat: ChatMessage[] = [];
  /** Uploaded avatars by file name, oldest first; only each account's current one is kept. */
  uploads = new Map<string, Upload>();
  uploadBytes = 0;
  chatReplyDelayMs = DEFAULT_REPLY_DELAY_MS;
  readonly settings: Settings;
  readonly loginFailuresByAccount: AttemptWindow;
  readonly loginFailuresByAddress: AttemptWindow;
  private nextUserId = 1;
  private nextCommentId = 1;
  private nextCommentSeq = 0;
  private nextChatId = 1;
  private replyTurns = new Map<number, number>();
  private timers = new Set<NodeJS.Timeout>();
  private lastTokenSweep = 0;

  constructor(
    private readonly seedHash: string,
    settings: Partial<Settings> = {},
    /** The clock of sessions and login windows; tests move it. */
    readonly now: () => number = Date.now,
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    this.loginFailuresByAccount = new AttemptWindow(
      this.settings.loginFailuresPerAccount,
      this.settings.loginWindowMs,
      now,
    );
    this.loginFailuresByAddress = new AttemptWindow(
      this.settings.loginFailuresPerAddress,
      this.settings.loginWindowMs,
      now,
    );
    this.reset();
  }

  /** Back to the sample content, as at start; pending staff replies are dropped. */
  reset(): void {
    this.dispose();
    this.chatReplyDelayMs = DEFAULT_REPLY_DELAY_MS;
    this.tokens.clear();
    this.uploads.clear();
    this.uploadBytes = 0;
    this.loginFailuresByAccount.reset();
    this.loginFailuresByAddress.reset();
    this.replyTurns.clear();
    this.users = seedAccounts.map((account) => ({
      id: account.id,
      name: account.name,
      email: account.email,
      passwordHash: this.seedHash,
      avatar: account.avatar?.path ?? null,
      phone: account.phone,
      cellphone: '',
      cpf: '',
      cnpj: '',
      companyname: '',
      birthdate: '',
      zipcode: '',
      favorite_cod_store: '',
      favorite_store_name: '',
      cityId: account.cityId,
      distributionId: account.distributionId,
      chatReadUpTo: 0,
      location: null,
    }));
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;

    this.comments = seedComments.map((seed, index) => ({
      id: index + 1,
      productId: seed.productId,
      userId: seed.userId,
      message: seed.message,
      createdAt: seed.createdAt,
      seq: 0,
      reportedBy: new Set(seed.reportedBy ?? []),
    }));
    [...this.comments]
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .forEach((comment, index) => (comment.seq = index));
    this.nextCommentId = this.comments.length + 1;
    this.nextCommentSeq = this.comments.length;

    this.chat = seedChat.map((seed, index) => ({ id: index + 1, ...seed }));
    this.nextChatId = this.chat.length + 1;
    for (const user of this.users) {
      const staff = this.chat.filter((m) => m.userId === user.id && m.fromAdmin);
      const unread = UNREAD_STAFF_MESSAGES[user.id] ?? 0;
      const lastRead = staff[staff.length - 1 - unread];
      user.chatReadUpTo = lastRead?.id ?? 0;
    }
  }

  /** Cancels pending staff replies; called on reset and when the server closes. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  addUser(fields: Omit<User, 'id' | 'chatReadUpTo' | 'location'>): User {
    const user: User = { ...fields, id: this.nextUserId++, chatReadUpTo: 0, location: null };
    this.users.push(user);
    return user;
  }

  issueToken(userId: number): string {
    this.sweepTokens();
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, { userId, issuedAt: this.now() });
    return token;
  }

  /** The user of a token that is known and not expired; an expired one is forgotten. */
  userForToken(token: string): User | undefined {
    const session = this.tokens.get(token);
    if (!session) return undefined;
    if (this.expired(session)) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.userById(session.userId);
  }

  /** Ends every session of the user but the one given. */
  revokeTokens(userId: number, keep?: string): void {
    for (const [token, session] of this.tokens) {
      if (session.userId === userId && token !== keep) this.tokens.delete(token);
    }
  }

  /**
   * Makes the upload the user's avatar and drops the one it replaces; past the memory cap the
   * oldest avatars of other accounts go too, and those accounts are left without one.
   */
  storeAvatar(user: User, name: string, upload: Omit<Upload, 'userId'>): void {
    this.dropUpload(user.avatar);
    this.uploads.set(name, { ...upload, userId: user.id });
    this.uploadBytes += upload.data.length;
    user.avatar = UPLOADS_PATH + name;
    for (const [oldest, entry] of this.uploads) {
      if (this.uploadBytes <= this.settings.uploadsMaxBytes || oldest === name) break;
      const owner = this.userById(entry.userId);
      if (owner?.avatar === UPLOADS_PATH + oldest) owner.avatar = null;
      this.dropUpload(UPLOADS_PATH + oldest);
    }
  }

  private dropUpload(avatarPath: string | null): void {
    if (!avatarPath?.startsWith(UPLOADS_PATH)) return;
    const name = avatarPath.slice(UPLOADS_PATH.length);
    const upload = this.uploads.get(name);
    if (!upload) return;
    this.uploadBytes -= upload.data.length;
    this.uploads.delete(name);
  }

  private expired(session: Session): boolean {
    return this.now() - session.issuedAt >= this.settings.tokenLifetimeMs;
  }

  /** Forgets expired sessions, at most once a minute, so the map does not only grow. */
  private sweepTokens(): void {
    if (this.now() - this.lastTokenSweep < 60 * 1000) return;
    this.lastTokenSweep = this.now();
    for (const [token, session] of this.tokens) {
      if (this.expired(session)) this.tokens.delete(token);
    }
  }

  addComment(productId: number, userId: number, message: string): Comment {
    const comment: Comment = {
      id: this.nextCommentId++,
      productId,
      userId,
      message,
      createdAt: formatDateTime(new Date()),
      // A posted comment is the newest even when the clock is behind the sample dates.
      seq: this.nextCommentSeq++,
      reportedBy: new Set(),
    };
    this.comments.push(comment);
    return comment;
  }

  addChatMessage(userId: number, fromAdmin: boolean, message: string): ChatMessage {
    const entry: ChatMessage = {
      id: this.nextChatId++,
      userId,
      fromAdmin,
      message,
      date: formatDateTime(new Date()),
    };
    this.chat.push(entry);
    return entry;
  }

  /** Staff messages newer than the last ones the user saw in the chat. */
  unreadStaffCount(user: User): number {
    return this.chat.filter((m) => m.userId === user.id && m.fromAdmin && m.id > user.chatReadUpTo)
      .length;
  }

  /** The staff answers each customer message after `chatReplyDelayMs`. */
  scheduleStaffReply(userId: number): void {
    const turn = this.replyTurns.get(userId) ?? 0;
    this.replyTurns.set(userId, turn + 1);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.userById(userId)) {
        this.addChatMessage(userId, true, STAFF_REPLIES[turn % STAFF_REPLIES.length]);
      }
    }, this.chatReplyDelayMs);
    timer.unref();
    this.timers.add(timer);
  }
}
