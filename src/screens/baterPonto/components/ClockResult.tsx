/*
 * Shows the outcome of a clock-in as an icon and the answer's message. The parent owns the result:
 * a non-null one opens the sheet, and dismissal is only reported back through onDismiss.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '@/base/theme';
import { BottomPopUp } from '@/components/BottomPopUp';
import { CardText } from '@/components/SharedStyles';
import { succeeded } from '@/store/registros/queue';
import type { CommandResult } from '@/store/types';

import { ResultBody } from '../BaterPontoStyles';

export interface ClockResultProps {
  /**
   * Null keeps the sheet closed. An empty object still opens it, with blank text, which is what
   * useClockIn passes on when the answer itself is missing.
   */
  result: CommandResult | null;
  onDismiss: () => void;
}

/** The answer of a clock-in in a bottom sheet; dismissing it leaves the time clock. */
export function ClockResult({ result, onDismiss }: ClockResultProps) {
  return (
    <BottomPopUp visible={result !== null} onDismiss={onDismiss}>
      {result && (
        <ResultBody>
          {succeeded(result) ? (
            <Ionicons testID="clock-ok" name="checkmark-circle-sharp" size={80} color={palette.green} />
          ) : (
            <MaterialIcons testID="clock-failed" name="error" size={80} color={palette.red} />
          )}
          <CardText style={{ textAlign: 'center' }}>
            {typeof result.msg === 'string' ? result.msg : ''}
          </CardText>
        </ResultBody>
      )}
    </BottomPopUp>
  );
}
