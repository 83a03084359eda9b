/*
 * Lists the signed documents of one month, grouped in sections, and opens a pressed one in the
 * viewer. One request on mount fills the store with all months; the sections are then derived from
 * that answer and the chosen month, and pulling the list down repeats the request. The month
 * picker and the viewer are overlays steered by local state.
 */
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, View } from 'react-native';

import { color } from '@/base/utils/colors';
import { monthText } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { MonthPicker } from '@/components/MonthPicker';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { getAssinaturas } from '@/store/actions';
import type { Assinatura } from '@/store/assinaturas/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { DocumentViewer } from './components/DocumentViewer';
import { documentSections, documentTitle } from './documents';
import { MonthButton } from '@/components/MonthPicker/MonthButton';

/** The documents the employee has signed in a chosen month, by section; each opens in a viewer. */
export function SignatureScreen() {
  const dispatch = useAppDispatch();
  // `assinados` may be empty before the first answer, in which case the list has no sections and
  // shows its empty text.
  const { assinados, loadingAssinaturas } = useAppSelector((state) => state.assinaturas);
  // Worked out once, on mount. The text has the form of the record's keys, such as '07/2025', and
  // must keep it, since `documentSections` looks the month up by exact match.
  const [month, setMonth] = useState(() => monthText(new Date()));
  // Also disables the month button, so the picker cannot be asked for again while it is open.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the document itself, not its position, so changing the month or refreshing does not
  // alter what the viewer shows. Null closes it.
  const [open, setOpen] = useState<Assinatura | null>(null);
  // The banner tells the hook through `bannerFailed` when it fails, and is rendered only while
  // `bannerShown` holds.
  const { bannerShown, bannerFailed } = useBannerFlag();
  const primary = color().primary;

  // Runs on mount, as `dispatch` is the sole dependency; later requests come from the refresh
  // control.
  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getAssinaturas());
  }, [dispatch]);

  // Every month comes in the one answer: choosing a month asks for nothing.
  const sections = useMemo(() => (assinados ? documentSections(assinados, month) : []), [assinados, month]);

  return (
    <Layout itens={menuItens}>
      <View style={{ alignItems: 'flex-end', padding: 10 }}>
        <MonthButton month={month} disabled={pickerOpen} onPress={() => setPickerOpen(true)} />
      </View>
      <SectionList
        testID="documentos"
        style={{ flex: 1 }}
        sections={sections}
        keyExtractor={(item, index) => `${String(item.url ?? '')}-${index}`}
        renderSectionHeader={({ section }) => (
          <CardTitle style={{ marginHorizontal: 5, marginTop: 10 }}>{section.title}</CardTitle>
        )}
        renderItem={({ item }) => (
          <Card
            role="button"
            accessibilityLabel={documentTitle(item) || 'Documento'}
            onPress={() => setOpen(item)}
          >
            <CardTitle>{documentTitle(item)}</CardTitle>
          </Card>
        )}
        ListEmptyComponent={
          <CardText style={{ textAlign: 'center', marginTop: 20 }}>Não existem registros</CardText>
        }
        refreshControl={
          <RefreshControl
            refreshing={loadingAssinaturas}
            onRefresh={() => dispatch(getAssinaturas())}
            colors={[primary]}
            tintColor={primary}
          />
        }
      />
      <MonthPicker
        visible={pickerOpen}
        value={month}
        onConfirm={(chosen) => {
          // Confirming closes the picker and changes the month together; cancelling closes it and
          // leaves the month as it was.
          setPickerOpen(false);
          setMonth(chosen);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <DocumentViewer document={open} onClose={() => setOpen(null)} />
      {bannerShown && <BannerSlot onFailed={bannerFailed} />}
    </Layout>
  );
}
