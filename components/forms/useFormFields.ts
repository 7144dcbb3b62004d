// Form kit: the text fields of a form from one call: each field's value, its setter and its input's ref.
import { createRef, type Dispatch, type RefObject, type SetStateAction, useState } from 'react';

import type { TextInputHandle } from '@/components/Text';

/** Sets a field's text, or derives it from the text it holds (as a state setter does). */
export type FieldSetter = Dispatch<SetStateAction<string>>;

/** What a text field takes to show a form's field and report its changes. */
export interface FieldBinding {
  ref: RefObject<TextInputHandle | null>;
  value: string;
  onChangeText: FieldSetter;
}

export interface FormFields<N extends string> {
  /** The text of each field as it stands in this render. */
  values: Readonly<Record<N, string>>;
  /** Each field's setter; a setter keeps its identity for the form's lifetime. */
  setters: Readonly<Record<N, FieldSetter>>;
  /** Each field's input, to focus it (the next field, or the one a failed check names). */
  refs: Readonly<Record<N, RefObject<TextInputHandle | null>>>;
  /** The ref, value and change handler of one field, to spread on its text field. */
  field(name: N): FieldBinding;
}

/**
 * The state of a form's text fields, named by the keys of `initial` (their texts on the first display). Every field
 * is held in one state record; setting a field to the text it holds keeps the record as it is.
 */
export function useFormFields<N extends string>(initial: Record<N, string>): FormFields<N> {
  const [values, setValues] = useState<Record<N, string>>(initial);
  const [fixed] = useState(() => {
    const names = Object.keys(initial) as N[];
    const setterOf = (name: N): FieldSetter => (action) =>
      setValues((current) => {
        const next = typeof action === 'function' ? action(current[name]) : action;
        return next === current[name] ? current : { ...current, [name]: next };
      });
    // The records are built from the same names as `initial`, so every name has its entry.
    const setters = Object.fromEntries(names.map((name) => [name, setterOf(name)])) as Record<N, FieldSetter>;
    const refs = Object.fromEntries(names.map((name) => [name, createRef<TextInputHandle>()])) as Record<
      N,
      RefObject<TextInputHandle | null>
    >;
    return { setters, refs };
  });
  const { setters, refs } = fixed;
  const field = (name: N): FieldBinding => ({ ref: refs[name], value: values[name], onChangeText: setters[name] });
  return { values, setters, refs, field };
}
