/** The member's text size as a factor of the normal size (2 for 200 %), followed live. */
export type UseTextScale = () => number;
