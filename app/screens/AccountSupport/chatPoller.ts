import { API_ERRO_TYPE_ACCESS_TOKEN } from '../../config';
import { ApiError, type ChatMessage } from '../../services';
import type { ApiId } from '../../store/types';

/** The wait between an answer and the next request. */
export const CHAT_RELOAD_DELAY = 2000;

/**
 * The messages of `incoming` that `shown` does not hold yet, in front of it, in answer order:
 * a message the server lists again is kept once.
 */
export function mergeMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const known = new Set(shown.map((message) => String(message.id)));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    const key = String(message.id);
    if (known.has(key)) continue;
    known.add(key);
    fresh.push(message);
  }
  return fresh.length === 0 ? [...shown] : [...fresh, ...shown];
}

export interface ChatPollerOptions {
  /** Asks for the messages newer than `lastId` (the latest ones without it), newest first. */
  load(lastId: ApiId | null): Promise<ChatMessage[]>;
  /** The conversation after an answer, newest first. */
  onMessages(messages: ChatMessage[]): void;
  delay?: number;
}

/**
 * Keeps the support conversation up to date while it is shown: one request at a time, the next
 * one 2 s after each answer (failed or not), none after `stop`.
 */
export class ChatPoller {
  private messages: ChatMessage[] = [];
  private lastId: ApiId | null = null;
  private shown = false;
  private disposed = false;
  private inFlight = false;
  /** A load was asked for while one was under way: it follows that one at once. */
  private loadAfter = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ChatPollerOptions) {}

  /** The conversation is on screen: load now, then keep polling. */
  start(): void {
    if (this.disposed || this.shown) return;
    this.shown = true;
    // A request left under way by an earlier stop schedules the next one when it answers.
    if (!this.inFlight) this.loadNow();
  }

  /** The conversation left the screen: no further request. */
  stop(): void {
    this.shown = false;
    this.loadAfter = false;
    this.clearTimer();
  }

  /** The screen is gone for good: answers still on their way are dropped. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /** Loads at once (after a message was sent); waits for a request under way rather than overlap it. */
  loadNow(): void {
    this.clearTimer();
    if (!this.shown) return;
    if (this.inFlight) {
      this.loadAfter = true;
      return;
    }
    this.inFlight = true;
    this.options.load(this.lastId).then(
      (incoming) => this.answered(incoming),
      (error: unknown) => this.failed(error),
    );
  }

  private answered(incoming: ChatMessage[]): void {
    this.inFlight = false;
    if (this.disposed) return;
    this.messages = mergeMessages(this.messages, incoming);
    this.lastId = this.messages[0]?.id ?? this.lastId;
    this.options.onMessages(this.messages);
    this.next();
  }

  private failed(error: unknown): void {
    this.inFlight = false;
    if (this.disposed) return;
    // A refused session stays refused: polling waits for the next `start` (after a login).
    if (error instanceof ApiError && error.error_type === API_ERRO_TYPE_ACCESS_TOKEN) {
      this.stop();
      return;
    }
    // Failed loads are silent: the next tick tries again.
    this.next();
  }

  private next(): void {
    if (!this.shown) return;
    if (this.loadAfter) {
      this.loadAfter = false;
      this.loadNow();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.loadNow();
    }, this.options.delay ?? CHAT_RELOAD_DELAY);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
