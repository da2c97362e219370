// Phones draw their own focus indication for the screen reader and switch control, and have no
// keyboard to act with.
export function setUpKeyboardUse(): void {}
