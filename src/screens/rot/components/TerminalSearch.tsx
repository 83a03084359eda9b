/*
 * Draws a search field above a list of past search texts and keeps no state of its own. The text,
 * the history and the loading flag come in as props, and edits and presses go back out through
 * callbacks, so the parent decides what a search does and when this view closes. While `loading`
 * is true, the arrow, the keyboard's submit key and the search button are all inert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList } from 'react-native';

import { palette } from '@/base/theme';

import { Button, Search, TerminalTitle, TerminalView, TopRow } from '../RotStyles';

interface TerminalSearchProps {
  text: string;
  history: string[];
  loading: boolean;
  primary: string;
  onText(text: string): void;
  onBack(): void;
  onSearch(): void;
  onHistory(text: string): void;
  /**
   * The index goes with the text so that the parent can single out one entry even if two entries
   * hold the same text; the list keys join both for the same reason.
   */
  onHistoryLongPress(text: string, index: number): void;
}

/** The search row and the recent terminal searches, newest first. */
export function TerminalSearch(props: TerminalSearchProps) {
  return (
    <>
      <TopRow>
        <Ionicons
          name="arrow-back"
          size={24}
          color={palette.text}
          role="button"
          aria-label="Sair da pesquisa"
          disabled={props.loading}
          onPress={props.loading ? undefined : props.onBack}
        />
        <Search
          placeholder="Código ou nome do terminal"
          value={props.text}
          onChangeText={props.onText}
          onSubmitEditing={props.loading ? undefined : props.onSearch}
          autoFocus
        />
        <Button
          color={props.primary}
          role="button"
          aria-label="Pesquisar terminal"
          disabled={props.loading}
          onPress={props.onSearch}
        >
          <Ionicons name="search" size={20} color={palette.white} />
        </Button>
      </TopRow>
      <FlatList
        data={props.history}
        keyExtractor={(text, index) => `${index}-${text}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <TerminalView
            role="button"
            onPress={() => props.onHistory(item)}
            onLongPress={() => props.onHistoryLongPress(item, index)}
          >
            <TerminalTitle>{item}</TerminalTitle>
            <Ionicons name="chevron-forward" size={20} color={palette.text} />
          </TerminalView>
        )}
      />
    </>
  );
}
