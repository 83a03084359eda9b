import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export interface StoredFile {
  /**
   * Path under the storage folder, "/"-separated: what records keep, and what answers name the
   * file by (the app appends it to its file-storage address, which follows the page's origin).
   */
  path: string;
}

export interface FileStorage {
  readonly root: string;
  /** Writes under a fresh random name (128 bits) in `folder`, a name fixed by our own code. */
  save(folder: string, data: Buffer, extension: string): Promise<StoredFile>;
  /** A fresh random name as `save` gives, for a file written later (`saveAt`). */
  reserve(folder: string, extension: string): StoredFile;
  /** Writes a reserved file whole: a reader sees all of it or none (two writers, one of them). */
  saveAt(relativePath: string, data: Buffer): Promise<void>;
  remove(relativePath: string): Promise<void>;
  /** The absolute path of a stored file; throws for anything outside the storage folder. */
  resolve(relativePath: string): string;
}

const safeSegment = /^[a-z0-9][a-z0-9_-]*$/;

export function createFileStorage(root: string): FileStorage {
  const absoluteRoot = path.resolve(root);

  const resolve = (relativePath: string): string => {
    const absolute = path.resolve(absoluteRoot, relativePath);
    if (!absolute.startsWith(absoluteRoot + path.sep))
      throw new Error(`Path outside the file storage: ${relativePath}`);
    return absolute;
  };

  const reserve = (folder: string, extension: string): StoredFile => {
    if (!folder.split('/').every((segment) => safeSegment.test(segment)) || !safeSegment.test(extension)) {
      throw new Error(`Unsafe storage folder or extension: ${folder} ${extension}`);
    }
    const relativePath = `${folder}/${randomBytes(16).toString('hex')}.${extension}`;
    return { path: relativePath };
  };

  return {
    root: absoluteRoot,
    async save(folder, data, extension) {
      const file = reserve(folder, extension);
      const absolute = resolve(file.path);
      await fs.mkdir(path.dirname(absolute), { recursive: true });
      await fs.writeFile(absolute, data, { flag: 'wx' });
      return file;
    },
    reserve,
    async saveAt(relativePath, data) {
      const absolute = resolve(relativePath);
      const partial = `${absolute}.${randomBytes(6).toString('hex')}.part`;
      await fs.mkdir(path.dirname(absolute), { recursive: true });
      await fs.writeFile(partial, data, { flag: 'wx' });
      await fs.rename(partial, absolute);
    },
    async remove(relativePath) {
      await fs.rm(resolve(relativePath), { force: true });
    },
    resolve,
  };
}
