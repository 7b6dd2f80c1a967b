const MIB = 1024 * 1024;

type Kept = { version: number; json: Promise<Buffer>; bytes: number };

/**
 * Each account's list of saved conversations as the JSON last answered, kept
 * while the account's saves are at the version it was built from: reading a
 * full list again costs one small query and no rebuild, so one account reading
 * its list over and over does not hold the event loop from everyone else.
 * Least recently read lists go first past `maxBytes`.
 */
export class SavedLists {
  private readonly kept = new Map<number, Kept>();
  private total = 0;

  constructor(private readonly maxBytes = 32 * MIB) {}

  /** The list of `userId` at `version`: the one kept, or one built (once, however many ask at once). */
  async get(userId: number, version: number, build: () => Promise<string>): Promise<Buffer> {
    const found = this.kept.get(userId);
    if (found && found.version === version) {
      // Read again: to the back of the line.
      this.kept.delete(userId);
      this.kept.set(userId, found);
      return found.json;
    }
    this.forget(userId);
    // Kept as the bytes sent, so that an answer is not encoded again each time.
    const entry: Kept = { version, json: build().then((text) => Buffer.from(text)), bytes: 0 };
    this.kept.set(userId, entry);
    let json: Buffer;
    try {
      json = await entry.json;
    } catch (error) {
      if (this.kept.get(userId) === entry) this.kept.delete(userId);
      throw error;
    }
    if (this.kept.get(userId) === entry) {
      entry.bytes = json.length;
      this.total += entry.bytes;
      for (const [id] of this.kept) {
        if (this.total <= this.maxBytes) break;
        this.forget(id);
      }
    }
    return json;
  }

  /** Bytes the kept lists hold. */
  size(): number {
    return this.total;
  }

  private forget(userId: number): void {
    const entry = this.kept.get(userId);
    if (!entry) return;
    this.total -= entry.bytes;
    this.kept.delete(userId);
  }
}
