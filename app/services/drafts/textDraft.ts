import { isRecord } from '../readers/values';
import type { DraftOwner, DraftStore } from './store';

/** Makes a new idempotency key (a random UUID). */
export type NewKey = () => string;

interface KeptMessage {
  text: string;
  /** The key the text was last sent with, while no send of it has succeeded. */
  sendKey?: { key: string; text: string };
}

function keptMessage(value: unknown): KeptMessage | null {
  if (!isRecord(value) || typeof value.text !== 'string') return null;
  const sendKey = value.sendKey;
  const key =
    isRecord(sendKey) && typeof sendKey.key === 'string' && typeof sendKey.text === 'string'
      ? { key: sendKey.key, text: sendKey.text }
      : undefined;
  return { text: value.text, ...(key ? { sendKey: key } : {}) };
}

/**
 * A message being written (the support chat's, a product's comment), kept on the device for its
 * owner as it is typed, until it is sent. A visitor's (no owner) lives only as long as the screen.
 *
 * Each send carries an idempotency key, made when the text is first sent and kept with the draft:
 * a retry of the same text after a lost answer reuses it, so the API stores the message once.
 */
export class TextDraft {
  private text = '';
  private sendKey: { key: string; text: string } | undefined;
  private typed = false;

  constructor(
    private readonly store: DraftStore,
    private readonly owner: DraftOwner | null,
    private readonly name: string,
    private readonly newKey: NewKey,
  ) {}

  /** The text kept from before (the screen's last opening, the app's last run); "" when none. */
  async restore(): Promise<string> {
    if (this.owner === null) return this.text;
    let kept: KeptMessage | null;
    try {
      kept = keptMessage(await this.store.read(this.owner, this.name));
    } catch {
      kept = null;
    }
    // What the user typed meanwhile wins.
    if (kept && !this.typed) {
      this.text = kept.text;
      this.sendKey = kept.sendKey;
    }
    return this.text;
  }

  /** The text as the user has it now. */
  change(text: string): void {
    this.typed = true;
    if (text === this.text) return;
    this.text = text;
    this.persist();
  }

  /** The key to send `text` with: the one of an earlier try of the same text, else a new one. */
  keyFor(text: string): string {
    this.typed = true;
    if (this.sendKey?.text !== text) this.sendKey = { key: this.newKey(), text };
    this.text = text;
    this.persist();
    return this.sendKey.key;
  }

  /** The text was stored by the API: the draft keeps only `rest`, typed after it. */
  sent(rest = ''): void {
    this.typed = true;
    this.text = rest;
    this.sendKey = undefined;
    this.persist();
  }

  private persist(): void {
    if (this.owner === null) return;
    const done =
      this.text === '' && !this.sendKey
        ? this.store.remove(this.owner, this.name)
        : this.store.write(this.owner, this.name, {
            text: this.text,
            ...(this.sendKey ? { sendKey: this.sendKey } : {}),
          });
    // A draft that cannot be kept costs nothing on the screen.
    done.catch(() => undefined);
  }
}
