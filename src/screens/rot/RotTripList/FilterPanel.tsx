/*
 * Draws the filter laid over the trip list: the line with its star, the vehicle, the time range,
 * recent searches and favourite lines. The filter's values live in the parent; an edit goes up
 * through a callback and comes back in the filter prop. The panel's own state is just the time
 * field being picked, and a picked time must pass confirmTime before the parent sees it. Searches,
 * recent entries and favourites are carried out by the parent, which also closes the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { Select } from '@/components/Select';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import { TimePicker } from '@/platform/timePicker';
import { showToast } from '@/services/toast';
import type { PesquisaRot } from '@/store/filtroRot/types';
import type { Linha, LinhaFavorita, Terminal } from '@/store/rot/types';

import {
  Button,
  ButtonText,
  ChangeDate,
  ChangeDateText,
  Filter,
  FilterInput,
  Heading,
  Top,
  TopTitle,
  Veiculo,
} from '../RotStyles';
import type { TimeField, TripFilter } from './useTripFilter';

interface FilterPanelProps {
  terminal: Terminal;
  primary: string;
  filter: TripFilter;
  /**
   * Raised in useTripFilter once a line is chosen and not lowered there, so the star stays for as
   * long as that hook's state lives.
   */
  starShown: boolean;
  /**
   * Whether the chosen line is already a favourite; it sets the star's shape and its spoken label,
   * and the parent uses the same value to choose between adding and removing.
   */
  favourite: boolean;
  linhas: Linha[];
  loadingLinhas: boolean;
  loadingRot: boolean;
  /**
   * This terminal's entries only. When the history holds entries of other terminals alone, this is
   * empty while historyEmpty is false, so neither a card nor the "Nenhuma pesquisa recente"
   * message is drawn.
   */
  recentes: PesquisaRot[];
  /** Whether the history holds any entry at all, of any terminal. */
  historyEmpty: boolean;
  /**
   * Each favourite comes with the line it was matched to: the line supplies the card's text, and
   * the favourite is what goes back through onFavourite.
   */
  favoritas: { favorita: LinhaFavorita; linha: Linha }[];
  onClose(): void;
  onChooseLine(codigo: string): void;
  onVehicle(text: string): void;
  onTime(field: TimeField, text: string): void;
  onStar(): void;
  onSearch(): void;
  onRecent(entry: PesquisaRot): void;
  onFavourite(favorita: LinhaFavorita): void;
}

