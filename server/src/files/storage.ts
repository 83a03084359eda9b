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
  remove(relativePath: string): Promise<void>;
  /** The absolute path of a stored file; throws for anything outside the storage folder. */
  resolve(relativePath: string): string;
}

const safeSegment = /^[a-z0-9][a-z0-9_-]*$/;

export function createFileStorage(root: string): FileStorage {
  const absoluteRoot = path.resolve(root);

  const resolve = (relativePath: string): string => {
    const absolute = path.resolve(absoluteRoot, relativePath);
    if (!absolute.startsWith(absoluteRoot + path.sep)) throw new Error(`Path outside the file storage: ${relativePath}`);
    return absolute;
  };

  return {
    root: absoluteRoot,
    async save(folder, data, extension) {
      if (!folder.split('/').every((segment) => safeSegment.test(segment)) || !safeSegment.test(extension)) {
        throw new Error(`Unsafe storage folder or extension: ${folder} ${extension}`);
      }
      const relativePath = `${folder}/${randomBytes(16).toString('hex')}.${extension}`;
      const absolute = resolve(relativePath);
      await fs.mkdir(path.dirname(absolute), { recursive: true });
      await fs.writeFile(absolute, data, { flag: 'wx' });
      return { path: relativePath };
    },
    async remove(relativePath) {
      await fs.rm(resolve(relativePath), { force: true });
    },
    resolve,
  };
}
