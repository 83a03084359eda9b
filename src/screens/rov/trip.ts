import { formatDate } from '@/base/utils/dates';
import { sameId } from '@/base/utils/ids';
import { recolheObj, sentidoObj, tipoViagemObj } from '@/base/utils/tables';
import type { Rov, RovMensagem } from '@/store/rov/types';

const labelIn = (table: Readonly<Record<string, string>>, code: unknown) =>
  typeof code === 'string' || typeof code === 'number' ? (table[String(code)] ?? '') : '';

/** The lines of a trip card; a code missing from its table shows no label. */
export function tripLines(trip: Rov) {
  const when = (value: unknown) => formatDate(value, "dd/MM/yyyy 'às' HH:mm", '');
  return {
    veiculo: `Veículo - ${String(trip.veiculo_codigo ?? '')}`,
    sentido: labelIn(sentidoObj, trip.sentido),
    // The dispatch system pads short kinds with a blank ("N ").
    viagem: `Viagem ${labelIn(tipoViagemObj, typeof trip.tipo_viagem === 'string' ? trip.tipo_viagem.replace(' ', '') : trip.tipo_viagem)}`,
    inicio: `Início em ${when(trip.inicio_viagem)}`,
    fim: `Termina em ${when(trip.fim_viagem)}`,
    recolhe: `Recolhe: ${labelIn(recolheObj, trip.recolhe)}`,
  };
}

export function unreadCount(messages: readonly RovMensagem[]): number {
  return messages.filter((message) => sameId(message.lido, 0)).length;
}

/** The text before the first blank of a name. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}
