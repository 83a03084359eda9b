import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import type { ContestacaoParams } from '@/base/routes';
import { color } from '@/base/utils/colors';
import { formatDate } from '@/base/utils/dates';
import { CardText, CardTitle, Container } from '@/components/SharedStyles';
import { useAppSelector } from '@/store/hooks';

import { useDuplicateCheck } from '../hooks/useDuplicateCheck';

const reportedAt = "dd 'de' MMMM 'de' yyyy 'às' HH:mm '('EEEE')'";

/**
 * The page of both dispute forms: a spinner while the duplicate check or a dispute request
 * runs, else the common head and the form. The form's state lives in the caller, so it
 * survives the spinner.
 */
export function ContestacaoPage({ params, children }: { params: ContestacaoParams; children: ReactNode }) {
  const checking = useDuplicateCheck(params);
  const sending = useAppSelector((state) => state.contestacoes.loadingContestacoes);
  const userName = useAppSelector((state) => state.auth.user?.name);

  if (checking || sending) {
    return (
      <Container>
        <Spinner size="large" color={color().primary} />
      </Container>
    );
  }
  return (
    <Container>
      <ScrollView
        contentContainerStyle={{ padding: 10 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <CardTitle>{params.title}</CardTitle>
        <CardText>Reportado por: {userName ?? ''}</CardText>
        <CardText>{formatDate(new Date(), reportedAt, '')}</CardText>
        {children}
      </ScrollView>
    </Container>
  );
}

const Spinner = styled(ActivityIndicator)`
  flex: 1;
`;
