// The processor's own card form has a look of its own rather than the studio's.

export const INK = '#1F2933';
export const MUTED = '#52606D';
export const LINE = '#9AA5B1';
export const ERROR = '#B3261E';
export const FOCUS = '#1F2933';
