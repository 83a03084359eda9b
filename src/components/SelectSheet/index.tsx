/*
 * Draws the options that a Select put into SelectContext, filters them by the search text and
 * passes the pressed row to the state's onSelected. The context's `visible` asks for the sheet,
 * while the motion's `shown` decides whether it is drawn. On a choice the closing motion comes
 * first, then the report to the field, then the reset of the shared state.
 */
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { VectorIcon } from '@/components/VectorIcon';
import { useBackHandler } from '@/platform/backKey';

import { Backdrop } from '../sheet/styles';
import { useSheetMotion } from '../sheet/useSheetMotion';
import { SelectContext, type SelectItem, type SelectState } from '../Select/SelectContext';
import { Body, BottomContainer, Container, Empty, Input, Label, Point } from './styles';

/** A plain, case-sensitive substring test: "(" or "*" match only themselves. */
export function matchesSearch(label: string, search: string): boolean {
  // String() keeps a label that is a number at run time from throwing, since numbers have no
  // `includes`.
  return search === '' || String(label).includes(search);
}

const noop = () => undefined;

/** The app's one selection sheet, opened by any Select through SelectContext. */
export function SelectSheet() {
  const { setSelectContext, ...state } = useContext(SelectContext);
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);

  // Empties the search for the next opening and drops the last field's items and callback. `next`
  // is spread last, so it wins over these defaults.
  function reset(next: Partial<SelectState>) {
    setSearch('');
    setSearchFocused(false);
    setSelectContext({ ...state, visible: false, itens: [], onSelected: noop, ...next });
  }
  // These do not leak into the next field: its opening writes every one of these keys, even as
  // undefined, and the fallbacks in the drawing then apply.
  const resetColours = { labelColor: palette.text, iconSize: 20, iconColor: palette.text };

  const motion = useSheetMotion(state.visible, () => reset({}));
  const dismiss = () => motion.close(() => reset(resetColours));
  const choose = (item: SelectItem) =>
    motion.close(() => {
      // `state` belongs to the render whose row was pressed, so this is still the opener's
      // callback, not the noop that reset puts in its place.
      state.onSelected(item);
      reset(resetColours);
    });

  // Active only while the sheet is shown, so otherwise the back key is left to other layers. It
  // stands above the early return because hooks must run on every render.
  useBackHandler('selectSheet', dismiss, motion.shown);

  // Tests `shown`, not `visible`, because the two can differ while the sheet is moving.
  if (!motion.shown) return null;
  const shownItems = state.itens.filter((item) => matchesSearch(item.label, search));
  const labelColor = state.labelColor ?? palette.text;
  return (
    <BottomContainer style={{ opacity: motion.opacity }}>
      <Backdrop accessibilityLabel="Fechar" onPress={dismiss} />
      <Body
        style={{ transform: [{ translateY: motion.translateY }] }}
        onLayout={motion.onLayout}
        {...motion.panHandlers}
      >
        <Point />
        {state.withSearch && (
          <Input
            placeholder="Pesquisar"
            value={search}
            onChangeText={setSearch}
            focused={searchFocused}
            focusedColor={state.focusedColor ?? palette.frame}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
          />
        )}
        <ScrollView
          style={{ marginTop: 10, marginBottom: 20, flexGrow: 0 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {shownItems.length === 0 ? (
            <Empty>Nenhum item corresponde a pesquisa</Empty>
          ) : (
            shownItems.map((item, index) => (
              <Container key={`${item.value}-${index}`} role="button" onPress={() => choose(item)}>
                <Label color={labelColor}>{item.label}</Label>
                <VectorIcon
                  name="chevron-forward"
                  size={state.iconSize ?? 22}
                  color={state.iconColor ?? palette.text}
                />
              </Container>
            ))
          )}
        </ScrollView>
      </Body>
    </BottomContainer>
  );
}
