import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { ptBR } from 'date-fns/locale/pt-BR';

import { chatTime } from '@/shared/chatProtocol';

/** First and last word of the sender's name; a one-word name shows that word twice. */
export function bubbleTitle(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words.length === 0 ? '' : `${words[0]} ${words[words.length - 1]}`;
}

/** How long ago, in whole units and Portuguese words; empty when the time cannot be read. */
export function messageAge(data: string | undefined, now: Date): string {
  const time = chatTime(data);
  return Number.isNaN(time) ? '' : formatDistanceStrict(new Date(time), now, { locale: ptBR });
}
