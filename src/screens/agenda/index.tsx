/*
 * Shows one month of events as marks on a calendar and as a list grouped by day. Mounting requests
 * today's month, and each month change moves the shown month and sends another request. The answer
 * comes back through the agenda slice, where agendaView combines it with the shown month into both
 * the marks and the sections, so the two agree. The locale import is there for its side effect: it
 * sets the default language before a calendar renders.
 */
import './locale';

import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { formatDate } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { Layout } from '@/components/Layout';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { getAgenda } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { agendaView, monthOf, type CalendarMonth } from './agenda';

/** The company's agenda: a month calendar with its event days marked and the events by day. */
export function AgendaScreen() {
  const dispatch = useAppDispatch();
  const { agenda, loadingAgenda } = useAppSelector((state) => state.agenda);
  // The calendar opens on the app's today, the same day the first request asks for.
  const [today] = useState(() => new Date());
  // Kept apart from the store because the stored days may still belong to the month shown before.
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(today));
  const primary = color().primary;

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    // `today` keeps one identity for the life of the screen, so this does not run again on a
    // re-render; a fresh Date each time would send a request per render. The month goes out as
    // padded text here, such as '07'.
    dispatch(getAgenda({ mes: formatDate(today, 'MM', ''), ano: formatDate(today, 'yyyy', '') }));
  }, [dispatch, today]);

  // The shown month moves at once, without waiting for the answer. Month and year go out as the
  // calendar's numbers, so August is 8 and not '08'.
  function changeMonth({ year, month }: DateData) {
    setShown({ year, month });
    dispatch(getAgenda({ mes: month, ano: year }));
  }

  const { marked, sections } = useMemo(
    () => agendaView(agenda, shown, primary, palette.white),
    [agenda, shown, primary],
  );

  // The spinner replaces only the list, so the month can still be changed during a load. List keys
  // end with the index, which keeps events apart when their id and start are missing or repeated.
  return (
    <Layout itens={menuItens}>
      <Calendar
        testID="agenda"
        current={formatDate(today, 'yyyy-MM-dd', '')}
        enableSwipeMonths
        markedDates={marked}
        onMonthChange={changeMonth}
        theme={{
          calendarBackground: palette.page,
          arrowColor: primary,
          todayTextColor: primary,
          selectedDayBackgroundColor: primary,
          selectedDayTextColor: palette.white,
        }}
      />
      {loadingAgenda ? (
        <ActivityIndicator testID="agenda-carregando" size="small" color={primary} style={{ margin: 10 }} />
      ) : (
        <SectionList
          testID="agenda-eventos"
          style={{ flex: 1, marginHorizontal: 10 }}
          sections={sections}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          keyExtractor={(event, index) => `${String(event.id ?? '')}-${event.dt_inicial ?? ''}-${index}`}
          renderSectionHeader={({ section }) => (
            <CardTitle style={{ marginTop: 10 }}>{section.title}</CardTitle>
          )}
          renderItem={({ item }) => (
            <Card disabled android_disableSound>
              <CardTitle>{formatDate(item.dt_inicial, 'HH:mm', '')}</CardTitle>
              <CardText style={{ marginTop: 5 }}>{item.descricao ?? ''}</CardText>
            </Card>
          )}
        />
      )}
    </Layout>
  );
}
