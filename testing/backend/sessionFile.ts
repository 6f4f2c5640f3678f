import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

/** Where `npm start` keeps its sessions, next to the demo data; never committed. */
export const DEMO_SESSION_FILE = path.resolve(import.meta.dirname, '.demo-session.json');

const KEPT = z.object({
  key: z.base64().refine((key) => Buffer.from(key, 'base64').length >= 32),
  issued: z.number().int().min(0),
  /** Ended sessions and replaced tokens, each with when it happened (ms), so old ones can be forgotten. */
  ended: z.record(z.string(), z.number()),
  replaced: z.record(z.string(), z.number()),
});

/** What a back end keeps of its sessions across restarts. */
export interface KeptSessions {
  key: Buffer;
  /** How many tokens were issued: the next one's order number follows it, so a password change still refuses every older one. */
  issued: number;
  ended: Map<string, number>;
  replaced: Map<number, number>;
}

/**
 * The back end's signing key and the sessions it ended, kept in a file so that a restart of the demo signs
 * nobody out and opens no session that had ended. Made on first start, readable by its owner alone; a file
 * that does not read is replaced by a new one, which ends every session.
 */
export class SessionFile {
  private constructor(
    readonly file: string,
    readonly kept: KeptSessions,
  ) {}

  /** Reads the file, or makes it; what ended longer than `forgetAfterMs` ago is dropped. */
  static open(file: string, forgetAfterMs: number, now = Date.now()): SessionFile {
    const fresh = (): KeptSessions => ({ key: randomBytes(32), issued: 0, ended: new Map(), replaced: new Map() });
    let kept: KeptSessions;
    try {
      const read = KEPT.parse(JSON.parse(readFileSync(file, 'utf8')));
      const recent = <K>(entries: Record<string, number>, key: (text: string) => K) =>
        new Map(
          Object.entries(entries)
            .filter(([, at]) => now - at < forgetAfterMs)
            .map(([text, at]) => [key(text), at] as const),
        );
      kept = {
        key: Buffer.from(read.key, 'base64'),
        issued: read.issued,
        ended: recent(read.ended, String),
        replaced: recent(read.replaced, Number),
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
        console.warn(`${file} could not be read; a new signing key ends every session.`);
      kept = fresh();
    }
    const sessions = new SessionFile(file, kept);
    sessions.save();
    return sessions;
  }

  /** Writes the file whole, through a copy beside it, so a crash mid-write leaves the last one standing. */
  save(): void {
    const { key, issued, ended, replaced } = this.kept;
    const text = JSON.stringify({
      key: key.toString('base64'),
      issued,
      ended: Object.fromEntries(ended),
      replaced: Object.fromEntries(replaced),
    });
    const copy = `${this.file}.${process.pid}`;
    writeFileSync(copy, text, { mode: 0o600 });
    renameSync(copy, this.file);
  }
}
