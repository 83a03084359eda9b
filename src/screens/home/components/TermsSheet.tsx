/*
 * Shows the terms in a scrolling pop-up that takes 90% of the height, with both answers at the end
 * of the text. The company code is turned into its data and then into paragraphs on each render;
 * the answers only call back, so the parent closes the sheet and records the choice.
 */
import { ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { BottomPopUp } from '@/components';
import { CardText, CardTitle, Row, Submit, SubmitText } from '@/components/SharedStyles';

import { termoOf, termsParagraphs, termsTitle } from '../terms';

export interface TermsSheetProps {
  visible: boolean;
  /**
   * A code that matches no company still gives all the paragraphs, with the company's data left
   * empty.
   */
  companyCode: unknown;
  /**
   * Also the pop-up's `onDismiss`, so dismissing it counts as refusing.
   */
  onRefuse: () => void;
  onAccept: () => void;
}

/** The terms of use with the company's data written in; refusing only closes it. */
export function TermsSheet({ visible, companyCode, onRefuse, onAccept }: TermsSheetProps) {
  return (
    <BottomPopUp visible={visible} onDismiss={onRefuse} minHeight="90%" maxHeight="90%">
      <ScrollView showsVerticalScrollIndicator={false}>
        <CardTitle style={{ marginBottom: 10 }}>{termsTitle}</CardTitle>
        {termsParagraphs(termoOf(companyCode)).map((paragraph, index) => (
          <CardText key={index} style={{ marginBottom: 8, textAlign: 'justify' }}>
            {paragraph}
          </CardText>
        ))}
        <Row style={{ gap: 5, marginBottom: 10 }}>
          <Submit role="button" color={palette.red} style={{ flex: 1 }} onPress={onRefuse}>
            <SubmitText>Recusar</SubmitText>
          </Submit>
          <Submit role="button" color={palette.green} style={{ flex: 1 }} onPress={onAccept}>
            <SubmitText>Aceitar</SubmitText>
          </Submit>
        </Row>
      </ScrollView>
    </BottomPopUp>
  );
}
