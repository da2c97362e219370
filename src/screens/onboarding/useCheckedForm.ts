import { useState } from 'react';

import { flagsForSubmit, formReady, type FieldFlags } from './formRules';

/** What a checked text field of the form takes: its value, its error flag and its change handler. */
export type CheckedFieldProps<K extends string> = {
  name: K;
  value: string;
  forceError: boolean;
  handleChange(text: string, name: string, failed: boolean): void;
};

export type CheckedForm<K extends string> = {
  values: Record<K, string>;
  /** Every field filled and none flagged. */
  ready: boolean;
  field(name: K): CheckedFieldProps<K>;
  /** Flags the empty fields too, and says whether the form may be sent. */
  checkForSubmit(): boolean;
};

/** Text fields that are flagged by their own rule as they change, and all at once on a submit. */
export function useCheckedForm<K extends string>(initial: Record<K, string>): CheckedForm<K> {
  const [values, setValues] = useState(initial);
  const [flags, setFlags] = useState(() => {
    const none = {} as FieldFlags<K>;
    for (const name of Object.keys(initial) as K[]) none[name] = false;
    return none;
  });

  const field = (name: K): CheckedFieldProps<K> => ({
    name,
    value: values[name],
    forceError: flags[name],
    handleChange: (typed, _name, failed) => {
      setValues((current) => ({ ...current, [name]: typed }));
      setFlags((current) => ({ ...current, [name]: failed }));
    },
  });

  const checkForSubmit = () => {
    const checked = flagsForSubmit(values, flags);
    setFlags(checked.flags);
    return checked.ok;
  };

  return { values, ready: formReady(values, flags), field, checkForSubmit };
}
