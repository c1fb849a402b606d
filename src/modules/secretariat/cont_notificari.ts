/** The account whose notifications the school session receives; each notification names it. */
export const CHEIE_NOTIFICARI = 'scoala';
