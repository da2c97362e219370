/** Keyboard focus around a dialog: where it was when the dialog opened, to put it back after. */
export type DialogFocus = {
  /** Notes the focused control; the returned function puts the focus back on it. */
  remember(): () => void;
};
