/*
 * Asks for the trips and messages when it mounts and shows the trips as a list that can be pulled
 * to refresh, with the unread count beneath. Trips and messages are both read from the rov slice.
 * Opening the message sheet may also send the seen-request, whose answer replaces the stored
 * messages and so updates the sheet and the count together.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardTitle } from '@/components/SharedStyles';
import { apiClient } from '@/services/api';
import { getRov, getRovMsg, setRovMsg } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RovMensagem } from '@/store/rov/types';

import { MessagesSheet } from './components/MessagesSheet';
import { TripCard } from './components/TripCard';
import { MsgButton, TotalText, UnreadRow } from './RovStyles';
import { unreadCount } from './trip';

/** The employee's vehicle trips of the day and the messages sent to the vehicle. */
export function RovScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.auth.user?.name);
  const { rov, msgs, loadingRov } = useAppSelector((state) => state.rov);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    dispatch(getRov());
    dispatch(getRovMsg());
  }, [dispatch]);

  // Worked out from the stored list on each render, so it needs no state of its own to keep in
  // step.
  const unread = unreadCount(msgs);
  const openMessages = () => {
    // Opens before any request, so the stored messages can be read at once, even if the request
    // then fails.
    setSheetOpen(true);
    // With nothing unread there is nothing to report, and the request is skipped.
    if (unread === 0) return;
    // Tells the server the messages were seen; its answer is the list as it now stands.
    apiClient
      .get<unknown>('/api/auth/rov_msg_update')
      .then((answer) => {
        // An answer that is not an array is ignored, which keeps the stored messages and the count
        // as they were.
        if (Array.isArray(answer)) dispatch(setRovMsg(answer as RovMensagem[]));
      })
      .catch((error: unknown) => console.warn('ROV messages not marked as seen', error));
  };

  const primary = color().primary;
  // Pulling the list asks for the trips only; the messages are fetched on mount or replaced by the
  // seen-request's answer.
  return (
    <Layout itens={menuItens}>
      <FlatList
        style={{ flex: 1 }}
        data={rov}
        keyExtractor={(trip, index) => `${String(trip.id ?? '')}-${index}`}
        ListHeaderComponent={<TotalText>{`Total: ${rov.length}`}</TotalText>}
        renderItem={({ item }) => <TripCard trip={item} />}
        refreshControl={
          <RefreshControl
            refreshing={loadingRov}
            onRefresh={() => dispatch(getRov())}
            colors={[primary]}
            tintColor={primary}
          />
        }
      />
      <UnreadRow>
        <CardTitle>{`${unread} mensagens não lidas`}</CardTitle>
        <MsgButton role="button" accessibilityLabel="Mensagens" color={primary} onPress={openMessages}>
          <AntDesign name="message" size={22} color={palette.white} />
        </MsgButton>
      </UnreadRow>
      <BannerSlot />
      <MessagesSheet
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        userName={name}
        messages={msgs}
      />
    </Layout>
  );
}
