/*
 * Keeps a whole file tree in one flat map from absolute path to node; which directory holds what
 * follows from the path text alone. The set-up methods (mkdirs, put, link) create missing parents
 * and return the instance for chaining, while the asynchronous adapter methods are strict and
 * reject on a missing path or the wrong kind. Paths are used as given, without normalising, so
 * "/a/" and "/a" are different keys. Links are nodes of their own and are not followed.
 */
import type { FileEntry, FileKind, FileSystemAdapter, StandardDirectory } from '../files';

type MemoryNode = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' } | { kind: 'link'; target: string };

/**
 * "/a/b" gives "/a"; "/a" leaves an empty text, which becomes "/". The root is its own parent, so
 * the methods that look for children leave it out.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * A file system held in memory, for tests: directories, files and links by absolute path, with
 * the standard directories it is given. `refuse` makes the removal of a path fail, as missing
 * rights would.
 */
export class MemoryFileSystem implements FileSystemAdapter {
  readonly separator = '/';
  /**
   * The root is there from the start, which is where the recursion of mkdirs ends.
   */
  private readonly nodes = new Map<string, MemoryNode>([['/', { kind: 'directory' }]]);
  /**
   * Matched by exact path and only on removal: refusing a directory does not protect the files in
   * it, and writing is unaffected.
   */
  readonly refused = new Set<string>();
  /** How often each standard directory was asked for. */
  readonly asked = new Map<StandardDirectory, number>();

  constructor(private readonly standard: Partial<Record<StandardDirectory, string>> = {}) {
    for (const path of Object.values(standard)) this.mkdirs(path);
  }

  /** Creates the directory and its missing parents. */
  mkdirs(path: string): this {
    // The recursion climbs until it meets a path that exists, then adds the directories from the
    // top down. For "/a/b/c" with "/a" present it adds "/a/b", then "/a/b/c".
    if (path !== '/' && !this.nodes.has(path)) {
      this.mkdirs(parentOf(path));
      this.nodes.set(path, { kind: 'directory' });
    }
    return this;
  }

  /** Puts a file of `size` bytes (or the given bytes) at the path, creating its directories. */
  put(path: string, content: number | Uint8Array): this {
    this.mkdirs(parentOf(path));
    // A number gives that many zero bytes. A given array is kept without copying, so later changes
    // to it show in the file, unlike with writeFile.
    this.nodes.set(path, { kind: 'file', bytes: typeof content === 'number' ? new Uint8Array(content) : content });
    return this;
  }

  /**
   * The target is stored as text and need not exist.
   */
  link(path: string, target: string): this {
    this.mkdirs(parentOf(path));
    this.nodes.set(path, { kind: 'link', target });
    return this;
  }

  refuse(path: string): this {
    this.refused.add(path);
    return this;
  }

  has(path: string): boolean {
    return this.nodes.has(path);
  }

  bytesOf(path: string): Uint8Array | null {
    const node = this.nodes.get(path);
    return node?.kind === 'file' ? node.bytes : null;
  }

  /** Every path below `path`, sorted. */
  pathsBelow(path: string): string[] {
    // The closing slash keeps "/ab" from counting as below "/a".
    const prefix = path === '/' ? '/' : `${path}/`;
    return [...this.nodes.keys()].filter((p) => p !== '/' && p.startsWith(prefix)).sort();
  }

  /**
   * Direct children only, in the order they were first added; deeper paths have another parent.
   */
  private children(path: string): string[] {
    return [...this.nodes.keys()].filter((p) => p !== '/' && parentOf(p) === path);
  }

  private need(path: string): MemoryNode {
    const node = this.nodes.get(path);
    if (!node) throw new Error(`No such file or directory: ${path}`);
    return node;
  }

  private removable(path: string): void {
    if (this.refused.has(path)) throw new Error(`Permission denied: ${path}`);
  }

  async standardDirectory(which: StandardDirectory): Promise<string | null> {
    // Counted even when the answer is null, so a test can see how often the caller asked.
    this.asked.set(which, (this.asked.get(which) ?? 0) + 1);
    return this.standard[which] ?? null;
  }

  async kindOf(path: string): Promise<FileKind | null> {
    return this.nodes.get(path)?.kind ?? null;
  }

  async fileSize(path: string): Promise<number> {
    const node = this.need(path);
    if (node.kind !== 'file') throw new Error(`Not a file: ${path}`);
    return node.bytes.length;
  }

  async list(path: string): Promise<FileEntry[]> {
    if (this.need(path).kind !== 'directory') throw new Error(`Not a directory: ${path}`);
    return this.children(path).map((child) => {
      const node = this.need(child);
      // The name is the last segment: "/a/b.txt" gives "b.txt". Only files carry a size.
      const name = child.slice(child.lastIndexOf('/') + 1);
      return node.kind === 'file' ? { name, kind: 'file', size: node.bytes.length } : { name, kind: node.kind };
    });
  }

  async deleteFile(path: string): Promise<void> {
    // A link is deleted as itself and its target stays. Existence and kind are checked before the
    // refusal, so a refused path that is missing reports that it is missing.
    if (this.need(path).kind === 'directory') throw new Error(`Is a directory: ${path}`);
    this.removable(path);
    this.nodes.delete(path);
  }

  async deleteEmptyDirectory(path: string): Promise<void> {
    if (this.need(path).kind !== 'directory') throw new Error(`Not a directory: ${path}`);
    if (this.children(path).length > 0) throw new Error(`Directory not empty: ${path}`);
    this.removable(path);
    this.nodes.delete(path);
  }

  async createDirectory(path: string, options?: { parents?: boolean }): Promise<void> {
    // An existing path fails even with parents set, whereas mkdirs accepts it silently.
    if (this.nodes.has(path)) throw new Error(`File exists: ${path}`);
    if (options?.parents) {
      this.mkdirs(path);
      return;
    }
    if (this.nodes.get(parentOf(path))?.kind !== 'directory') throw new Error(`No parent directory: ${path}`);
    this.nodes.set(path, { kind: 'directory' });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.nodes.get(parentOf(path))?.kind !== 'directory') throw new Error(`No parent directory: ${path}`);
    if (this.nodes.get(path)?.kind === 'directory') throw new Error(`Is a directory: ${path}`);
    // Replaces a file or link at the path. The bytes are copied, so the caller may reuse its
    // buffer.
    this.nodes.set(path, { kind: 'file', bytes: new Uint8Array(bytes) });
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    const node = this.need(path);
    if (node.kind !== 'file') throw new Error(`Not a file: ${path}`);
    // A new array each time, so bytes handed out earlier by bytesOf do not change. With 3 bytes
    // held and 2 added, the new ones start at index 3 of 5.
    const joined = new Uint8Array(node.bytes.length + bytes.length);
    joined.set(node.bytes);
    joined.set(bytes, node.bytes.length);
    this.nodes.set(path, { kind: 'file', bytes: joined });
  }
}
