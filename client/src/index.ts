/**
 * Exports one constant of literal type 1; importing it runs no logic.
 */
export const version = 1;
