/*
 * Joins the grid of available days, the list of requests and the request sheet in one screen with
 * two tabs. On mount it clears the last answer and asks for both lists, which then arrive through
 * the store. Pressing a day sets the choice in the request hook; the choice opens the sheet, and
 * the sheet's send and dismiss go back to the same hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { BottomPopUp } from '@/components';
import { Row } from '@/components/SharedStyles';
import { TabPages, type TabPage } from '@/platform/tabView';
import { clearFeedBackMessage, getDiasFolgas, getMinhasSolicitacoes } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { Body } from '../escalas/EscalasStyles';
import { DaysTab } from './components/DaysTab';
import { FolgaSheet } from './components/FolgaSheet';
import { RequestsTab } from './components/RequestsTab';
import { assinaturaParams, availableDays } from './folga';
import { useFolgaRequest } from './hooks/useFolgaRequest';

/**
 * The key selects the content: 'first' draws the grid, and the other page draws the requests.
 */
const pages: TabPage[] = [
  { key: 'first', title: 'Dias Disponíveis' },
  { key: 'second', title: 'Solicitações' },
];

/** Days that may be taken off to compensate a worked holiday, and the requests already made. */
export function FolgasCompensarScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { folgas, loadingFolgas, solicitFolgas, loadingSolicitacoes } = useAppSelector(
    (state) => state.escalas,
  );
  const [index, setIndex] = useState(0);
  // Called once, here, so that the grid and the sheet share one choice; a second call would hold a
  // separate one.
  const request = useFolgaRequest();

  useEffect(() => {
    // A stored answer of an earlier visit must not show on arrival.
    dispatch(clearFeedBackMessage());
    dispatch(getDiasFolgas());
    dispatch(getMinhasSolicitacoes());
  }, [dispatch]);

  // Only the grid gets the filtered days. The hook reads the whole list from the store, because
  // the range it sends runs from the first to the last record, available or not.
  const days = useMemo(() => availableDays(folgas), [folgas]);
  const primary = color().primary;
  return (
    <Body>
      <Row style={{ padding: 10, backgroundColor: palette.card }}>
        <Pressable role="button" accessibilityLabel="Voltar" hitSlop={10} onPress={() => navigation.goBack()}>
          <Ionicons name="arrow-back" size={24} color={primary} />
        </Pressable>
      </Row>
      <TabPages
        pages={pages}
        index={index}
        onIndexChange={setIndex}
        activeColor={primary}
        inactiveColor={palette.text}
        barColor={palette.page}
        renderPage={(page) =>
          page.key === 'first' ? (
            <DaysTab loading={loadingFolgas} days={days} onChoose={request.choose} />
          ) : (
            <RequestsTab
              loading={loadingSolicitacoes}
              requests={solicitFolgas}
              onRefresh={() => dispatch(getMinhasSolicitacoes())}
              onSign={(item) => navigation.navigate('assinatura', assinaturaParams(item))}
            />
          )
        }
      />
      <BottomPopUp visible={request.chosen !== null} onDismiss={request.dismiss}>
        {request.chosen && <FolgaSheet day={request.chosen} state={request.sheet} onSend={request.send} />}
      </BottomPopUp>
    </Body>
  );
}
