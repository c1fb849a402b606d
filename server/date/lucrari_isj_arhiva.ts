/**
 * The archive of a work as the server keeps it: a ZIP holding one workbook with the rows the units sent and
 * the situation of every unit the work went to (who filled it in, and how many rows).
 */
import { zipSync } from 'fflate';
import { xlsxFoi } from '@/core/documente/xlsx';
import { type LucrareIsjDemo, type RandIsjDemo, unitatiActive } from './lucrari_isj_demo';
import { UNITATI_COM_DEMO } from './unitati_com_demo';
import { UNITATI_DEMO } from './unitati_demo';

export const FOAIE_DATE = 'Date colectate';
export const FOAIE_UNITATI = 'Situația unităților';

/** The unit's name, SIIIR code and environment, as far as the county's lists know them. */
function unitate(id: number): [string, string, string] {
  const u = UNITATI_COM_DEMO.find((x) => x.id === id);
  return [u?.nume ?? `Unitatea ${id}`, UNITATI_DEMO.find((x) => x.id === id)?.siiir ?? '', u?.mediu ?? ''];
}

export function arhivaLucrarii(l: LucrareIsjDemo, randuri: readonly RandIsjDemo[]): Uint8Array {
  const date = randuri.map((r, i) => [
    i + 1,
    ...unitate(r.idUnitate),
    ...l.coloane.map((c) => r.valori[c.id] ?? null),
  ]);
  const pe = new Map<number, number>();
  for (const r of randuri) pe.set(r.idUnitate, (pe.get(r.idUnitate) ?? 0) + 1);
  const unitati = (l.destinatari ?? unitatiActive()).map((id) => {
    const n = pe.get(id) ?? 0;
    return [...unitate(id), n > 0 ? 'Da' : 'Nu', n];
  });
  const registru = xlsxFoi([
    {
      nume: FOAIE_DATE,
      antet: ['Nr.', 'Unitatea', 'Cod SIIIR', 'Mediul', ...l.coloane.map((c) => c.descriere)],
      randuri: date,
    },
    {
      nume: FOAIE_UNITATI,
      antet: ['Unitatea', 'Cod SIIIR', 'Mediul', 'A completat', 'Rânduri'],
      randuri: unitati,
    },
  ]);
  return zipSync({ [`Lucrare_${l.id}.xlsx`]: registru });
}
