import { succes } from '../anvelopa';
import { actiune } from '../cadru';
import { arboreDisciplineIsj, NIVELURI_ISJ, RAPOARTE_ISJ } from '../date/rapoarte_isj_demo';
import { cuContIsj, ISJ } from './cont_isj';

/** The county reports of the inspectorate: the catalogue and the discipline tree its filters are chosen on. */

/** The MRU service and Curriculum read the county reports; the other inspectorate services do not. */
const RAPOARTE = { ...ISJ, servicii: ['mru', 'curriculum'] } as const;

actiune(
  'mru_isj_rapoarte',
  cuContIsj((_cont, { c }) => succes(c, { rapoarte: RAPOARTE_ISJ, niveluri: NIVELURI_ISJ })),
  RAPOARTE,
);

actiune(
  'mru_isj_discipline',
  cuContIsj((_cont, { c }) => succes(c, arboreDisciplineIsj())),
  RAPOARTE,
);
