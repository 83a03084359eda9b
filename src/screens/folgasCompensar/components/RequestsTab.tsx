/*
 * Lists the requests one card each, under a header with a refresh button, and passes a press on a
 * sign button up with its request. Refreshing keeps the loaded cards in place and adds a spinner
 * above them. Fetching and navigation are left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardTitle, Row } from '@/components/SharedStyles';
import type { SolicitacaoFolga } from '@/store/escalas/types';

import { BoldText, Container, RefreshButton } from '../../escalas/EscalasStyles';
import { RequestCard } from './RequestCard';

/** The employee's requests with their refresh button, or the empty view. */
export function RequestsTab({
  loading,
  requests,
  onRefresh,
  onSign,
}: {
  loading: boolean;
  requests: SolicitacaoFolga[];
  onRefresh: () => void;
  onSign: (request: SolicitacaoFolga) => void;
}) {
  const primary = color().primary;
  // Emptiness is checked before loading, so while a first fetch runs with nothing in the list this
  // view shows and not a spinner. It has no refresh button either, so from here the tab offers no
  // way to ask again.
  if (requests.length === 0) {
    return (
      <Container style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Ionicons name="sad-outline" size={50} color={primary} />
        <BoldText>Você ainda não solicitou uma folga</BoldText>
      </Container>
    );
  }
  return (
    <Container style={{ padding: 5 }}>
      <Row style={{ padding: 5 }}>
        <CardTitle> Minhas Solicitações:</CardTitle>
        <RefreshButton role="button" accessibilityLabel="Atualizar" color={primary} onPress={onRefresh}>
          <Ionicons name="refresh" size={20} color={palette.white} />
        </RefreshButton>
      </Row>
      <View style={{ flex: 1, borderTopWidth: 0.5, borderTopColor: palette.label }}>
        {loading && <ActivityIndicator size={30} color={primary} />}
        <FlatList
          data={requests}
          keyExtractor={(request, index) => `${String(request.id ?? '')}-${index}`}
          renderItem={({ item }) => <RequestCard item={item} onSign={() => onSign(item)} />}
        />
      </View>
    </Container>
  );
}
