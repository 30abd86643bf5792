// Encoded snapshots are kept within this many bytes, the least recently used dropped first.
const MAX_SNAPSHOT_BYTES = 32 * 1024 * 1024;

/**
 * Encoded values of queries and documents, made once per change and shared by every listener of
 * the same one. A value made again with the same text keeps the same buffer, so a listener can
 * tell by identity that nothing changed.
 */
export class SharedSnapshots {
  private readonly entries = new Map<string, { version: string; body: Buffer }>();
  private bytes = 0;

  /** The encoded value under `key`, made by `build` unless it was made at this `version`. */
  get(key: string, version: string, build: () => unknown): Buffer {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.bytes -= entry.body.length;
    }
    let body = entry?.version === version ? entry.body : Buffer.from(JSON.stringify(build()));
    if (entry && body !== entry.body && body.equals(entry.body)) body = entry.body;
    this.entries.set(key, { version, body });
    this.bytes += body.length;
    for (const [oldest, { body: dropped }] of this.entries) {
      if (this.bytes <= MAX_SNAPSHOT_BYTES || oldest === key) break;
      this.entries.delete(oldest);
      this.bytes -= dropped.length;
    }
    return body;
  }
}
