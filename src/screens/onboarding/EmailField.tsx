import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import { ValidatedTextField, type ValidatedTextFieldProps } from './ValidatedTextField';

export type EmailFieldProps = Omit<
  ValidatedTextFieldProps,
  'name' | 'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

/** The member's e-mail address, checked by the "email" rule. */
export function EmailField(props: EmailFieldProps) {
  return (
    <ValidatedTextField
      {...props}
      name="email"
      label={applyLetterSpacing(texts.EMAIL_LABEL)}
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
