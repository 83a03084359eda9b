import { storedFileAddress } from '@/base/utils/storedFiles';
import type { Aviso } from '@/store/avisos/types';

const webAddress = /^https?:\/\/\S+$/i;

export const hasPdf = (aviso: Aviso): boolean => aviso.tipo === 'pdf';
export const hasPicture = (aviso: Aviso): boolean => aviso.tipo === 'png' || aviso.tipo === 'jpg';

/** A web address, or null: a notice's links open outside the app, so only http(s) ones count. */
export function webAddressOf(value: unknown): string | null {
  return typeof value === 'string' && webAddress.test(value.trim()) ? value.trim() : null;
}

/** The notice's video link; anything but an http(s) address is no link at all. */
export const videoOf = (aviso: Aviso): string | null => webAddressOf(aviso.url);

/**
 * The notice's attached file: named by its path under the file storage (so it loads from the
 * origin the app was opened at), or by a whole web address, as an answer kept from before may.
 */
export const fileOf = (aviso: Aviso, storage: string): string | null =>
  webAddressOf(aviso.arquivo) ?? storedFileAddress(storage, aviso.arquivo);
