/** Inputs of the date field: a date as "YYYY-MM-DD", or empty before one is chosen. */
export type DatePickerFieldProps = {
  value: string;
  onChange(date: string): void;
  placeholder: string;
  /** The latest date that can be chosen, "YYYY-MM-DD". */
  maxDate: string;
  confirmText: string;
  cancelText: string;
  textColor: string;
  testID: string;
  accessibilityLabel: string;
};
