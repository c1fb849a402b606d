import { succes } from '../anvelopa';
import { actiune, MRU_SI_CURRICULUM } from '../cadru';
import { arboreDisciplineIsj, NIVELURI_ISJ, RAPOARTE_ISJ } from '../date/rapoarte_isj_demo';
import { cuContIsj } from './cont_isj';

/** The county reports of the inspectorate: the catalogue and the discipline tree its filters are chosen on. */

actiune(
  'mru_isj_rapoarte',
  cuContIsj((_cont, { c }) => succes(c, { rapoarte: RAPOARTE_ISJ, niveluri: NIVELURI_ISJ })),
  MRU_SI_CURRICULUM,
);

actiune(
  'mru_isj_discipline',
  cuContIsj((_cont, { c }) => succes(c, arboreDisciplineIsj())),
  MRU_SI_CURRICULUM,
);
