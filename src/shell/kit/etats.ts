/** Opacity of a disabled control. */
export const OPACITE_DESACTIVEE = 0.52;

/** Opacity of a button while a finger is down. */
export const OPACITE_APPUYEE = 0.85;
