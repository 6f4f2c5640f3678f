import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { z } from 'zod';

/** Where `npm start` keeps its sessions, next to the demo data; never committed. */
export const DEMO_SESSION_FILE = path.resolve(import.meta.dirname, '.demo-session.json');

/**
 * Order numbers are taken from the file a block at a time: the file is written once per block, not once per
 * token, and a restart (or a crash) never hands out a number that a token of the last run may carry.
 */
export const ISSUE_BLOCK = 1000;

const CUT_OFF = z.object({ from: z.number().int(), keep: z.number().int().optional(), until: z.number() });
const KEPT = z.object({
  key: z.base64().refine((key) => Buffer.from(key, 'base64').length >= 32),
  issued: z.number().int().min(0),
  /** Ended sessions and replaced tokens, each with when it stops mattering (ms). */
  ended: z.record(z.string(), z.number()),
  replaced: z.record(z.string(), z.number()),
  /** Absent from the files of older runs, whose entries gave when each thing happened instead. */
  cutOffs: z.record(z.string(), CUT_OFF).optional(),
});

/**
 * Tokens of an account, or of one of its roles, numbered below `from` are refused, but for the one numbered
 * `keep` (the request that changed the password); `until` is when no such token can be used any more anyway.
 */
export type CutOff = z.infer<typeof CUT_OFF>;

/** What a back end keeps of its sessions across restarts. */
export interface KeptSessions {
  key: Buffer;
  /** How many tokens were issued: the next one's order number follows it, so a password change still refuses every older one. */
  issued: number;
  ended: Map<string, number>;
  replaced: Map<number, number>;
  /** By "a<account>" for a whole account, "r<account>:<role key>" for one role. */
  cutOffs: Map<string, CutOff>;
}

const recent = <K>(
  entries: Record<string, number>,
  key: (text: string) => K,
  until: (value: number) => number,
  now: number,
) =>
  new Map(
    Object.entries(entries)
      .filter(([, value]) => until(value) > now)
      .map(([text, value]) => [key(text), until(value)] as const),
  );

/** Numbers the copies written beside session files, so that two writes never share one. */
let copies = 0;

/**
 * The back end's signing key, the sessions it ended and the cut-offs of password changes and removals, kept in
 * a file so that a restart of the demo signs nobody out and opens no session that had ended. Made on first
 * start, readable by its owner alone; a file that does not read is replaced by a new one, which ends every
 * session. Changes are written after the request that made them, one write at a time, dropping what can no
 * longer matter.
 */
export class SessionFile {
  /** The highest order number reserved, and the highest one the file on disk holds. */
  private reserved = 0;
  private written = 0;
  private writing: Promise<void> | null = null;
  private dirty = false;

  private constructor(
    readonly file: string,
    readonly kept: KeptSessions,
  ) {}

  /** Reads the file, or makes it; an entry of an older run lasts `forgetAfterMs` after it happened. */
  static open(file: string, forgetAfterMs: number, now = Date.now()): SessionFile {
    const fresh = (): KeptSessions => ({
      key: randomBytes(32),
      issued: 0,
      ended: new Map(),
      replaced: new Map(),
      cutOffs: new Map(),
    });
    let kept: KeptSessions;
    try {
      const read = KEPT.parse(JSON.parse(readFileSync(file, 'utf8')));
      const until = read.cutOffs ? (value: number) => value : (at: number) => at + forgetAfterMs;
      kept = {
        key: Buffer.from(read.key, 'base64'),
        // Every number up to the last reservation may have been handed out.
        issued: read.issued,
        ended: recent(read.ended, String, until, now),
        replaced: recent(read.replaced, Number, until, now),
        cutOffs: new Map(Object.entries(read.cutOffs ?? {}).filter(([, cut]) => cut.until > now)),
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
        console.warn(`${file} could not be read; a new signing key ends every session.`);
      kept = fresh();
    }
    const sessions = new SessionFile(file, kept);
    sessions.reserved = kept.issued + ISSUE_BLOCK;
    sessions.writeNow();
    return sessions;
  }

  /**
   * Called before a token is numbered. Halfway through the reserved block the next one is reserved; a number
   * past what the file holds (only when its write lags far behind) is written at once, so the file always
   * covers every number handed out.
   */
  reserveNext(): void {
    const next = this.kept.issued + 1;
    if (next > this.reserved - ISSUE_BLOCK / 2) {
      this.reserved = next + ISSUE_BLOCK;
      this.save();
    }
    if (next > this.written) {
      this.writeNow();
      // A write under way may still hold the lower number: it writes once more after it.
      if (this.writing) this.dirty = true;
    }
  }

  /** Writes the change soon, without holding the request up; writes asked for meanwhile become one. */
  save(): void {
    this.dirty = true;
    this.writing ??= this.writeWhileDirty();
  }

  /** Resolves once every change asked for so far is in the file. */
  saved(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  /** Through a copy beside the file, so a crash mid-write leaves the last one standing; each write its own. */
  private copyPath(): string {
    return `${this.file}.${process.pid}.${++copies}`;
  }

  private writeNow(): void {
    const { text, reserved } = this.snapshot();
    const copy = this.copyPath();
    writeFileSync(copy, text, { mode: 0o600 });
    renameSync(copy, this.file);
    this.written = reserved;
  }

  private async writeWhileDirty(): Promise<void> {
    try {
      while (this.dirty) {
        // After the request's answer: a burst of changes is written once.
        await new Promise((resolve) => setImmediate(resolve));
        this.dirty = false;
        const { text, reserved } = this.snapshot();
        const copy = this.copyPath();
        await writeFile(copy, text, { mode: 0o600 });
        await rename(copy, this.file);
        this.written = reserved;
      }
    } catch (error) {
      console.warn(`${this.file} could not be written: ${(error as Error).message}`);
    } finally {
      this.writing = null;
    }
  }

  /** The file's text, once what can no longer matter is forgotten, with the reservation it holds. */
  private snapshot(now = Date.now()): { text: string; reserved: number } {
    const { key, ended, replaced, cutOffs } = this.kept;
    for (const map of [ended, replaced] as Array<Map<unknown, number>>)
      for (const [entry, until] of map) if (until <= now) map.delete(entry);
    for (const [entry, cut] of cutOffs) if (cut.until <= now) cutOffs.delete(entry);
    const text = JSON.stringify({
      key: key.toString('base64'),
      issued: this.reserved,
      ended: Object.fromEntries(ended),
      replaced: Object.fromEntries(replaced),
      cutOffs: Object.fromEntries(cutOffs),
    });
    return { text, reserved: this.reserved };
  }
}
