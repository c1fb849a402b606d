/** The registry's rules that the phone and the server both hold. */

/** The largest registration number a register holds: nine digits, as the server reads a number. */
export const MAX_NUMAR_REGISTRU = 999_999_999;

export const TEXT_START_MARE = `Numărul de start poate fi cel mult ${MAX_NUMAR_REGISTRU}.`;
