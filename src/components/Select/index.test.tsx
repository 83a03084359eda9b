/*
 * Exercises the Select field, alone and with the shared sheet that Root mounts: which item a field
 * shows for its `value`, how often onSelect fires, and how the sheet searches, closes and answers
 * the back key. Form is the common harness and cidades its usual data. The sheet opens and closes
 * over time, so a test must advance the fake clock before it reads the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pressBack, useBackHandler } from '@/platform/backKey/fake';

import { Root, Select } from '..';
import { dragVertically } from '../testing/views';
import type { SelectItem, SelectValue } from './SelectContext';

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by the timers are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mixes a digit text with numbers, capitals with a small "m", and labels holding "(" and "*", so
 * that one list serves both the value rule and the search.
 */
const cidades: SelectItem[] = [
  { value: '5', label: 'Manaus' },
  { value: 6, label: 'Manacapuru (AM)' },
  { value: 7, label: 'manaquiri' },
  { value: 8, label: 'Iranduba *' },
];

function Form({
  itens = cidades,
  value,
  onSelect = jest.fn(),
  label,
  withSearch = true,
  echo = false,
}: {
  itens?: SelectItem[];
  value?: SelectValue | null;
  onSelect?: (item: SelectItem) => void;
  label?: string;
  withSearch?: boolean;
  /**
   * When true, the last choice is fed back as `value`, as a controlling parent would do; otherwise
   * the field keeps getting the `value` prop unchanged.
   */
  echo?: boolean;
}) {
  const [chosen, setChosen] = useState<SelectValue | null | undefined>(value);
  return (
    <Select
      label={label}
      itens={itens}
      withSearch={withSearch}
      value={echo ? chosen : value}
      onSelect={(item) => {
        onSelect(item);
        setChosen(item.value);
      }}
    />
  );
}

function openSheet(fieldText: string) {
  fireEvent.press(screen.getByText(fieldText));
  advance(100);
}

/**
 * Lists labels in the order of cidades, not of the screen, and counts a label wherever it is
 * drawn, the field included.
 */
function shownLabels() {
  return cidades.map((item) => item.label).filter((label) => screen.queryAllByText(label).length > 0);
}

