import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { palette } from '@/base/theme';
import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';
import type { Frequencia } from '@/store/frequencias/types';

import { frequenciaDate, frequenciaTime } from '../frequencia';

// Each column takes the room its label needs and shares what is left; where the four do not fit
// (a narrow phone, a large font) the row wraps rather than cutting a label.
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexGrow: 1, flexBasis: 'auto', marginRight: 4 }}>
      <CardTitle numberOfLines={1}>{label}</CardTitle>
      <CardText>{value}</CardText>
    </View>
  );
}

/** One attendance day; a press opens its detail sheet. */
export function FrequenciaRow({ item, onPress }: { item: Frequencia; onPress: () => void }) {
  return (
    <Card role="button" onPress={onPress}>
      <Row>
        <CardTitle>{frequenciaDate(item.fop_dt_frequencia)}</CardTitle>
        <Ionicons name="chevron-forward" size={18} color={palette.text} />
      </Row>
      <CardText>{item.fop_ds_item}</CardText>
      <Row style={{ marginTop: 5, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <Column label="Início" value={frequenciaTime(item.fop_hr_inicial)} />
        <Column label="Fim" value={frequenciaTime(item.fop_hr_final)} />
        <Column label="Hrs. Totais" value={frequenciaTime(item.fop_hr_trabalhada)} />
        <Column label="Hrs. Normais" value={frequenciaTime(item.fop_hn)} />
      </Row>
    </Card>
  );
}
