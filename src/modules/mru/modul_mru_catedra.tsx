// The card of one teaching position and the small badge of the inspectorate's pages, for the school's own
// staffing views. Only screens that load after the home screen's start import this door.
export { Insemn } from '@/modules/mru/ecrane/comune_mru';
export { CatedraCard } from '@/modules/mru/incadrare/catedra_card';
