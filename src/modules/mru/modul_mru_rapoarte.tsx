// The county reports that another inspectorate service shows in its own home (Curriculum, on its session).
// Only screens that load after the home screen's start import this door.
export { IsjRapoarteSectiune } from '@/modules/mru/rapoarte/ecrane/isj_rapoarte_screen';
