import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { Accessory, Input, InputContainer, Label } from './AuthStyles';

export interface AuthFieldProps extends Pick<
  TextInputProps,
  'placeholder' | 'secureTextEntry' | 'keyboardType' | 'autoComplete'
> {
  /** Enter (the keyboard's send key) submits the form, as its button does. */
  onSubmit?: () => void;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** Drawn at the right end of the frame (the password's eye). */
  accessory?: ReactNode;
  frameStyle?: StyleProp<ViewStyle>;
}

/** The e-mail field as all three signed-out screens show it. */
export const emailField = {
  label: 'E-mail',
  placeholder: 'Digite seu e-mail',
  keyboardType: 'email-address',
  autoComplete: 'email',
} as const;

/** A labelled input whose label and frame take the company colour while it has the focus. */
export function AuthField({
  label,
  focused,
  onFocusChange,
  accessory,
  frameStyle,
  onSubmit,
  ...input
}: AuthFieldProps) {
  return (
    <>
      <Label focused={focused}>{label}</Label>
      <InputContainer focused={focused} style={frameStyle}>
        <Input
          accessibilityLabel={label}
          autoCapitalize="none"
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          returnKeyType={onSubmit ? 'send' : undefined}
          onSubmitEditing={onSubmit}
          {...input}
        />
        {accessory && <Accessory>{accessory}</Accessory>}
      </InputContainer>
    </>
  );
}
