/*
 * Renders a summary as a centred title above its rows; a row with a `money` key goes through the
 * money mask, even when its value is undefined.
 */
import { CardText, CardTextMask, CardTitle, Row, Top } from '@/components/SharedStyles';

import type { Summary } from '../summary';

/**
 * Labels double as React keys, so they must differ within a summary.
 */
export function SummaryCard({ summary }: { summary: Summary }) {
  return (
    <Top>
      <CardTitle style={{ textAlign: 'center', marginBottom: 5 }}>{summary.title}</CardTitle>
      {summary.rows.map((row) => (
        <Row key={row.label} style={{ justifyContent: 'flex-start' }}>
          <CardTitle style={{ marginRight: 5 }}>{row.label}</CardTitle>
          {'money' in row ? <CardTextMask type="money" value={row.money} /> : <CardText>{row.text}</CardText>}
        </Row>
      ))}
    </Top>
  );
}
