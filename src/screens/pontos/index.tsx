/*
 * Shows a month of time records as a list with one section per day, below a panel that names the
 * user and the month. The month hook owns the chosen month, the loading flag and the sections;
 * opening the screen, pulling the list and confirming the picker all go through its ask function,
 * which dispatches the request. Results return through the store and reach the list as new
 * sections. A floating button leads to the time clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { RefreshControl, SectionList } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { formatDate } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { MonthPicker } from '@/components/MonthPicker';
import { Card, CardTitle } from '@/components/SharedStyles';
import { useAppSelector } from '@/store/hooks';

import { ApontarPonto, EmptyText, RecordTime } from './PontosStyles';
import { TopPanel } from './components/TopPanel';
import { useRecordMonth } from './hooks/useRecordMonth';

/** The employee's time records of a month, by day, and the way to the QR time clock. */
export function PontosScreen() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.auth.user);
  // The chosen month labels the button and is what a refresh asks for. Section titles carry the
  // month of the records held, which can differ while a request runs.
  const { chosen, loading, sections, ask } = useRecordMonth();
  const [pickerOpen, setPickerOpen] = useState(false);

  // On opening, chosen is the current month. Adding it to the dependencies would send another
  // request whenever the month changed, on top of the one ask already dispatched for it.
  useEffect(() => {
    ask(chosen);
    // Only the month of the opening is asked here; later ones come from the picker and the refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask]);

  const primary = color().primary;
  // Row keys end in the index so that records lacking an id and sharing a time stay distinct, for
  // instance "-2025-07-10 06:02:11-0" and "-2025-07-10 06:02:11-1". The picker needs both its own
  // flag and an idle store to be visible, so it is hidden during loading.
  return (
    <Layout itens={menuItens}>
      <TopPanel user={user} month={chosen} loading={loading} onPickMonth={() => setPickerOpen(true)} />
      <SectionList
        style={{ flex: 1 }}
        sections={sections}
        keyExtractor={(record, index) => `${String(record.id ?? '')}-${record.data ?? ''}-${index}`}
        renderSectionHeader={({ section }) => <CardTitle style={{ margin: 5 }}>{section.title}</CardTitle>}
        renderItem={({ item }) => (
          <Card disabled android_disableSound>
            <CardTitle numberOfLines={1}>{item.nome ?? ''}</CardTitle>
            <RecordTime>{formatDate(item.data, 'HH:mm:ss', '')}</RecordTime>
          </Card>
        )}
        ListEmptyComponent={<EmptyText>Não existem registros</EmptyText>}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => ask(chosen)}
            colors={[primary]}
            tintColor={primary}
          />
        }
        stickySectionHeadersEnabled={false}
      />
      <ApontarPonto
        role="button"
        accessibilityLabel="Apontar ponto"
        color={primary}
        onPress={() => navigation.navigate('baterPonto')}
      >
        <Ionicons name="camera" size={26} color={palette.white} />
      </ApontarPonto>
      <BannerSlot />
      <MonthPicker
        visible={pickerOpen && !loading}
        value={chosen}
        onConfirm={(month) => {
          setPickerOpen(false);
          // Moves the button to the new month at once, before the answer comes; a text that cannot
          // be parsed as a month is ignored.
          ask(month);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Layout>
  );
}
