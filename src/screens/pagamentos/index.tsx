/*
 * Shows one month's payslip and leads on to signing it, disputing an event or downloading its
 * file. The month held here drives a request to the store, and the answer returns through the
 * selector; it reaches the totals, rows and menu only if it belongs to that month. Mounting asks
 * for the current month and each confirmed pick asks again. The panel and download hooks are
 * called at this level, so they outlive the list, which a spinner replaces during loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { color } from '@/base/utils/colors';
import { monthText } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { MonthPicker } from '@/components/MonthPicker';
import { CardText } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { getPagamento } from '@/store/actions';
import type { EventoFicha } from '@/store/pagamentos/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { DownloadSheet } from './components/DownloadSheet';
import { EventoRow } from './components/EventoRow';
import { TopPanel } from './components/TopPanel';
import { usePanelToggle } from './hooks/usePanelToggle';
import { usePayslipDownload } from './hooks/usePayslipDownload';
import { assinaturaParams, contestacaoParams, monthNumbers, totalsOf } from './pagamento';

/**
 * One shared array keeps the same reference between renders, so the memoized totals are not
 * recomputed while a month is awaited.
 */
const noEvents: EventoFicha[] = [];

/** The payslip of a chosen month: its totals, its events, signing and the file download. */
export function PagamentosScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.pagamentos);
  // The initializer runs once, so the opening month stays put even if the date changes while the
  // screen is open.
  const [month, setMonth] = useState(() => monthText(new Date()));
  // Figures only from the shown month's own answer: the dashboard's salaries lower the same flag,
  // and until this month's answer the stored figures are another month's. A result that names no
  // month (a pushed one) is taken for the month shown.
  const own = stored.mesPagamentos === null || stored.mesPagamentos === month;
  const pagamentos = own ? stored.pagamentos : noEvents;
  const assinatura = own ? stored.assinatura : null;
  // Foreign figures count as loading: with 07/2025 stored and 06/2025 chosen the spinner stays,
  // even after another answer lowers the flag.
  const loadingPagamentos = stored.loadingPagamentos || !own;
  const [pickerOpen, setPickerOpen] = useState(false);
  const { bannerShown, bannerFailed } = useBannerFlag();
  const panel = usePanelToggle();
  const download = usePayslipDownload();

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getPagamento(monthNumbers(month)));
    // Once per mount: later months are asked for when they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request is sent from here and not from an effect on the month, because confirming the same
  // month leaves the state unchanged and such an effect would not run.
  function chooseMonth(chosen: string) {
    setPickerOpen(false);
    setMonth(chosen);
    dispatch(getPagamento(monthNumbers(chosen)));
  }

  // The panel and the signing route both take this object, so the signed figures are the ones on
  // screen.
  const totals = useMemo(() => totalsOf(pagamentos), [pagamentos]);
  // Another month's data also leaves assinatura null, but then there are no events and the menu is
  // not offered.
  const unsigned = assinatura === null || assinatura === undefined;
  const menu =
    pagamentos.length > 0
      ? {
          onSign: unsigned
            ? () => navigation.navigate('assinatura', assinaturaParams(month, totals))
            : undefined,
          onDownload: () => download.open(month),
        }
      : null;

  // The picker and the download sheet sit outside the loading branch, so they stay mounted when
  // the spinner replaces the list. Row keys add the index to the id, which keeps them unique when
  // ids are missing or repeated: '1-0' for id 1 in first place, '-3' for a fourth row without an
  // id.
  return (
    <Layout itens={menuItens}>
      {loadingPagamentos ? (
        <ActivityIndicator size="large" color={color().primary} style={{ flex: 1 }} />
      ) : (
        <FlatList
          data={pagamentos}
          showsVerticalScrollIndicator={false}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item }) => (
            <EventoRow
              item={item}
              onPress={() => navigation.navigate('contestacao', contestacaoParams(item))}
            />
          )}
          ListHeaderComponent={
            <TopPanel
              totals={totals}
              month={month}
              pickerOpen={pickerOpen}
              onMonthPress={() => setPickerOpen(true)}
              menu={menu}
              panel={panel}
            />
          }
          ListEmptyComponent={
            <CardText style={{ textAlign: 'center', marginTop: 20 }}>Selecione o período</CardText>
          }
          ListFooterComponent={pagamentos.length > 0 ? <BannerSlot onFailed={bannerFailed} /> : null}
        />
      )}
      <MonthPicker
        visible={pickerOpen}
        value={month}
        onConfirm={chooseMonth}
        onCancel={() => setPickerOpen(false)}
      />
      <DownloadSheet visible={download.visible} phase={download.phase} onClose={download.close} />
      {bannerShown && !loadingPagamentos && <BannerSlot onFailed={bannerFailed} />}
    </Layout>
  );
}