describe('value rule', () => {
  // 99 matches no item and the empty text and zero are falsy, so in these three cases nothing is
  // chosen and the field falls back on its label.
  test.each([
    ['a number matching a digit text', 5, 'Manaus', 1],
    ['a text matching a number', '6', 'Manacapuru (AM)', 1],
    ['no item', 99, 'Cidade', 0],
    ['an empty text', '', 'Cidade', 0],
    ['zero', 0, 'Cidade', 0],
  ])('on mount, %s', (_, value, shown, calls) => {
    const onSelect = jest.fn();
    render(<Form value={value} label="Cidade" onSelect={onSelect} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onSelect).toHaveBeenCalledTimes(calls);
    // The callback gets the whole item, not the value passed in: 5 yields { value: '5', label:
    // 'Manaus' }.
    if (calls) expect(onSelect).toHaveBeenCalledWith(cidades.find((item) => item.label === shown));
  });

  test('without a label the field reads "Selecione"', () => {
    render(<Form label="" />);
    expect(screen.getByText('Selecione')).toBeTruthy();
  });

  test('a falsy value keeps the last choice, and new items alone do not re-apply the rule', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<Form value={7} onSelect={onSelect} />);
    // Both falsy values do re-run the field's effect, but it returns before touching the choice
    // made for 7.
    rerender(<Form value="" onSelect={onSelect} />);
    rerender(<Form value={0} onSelect={onSelect} />);
    expect(screen.getByText('manaquiri')).toBeTruthy();
    rerender(<Form value={0} itens={[...cidades]} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The second call comes from `value` moving from 0 to 8; the first was made on mount.
    rerender(<Form value={8} itens={[...cidades]} onSelect={onSelect} />);
    expect(screen.getByText('Iranduba *')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});

describe('sheet', () => {
  test('a chosen row shows in the field once the sheet has closed; echoing the value back calls onSelect again', () => {
    const onSelect = jest.fn();
    render(
      <Root>
        <Form label="Cidade" onSelect={onSelect} echo />
      </Root>,
    );
    openSheet('Cidade');
    fireEvent.press(screen.getByText('Manacapuru (AM)'));
    advance(100);
    // The sheet reports a choice only when its closing has ended: not yet at 100 ms, done by 160
    // ms.
    expect(onSelect).not.toHaveBeenCalled();
    advance(60);
    // The first call comes from the pressed row. It sets Form's value to 6, which the field
    // matches again and reports a second time; the value then stays 6, so the chain ends.
    expect(onSelect.mock.calls).toEqual([[cidades[1]], [cidades[1]]]);
    expect(screen.queryByPlaceholderText('Pesquisar')).toBeNull();
    expect(screen.getByText('Manacapuru (AM)')).toBeTruthy();
  });

  // Read as a pattern, "." would match every label and "[" would be invalid; as plain text neither
  // occurs in a label. "Mana" leaves out "manaquiri" because case counts.
  test.each([
    ['', cidades.map((item) => item.label)],
    ['Mana', ['Manaus', 'Manacapuru (AM)']],
    ['mana', ['manaquiri']],
    ['(', ['Manacapuru (AM)']],
    ['*', ['Iranduba *']],
    ['.', []],
    ['[', []],
  ])('the search %j shows %j', (search, labels) => {
    render(
      <Root>
        <Form label="Cidade" />
      </Root>,
    );
    openSheet('Cidade');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), search);
    expect(shownLabels()).toEqual(labels);
    expect(screen.queryByText('Nenhum item corresponde a pesquisa') !== null).toBe(labels.length === 0);
  });

  test('an empty list opens on the empty text, without a search box unless asked', () => {
    render(
      <Root>
        <Form label="Empresa" itens={[]} withSearch={false} />
      </Root>,
    );
    openSheet('Empresa');
    expect(screen.getByText('Nenhum item corresponde a pesquisa')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Pesquisar')).toBeNull();
  });

  // Two fields share the one sheet, so "Ira" typed for the first would still filter the second if
  // closing did not clear it.
  test('every opening starts with the whole list and an empty search box', () => {
    render(
      <Root>
        <Form label="Cidade" />
        <Form label="Destino" />
      </Root>,
    );
    openSheet('Cidade');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'Ira');
    fireEvent.press(screen.getByLabelText('Fechar'));
    advance(160);
    openSheet('Destino');
    expect(screen.getByPlaceholderText('Pesquisar').props.value).toBe('');
    expect(shownLabels()).toHaveLength(cidades.length);
  });

  // The drag starts on a row, so this also checks that letting go there is not taken as a press.
  // 100 px is the first distance that closes.
  test.each([
    [99, true],
    [100, false],
  ])('a drag ending %i px lower leaves the sheet open: %s, and never chooses', (distance, open) => {
    const onSelect = jest.fn();
    render(
      <Root>
        <Form label="Cidade" onSelect={onSelect} />
      </Root>,
    );
    openSheet('Cidade');
    dragVertically(screen.getByText('Manaus'), distance);
    advance(160);
    expect(screen.queryByPlaceholderText('Pesquisar') !== null).toBe(open);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the back key closes the sheet only; pressed again it reaches the screen', () => {
    const screenBack = jest.fn();
    function WithScreenLayer() {
      // Stands for a screen's own handler, which must stay silent while the sheet takes the key.
      useBackHandler('screen', screenBack);
      return <Form label="Cidade" />;
    }
    render(
      <Root>
        <WithScreenLayer />
      </Root>,
    );
    openSheet('Cidade');
    expect(pressBack()).toBe(true);
    advance(160);
    expect(screen.queryByPlaceholderText('Pesquisar')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    // The sheet is no longer shown, so its handler is inactive and the key passes on to the
    // screen.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test('without a Root above it the field opens nothing', () => {
    render(
      <>
        <Form label="Cidade" />
        <Pressable>
          <Text>fora</Text>
        </Pressable>
      </>,
    );
    openSheet('Cidade');
    expect(screen.queryByText('Manaus')).toBeNull();
  });
});
