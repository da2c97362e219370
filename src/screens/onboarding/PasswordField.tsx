import { useState } from 'react';

import { PasswordToggle } from './PasswordToggle';
import { ValidatedTextField, type ValidatedTextFieldProps } from './ValidatedTextField';

export type PasswordFieldProps = {
  labelColor: string;
  toggleTestID: string;
} & Omit<
  ValidatedTextFieldProps,
  'name' | 'autoCapitalize' | 'autoCorrect' | 'secureTextEntry' | 'externalBtn' | 'labelColor'
>;

/** The password, checked by the "password" rule, masked until the member asks to see it. */
export function PasswordField({ toggleTestID, labelColor, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <ValidatedTextField
      {...props}
      name="password"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={hidden}
      labelColor={labelColor}
      externalBtn={
        <PasswordToggle
          testID={toggleTestID}
          hidden={hidden}
          onToggle={() => setHidden((value) => !value)}
          color={labelColor}
        />
      }
    />
  );
}
