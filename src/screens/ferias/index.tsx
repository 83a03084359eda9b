import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { RecordList } from '@/components/RecordList';
import { getFerias } from '@/store/actions';
import type { Ferias } from '@/store/ferias/types';
import { useAppSelector } from '@/store/hooks';

import { EventosSheet } from './components/EventosSheet';
import { FeriasCard } from './components/FeriasCard';
import { disputeOf } from './ferias';

/** The employee's vacation periods: sign an unsigned one, or dispute one of its pay events. */
export function FeriasScreen() {
  const navigation = useNavigation();
  const { ferias, loadingFerias } = useAppSelector((state) => state.ferias);
  const [selected, setSelected] = useState<Ferias | null>(null);

  return (
    <RecordList
      testID="ferias"
      records={ferias}
      loading={loadingFerias}
      fetch={() => getFerias()}
      emptyText="Não existem registros"
      renderRecord={(period) => (
        <FeriasCard
          period={period}
          onPress={() => setSelected(period)}
          onSign={() => navigation.navigate('assinatura', { tipo: 'ferias', dados: period })}
        />
      )}
      outside={
        <EventosSheet
          period={selected}
          onDismiss={() => setSelected(null)}
          // The sheet stays open under the form and is still there on return.
          onEvent={(period, evento) => navigation.navigate('contestacao', disputeOf(period, evento))}
        />
      }
    />
  );
}
