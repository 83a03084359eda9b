import { Fragment } from 'react';

import { CardText, CardTitle, Row, RowGrey } from '@/components/SharedStyles';
import type { RotViagem } from '@/store/rot/types';

import { detailRows } from '../tripValues';

interface TripDetailsProps {
  trip: RotViagem;
  /** How a difference is written: "0:07" on the sheet, "7" on the forms. */
  difference: (programmed: unknown, realised: unknown) => string;
}

/** The eleven label and value rows of a trip, alternately white and grey. */
export function TripDetails({ trip, difference }: TripDetailsProps) {
  return (
    <>
      {detailRows(trip, difference).map(([label, value], index) => {
        const Line = index % 2 === 0 ? Row : RowGrey;
        return (
          <Fragment key={`${label}-${index}`}>
            <Line style={{ paddingVertical: 6, paddingHorizontal: 10 }}>
              <CardTitle>{label}</CardTitle>
              <CardText>{value}</CardText>
            </Line>
          </Fragment>
        );
      })}
    </>
  );
}
