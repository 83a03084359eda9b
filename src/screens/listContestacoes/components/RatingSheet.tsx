/*
 * Shows the rating form for one dispute without holding any state: the draft comes in as a prop,
 * and each edit goes out as a complete new draft through `onChange`. The parent has to store that
 * draft and pass it back, or the stars, the switch and the text won't move. The comment box
 * depends on the rating, appearing from 1 to 3 stars.
 */
import { Switch, TextInput, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import {
  CardText,
  CardTitle,
  InputContainer,
  Label,
  Row,
  Submit,
  SubmitText,
} from '@/components/SharedStyles';
import type { Contestacao } from '@/store/contestacoes/types';

import { TopAvaliar } from '../ListContestacoesStyles';
import { StarsInput } from './StarRating';

export interface RatingDraft {
  /**
   * 0 means that no star has been chosen yet; the stars themselves give 1 to 5.
   */
  nota: number;
  comentario: string;
  resolvido: boolean;
}

/**
 * One shared object, which stays unchanged because edits spread the draft into a new one.
 */
export const emptyDraft: RatingDraft = { nota: 0, comentario: '', resolvido: false };

/** The rating form of a finished dispute: stars, the switch and, for a low rating, a comment. */
export function RatingSheet({
  dispute,
  draft,
  onChange,
  onSubmit,
}: {
  dispute: Contestacao;
  draft: RatingDraft;
  /**
   * Receives the whole draft, not just the changed field, so it can replace the stored one
   * directly.
   */
  onChange: (draft: RatingDraft) => void;
  /**
   * Called without arguments: the parent submits the draft it already holds.
   */
  onSubmit: () => void;
}) {
  const primary = color().primary;
  return (
    <View>
      <TopAvaliar>
        <CardTitle style={{ textAlign: 'center' }}>Avaliar Contestação</CardTitle>
        <CardText>{dispute.cod_eve ?? ''}</CardText>
        <CardTitle style={{ marginTop: 10 }}>Descrição</CardTitle>
        <CardText>{dispute.descricao ?? ''}</CardText>
      </TopAvaliar>
      <StarsInput
        rating={draft.nota}
        // A rating of 4 or 5 needs no comment, so an earlier one is dropped.
        onChange={(nota) => onChange({ ...draft, nota, comentario: nota > 3 ? '' : draft.comentario })}
      />
      <Row>
        <Label>Seu problema foi resolvido ?</Label>
        <Switch
          accessibilityLabel="Seu problema foi resolvido ?"
          value={draft.resolvido}
          onValueChange={() => onChange({ ...draft, resolvido: !draft.resolvido })}
          trackColor={{ false: palette.switchTrack, true: palette.switchTrack }}
          thumbColor={draft.resolvido ? primary : palette.white}
        />
      </Row>
      {draft.nota >= 1 && draft.nota <= 3 && (
        <InputContainer>
          <TextInput
            multiline
            placeholder="Escreva aqui o seu comentário..."
            value={draft.comentario}
            onChangeText={(comentario) => onChange({ ...draft, comentario })}
            style={{ flex: 1, minHeight: 60, padding: 10, textAlignVertical: 'top' }}
          />
        </InputContainer>
      )}
      <Submit role="button" color={primary} onPress={onSubmit}>
        <SubmitText>Avaliar</SubmitText>
      </Submit>
    </View>
  );
}