/** "HH:mm" on today's date; an empty field starts at the current time. */
function startOf(text: string): Date {
  const now = new Date();
  // Anything but two digits, a colon and two digits falls back to now. Without this check an empty
  // text would split into hours 0 and no minutes, giving an invalid Date.
  if (!/^\d{2}:\d{2}$/.test(text)) return now;
  const [hours, minutes] = text.split(':').map(Number);
  // "07:45" becomes 7 hours and 45 minutes of today. The day only fills out the Date, since
  // confirmTime keeps nothing but the hours and minutes.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}

export function FilterPanel(props: FilterPanelProps) {
  const { terminal, primary, filter } = props;
  // One picker serves both fields: null means closed, otherwise it names the field that the
  // confirmed time belongs to.
  const [openPicker, setOpenPicker] = useState<TimeField | null>(null);

  const confirmTime = (time: Date) => {
    const field = openPicker;
    // Closing comes before the check, so a refused time leaves the picker shut and the field with
    // its former value.
    setOpenPicker(null);
    if (!field) return;
    const text = format(time, 'HH:mm');
    // Zero-filled "HH:mm" texts sort in the same order as the times, so comparing strings is
    // enough. With a start of "09:30", an end of "08:45" is refused, while "09:30" itself is
    // accepted.
    if (field === 'horaFinal' && filter.horaInicial !== '' && text < filter.horaInicial) {
      showToast({
        text: 'A hora final não pode ser menor que a hora inicial',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      });
      return;
    }
    props.onTime(field, text);
  };

  // With keyboardShouldPersistTaps set to "handled", a button or card takes the first tap even
  // while the keyboard is up. Line codes are turned into text because filter.searchLinha is text
  // and must equal an option's value to be shown as selected. The end time stays disabled until a
  // start is set. During loadingLinhas a spinner replaces the star icon but the button can still
  // be pressed; the parent's toggleStar drops that tap.
  return (
    <Filter>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Top onPress={props.onClose} role="button" aria-label="Fechar filtro">
          <Ionicons name="arrow-back" size={24} color={palette.text} />
          <TopTitle>{`Filtrar no terminal ${terminal.nome ?? ''}`}</TopTitle>
        </Top>
        <Veiculo style={{ marginHorizontal: 10 }}>
          {props.starShown && (
            <Pressable
              role="button"
              aria-label={props.favourite ? 'Remover linha das favoritas' : 'Favoritar linha'}
              onPress={props.onStar}
              style={{ marginRight: 8, width: 30, alignItems: 'center' }}
            >
              {props.loadingLinhas ? (
                <ActivityIndicator size="small" color={primary} />
              ) : (
                <Ionicons name={props.favourite ? 'star' : 'star-outline'} size={26} color={primary} />
              )}
            </Pressable>
          )}
          <Select
            style={{ flex: 1 }}
            label="Selecione a linha"
            withSearch
            value={filter.searchLinha}
            itens={props.linhas.map((linha) => ({
              label: ` ${String(linha.codigo ?? '')} - ${linha.descricao ?? ''}`,
              value: String(linha.codigo ?? ''),
            }))}
            onSelect={(item) => props.onChooseLine(String(item.value))}
          />
        </Veiculo>
        <FilterInput
          placeholder="Código do veículo Ex: (30001)"
          value={filter.searchVeiculo}
          onChangeText={props.onVehicle}
          keyboardType="numeric"
        />
        <Veiculo style={{ marginHorizontal: 5 }}>
          <ChangeDate role="button" onPress={() => setOpenPicker('horaInicial')}>
            <ChangeDateText>{filter.horaInicial || 'Hora Inicial'}</ChangeDateText>
          </ChangeDate>
          <ChangeDate
            role="button"
            disabled={filter.horaInicial === ''}
            aria-disabled={filter.horaInicial === ''}
            onPress={() => setOpenPicker('horaFinal')}
          >
            <ChangeDateText>{filter.horaFinal || 'Hora Final'}</ChangeDateText>
          </ChangeDate>
        </Veiculo>
        <Button
          wide
          color={primary}
          role="button"
          disabled={props.loadingRot}
          aria-disabled={props.loadingRot}
          onPress={props.onSearch}
          style={{ opacity: props.loadingRot ? 0.6 : 1 }}
        >
          <Ionicons name="search" size={18} color={palette.white} />
          <ButtonText>Pesquisar</ButtonText>
        </Button>

        <Heading>Pesquisas Recentes</Heading>
        {props.historyEmpty && (
          <Card disabled>
            <CardText>Nenhuma pesquisa recente, utilize o filtro</CardText>
          </Card>
        )}
        {props.recentes.map((entry) => (
          <Card key={JSON.stringify(entry)} role="button" onPress={() => props.onRecent(entry)}>
            <CardTitle>{` Linha : ${entry.searchLinha}`}</CardTitle>
            <Veiculo style={{ justifyContent: 'flex-start', marginTop: 4 }}>
              <MaterialCommunityIcons name="bus" size={18} color={primary} />
              <CardText>{` ${entry.searchVeiculo || 'Não informado'}`}</CardText>
            </Veiculo>
          </Card>
        ))}

        <Heading>Linhas Favoritas</Heading>
        {props.favoritas.map(({ favorita, linha }, index) => (
          <Card
            key={`${String(favorita.linha)}-${index}`}
            role="button"
            onPress={() => props.onFavourite(favorita)}
          >
            <CardTitle>{`${String(linha.codigo ?? '')} - ${linha.descricao ?? ''}`}</CardTitle>
          </Card>
        ))}
      </ScrollView>
      <TimePicker
        visible={openPicker !== null}
        value={startOf(openPicker ? filter[openPicker] : '')}
        onConfirm={confirmTime}
        onCancel={() => setOpenPicker(null)}
      />
    </Filter>
  );
}
