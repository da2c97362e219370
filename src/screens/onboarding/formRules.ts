/** Error flags of a two-field form, by field name. */
export type FieldFlags<K extends string> = Record<K, boolean>;

/** The form's button shows while every field is filled and none is flagged. */
export function formReady<K extends string>(
  values: Record<K, string>,
  flags: FieldFlags<K>,
): boolean {
  return (Object.keys(values) as K[]).every((name) => values[name] !== '' && !flags[name]);
}

/** Before a submit an empty field is flagged too; the submit goes on only when none is. */
export function flagsForSubmit<K extends string>(
  values: Record<K, string>,
  flags: FieldFlags<K>,
): { flags: FieldFlags<K>; ok: boolean } {
  const next = { ...flags };
  for (const name of Object.keys(values) as K[]) {
    if (values[name] === '' || flags[name]) next[name] = true;
  }
  return { flags: next, ok: (Object.keys(values) as K[]).every((name) => !next[name]) };
}
