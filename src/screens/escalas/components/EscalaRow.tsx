import { View } from 'react-native';

import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';

import { escalaDate, escalaTime, weekDayOf, type EscalaRowData } from '../escala';

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ width: '25%' }}>
      {/* A long label wraps: a quarter of a small phone holds "Intervalo" and no more. */}
      <CardTitle>{label}</CardTitle>
      <CardText>{value}</CardText>
    </View>
  );
}

/** One roster duty; only a duty in progress responds, opening its dispute. */
export function EscalaRow({ item, onPress }: { item: EscalaRowData; onPress: () => void }) {
  return (
    <Card
      role={item.contesta ? 'button' : undefined}
      disabled={!item.contesta}
      android_disableSound={!item.contesta}
      onPress={onPress}
    >
      <Row>
        <CardTitle>{escalaDate(item.esc_dt_inicial)}</CardTitle>
        <CardText>{weekDayOf(item.esc_dt_inicial)}</CardText>
      </Row>
      <Row style={{ marginTop: 5 }}>
        <CardText>
          <CardTitle>Veículo: </CardTitle>
          {String(item.esc_nu_veiculo ?? '')}
        </CardText>
        <CardText>
          <CardTitle>Linha: </CardTitle>
          {String(item.esc_linha ?? '')}
        </CardText>
      </Row>
      {/* The values on one line, under labels of one or two lines. */}
      <Row style={{ marginTop: 5, alignItems: 'flex-end' }}>
        <Column label="Início" value={escalaTime(item.esc_hr_inicial)} />
        <Column label="Fim" value={escalaTime(item.esc_hr_final)} />
        <Column label="Intervalo início" value={escalaTime(item.esc_hr_ini_intervalo, 'Não possui')} />
        <Column label="Intervalo fim" value={escalaTime(item.esc_hr_fim_intervalo, 'Não possui')} />
      </Row>
    </Card>
  );
}
