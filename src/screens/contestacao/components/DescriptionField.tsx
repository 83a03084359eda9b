import { useState } from 'react';

import { Input, InputContainer } from '@/components/SharedStyles';

/** The multi-line description of a dispute; its underline takes the company colour while focused. */
export function DescriptionField({
  value,
  onChangeText,
  maxLength,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** The most characters the server takes for this text. */
  maxLength: number;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <InputContainer focused={focused}>
      <Input
        multiline
        placeholder="Descreva a sua contestação"
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ width: '100%', textAlignVertical: 'top' }}
      />
    </InputContainer>
  );
}
