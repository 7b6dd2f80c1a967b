// Jest takes this in place of expo-file-system: the app's documents folder as
// a map of paths to texts, which a test reads, fills or wipes as a phone would.

export const fakeDisk = new Map<string, string>();

export class Directory {
  constructor(readonly uri: string) {}
}

export const Paths = {
  document: new Directory('file:///documents/'),
  cache: new Directory('file:///cache/'),
};

export class File {
  readonly uri: string;

  constructor(dir: Directory, name: string) {
    this.uri = dir.uri + name;
  }

  get exists(): boolean {
    return fakeDisk.has(this.uri);
  }

  create(): void {
    if (fakeDisk.has(this.uri)) throw new Error(`${this.uri} exists`);
    fakeDisk.set(this.uri, '');
  }

  write(content: string): void {
    if (!fakeDisk.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    fakeDisk.set(this.uri, content);
  }

  async text(): Promise<string> {
    const content = fakeDisk.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }

  delete(): void {
    if (!fakeDisk.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
}
