import { esec, succes } from '../anvelopa';
import { actiune, DOAR_ISJ_ADMIN } from '../cadru';
import {
  type ModulAlocatiiDemo,
  moduleAlocatii,
  seteazaModuleAlocatii,
  TIPURI_MODUL_DEMO,
} from '../date/alocatii_module_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { intregTrimis } from '../unitate_cont';
import { cuContIsj } from './cont_isj';

/**
 * The "Administrator ISJ" service's own actions. Only its tokens reach them; each reads and changes the
 * county of the caller's account alone.
 */

const TEXTE = {
  negasit: 'Modulul nu există.',
  an: 'Alegeți anul școlar.',
  tip: 'Alegeți modulul.',
  dublu: 'Modulul există deja în anul școlar ales.',
} as const;

const eticheta = (idAn: number) => {
  const a = ANI_DEMO.find((x) => x.id_an_scolar === idAn);
  return a ? `${a.an}-${a.an + 1}` : '';
};
const denumire = (idTip: number) => TIPURI_MODUL_DEMO.find((t) => t.id === idTip)?.denumire ?? '';

function randJson(m: ModulAlocatiiDemo) {
  return {
    id: m.id,
    anull: m.anull,
    semestrul: m.semestrul,
    an_scolar: eticheta(m.anull),
    modul: denumire(m.semestrul),
    blocat: m.blocat,
  };
}

/** Newest year first, then by kind, as the desktop program lists them. */
const ordine = (a: ModulAlocatiiDemo, b: ModulAlocatiiDemo) => b.anull - a.anull || a.semestrul - b.semestrul;

actiune(
  'isj_admin_aloc_lista',
  cuContIsj((cont, { c }) =>
    succes(c, {
      ani: [...ANI_DEMO].reverse().map((a) => ({ id: a.id_an_scolar, an_scolar: eticheta(a.id_an_scolar) })),
      module: TIPURI_MODUL_DEMO.map((t) => ({ ...t })),
      randuri: moduleAlocatii()
        .filter((m) => m.judet === cont.judet)
        .sort(ordine)
        .map(randJson),
    }),
  ),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_aloc_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const id = intregTrimis(corp.id) ?? 0;
    const anull = intregTrimis(corp.anull);
    const semestrul = intregTrimis(corp.semestrul);
    if (anull === null || !eticheta(anull)) return esec(c, TEXTE.an, 200, { camp: 'anull' });
    if (semestrul === null || !denumire(semestrul)) return esec(c, TEXTE.tip, 200, { camp: 'semestrul' });
    const aleJudetului = moduleAlocatii().filter((m) => m.judet === cont.judet);
    const existent = id === 0 ? null : aleJudetului.find((m) => m.id === id);
    if (id !== 0 && !existent) return esec(c, TEXTE.negasit, 404);
    if (aleJudetului.some((m) => m !== existent && m.anull === anull && m.semestrul === semestrul)) {
      return esec(c, TEXTE.dublu, 409);
    }
    const blocat = corp.blocat === true;
    if (existent) {
      Object.assign(existent, { anull, semestrul, blocat });
      return succes(c, { id: existent.id });
    }
    const nou = {
      id: Math.max(0, ...moduleAlocatii().map((m) => m.id)) + 1,
      judet: cont.judet,
      anull,
      semestrul,
      blocat,
    };
    seteazaModuleAlocatii([...moduleAlocatii(), nou]);
    return succes(c, { id: nou.id });
  }),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_aloc_sterge',
  cuContIsj(async (cont, cerere) => {
    const id = intregTrimis((await cerere.corp()).id);
    const m = moduleAlocatii().find((x) => x.id === id && x.judet === cont.judet);
    if (!m) return esec(cerere.c, TEXTE.negasit, 404);
    seteazaModuleAlocatii(moduleAlocatii().filter((x) => x !== m));
    return succes(cerere.c);
  }),
  DOAR_ISJ_ADMIN,
);
