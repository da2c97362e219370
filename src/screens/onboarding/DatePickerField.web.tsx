import { createElement } from 'react';
import { View } from 'react-native';

import { DateFieldValue, useDateFieldFrame } from './DateFieldValue';
import type { DatePickerFieldProps } from './datePickerProps';
import { clampBirthDate } from './registrationRules';

export type { DatePickerFieldProps } from './datePickerProps';

type PickerInput = {
  showPicker?: () => void;
};

/**
 * The browser's own date picker, which gives "YYYY-MM-DD", has its own confirm and cancel and
 * honours `max`. The input lies invisibly over our own text, so the date reads "YYYY-MM-DD"
 * whatever the browser's locale; a date typed by hand past `max` is still held at it.
 */
export function DatePickerField({
  value,
  onChange,
  placeholder,
  maxDate,
  textColor,
  testID,
  accessibilityLabel,
}: DatePickerFieldProps) {
  const frame = useDateFieldFrame();
  return (
    <View style={frame}>
      <DateFieldValue
        testID={testID}
        value={value}
        placeholder={placeholder}
        textColor={textColor}
      />
      {createElement('input', {
        type: 'date',
        value,
        max: maxDate,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onClick: (event: { currentTarget: PickerInput }) => event.currentTarget.showPicker?.(),
        onChange: (event: { target: { value: string } }) => {
          const picked = event.target.value;
          if (picked) onChange(clampBirthDate(picked, maxDate));
        },
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          cursor: 'pointer',
        },
      })}
    </View>
  );
}
