// The detailed staffing of a unit, as the school's own staffing sheets read it too.
export { IncadrareDetaliata } from '@/modules/mru/incadrare/incadrare_detaliata';
