import './tap-target.css';

/**
 * The class that gives a small control a tap area of at least 44 × 44 CSS px around the size it is
 * drawn at, without changing how it looks or lays out.
 */
export const TAP_TARGET = 'kit-tap-target';
