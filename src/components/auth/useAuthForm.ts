import { useState } from 'react';

/**
 * A sign-in form: each input writes its text into the member of its name (a new record each
 * time), and the field whose input has the focus is remembered by name.
 */
export function useAuthForm<Form extends Record<string, string | number>>(initial: Form) {
  const [form, setForm] = useState(initial);
  const [focused, setFocused] = useState<keyof Form | ''>('');

  const setMember = <Name extends keyof Form>(name: Name, value: Form[Name]) =>
    setForm((current) => ({ ...current, [name]: value }));

  const field = (name: keyof Form & string) => ({
    value: String(form[name]),
    onChangeText: (text: string) => setMember(name, text as Form[typeof name]),
    focused: focused === name,
    onFocusChange: (hasFocus: boolean) => setFocused(hasFocus ? name : ''),
  });

  return { form, setMember, field };
}
