/**
 * The timetable script's e-mails to teachers: each teacher's status in a year's timetable, and the sending to
 * the teachers whose timetable changed (or was never sent) or to all who have an address. No e-mail leaves this
 * server: a sending only records the moment and clears the change flag of the e-mails that "left".
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { CNP_ADRESA_INVALIDA } from '../date/corespondenta_demo';
import { emailProfesor, type ProfesorOrarDemo, profesoriOrar } from '../date/orar_email_demo';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';

const SCRIPT = { ...DOAR_SECRETARIAT, script: 'gen_orar/gen_orar_api.php' };

const TEXTE = {
  unitate: 'Contul nu este legat de o unitate școlară.',
  judet: 'Datele altui județ nu se pot cere din acest cont.',
  an: 'Anul școlar nu există.',
  mod: 'Alegeți cui se trimite orarul: celor cu modificări sau tuturor.',
  faraOrar: 'În acest an școlar nu există propuneri de orar.',
  respins: 'serviciul de email a respins adresa',
} as const;

/** How long one e-mail takes the demo server, so that the phone shows its progress for a moment. */
let _pauzaEmail = 150;

/** Tests send without waiting. */
export function pauzaEmailOrar(ms: number): void {
  _pauzaEmail = ms;
}

/**
 * The unit is the login's and the year must be one of its own; a county sent that is not the login's is
 * refused rather than answered with the caller's own data.
 */
function cuAnul(lucru: (profesori: ProfesorOrarDemo[], cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const { c } = cerere;
    const idUnitate = unitateaContului(cerere);
    if (idUnitate === null) return esec(c, TEXTE.unitate, 403);
    const judet = cerere.param('judet');
    if (judet !== undefined && judet.trim() !== String(cerere.sesiune?.date.judet ?? '')) {
      return esec(c, TEXTE.judet, 403);
    }
    const idAn = intregTrimis(cerere.param('id_an_scolar'));
    if (!ANI_DEMO.some((a) => a.id_an_scolar === idAn)) return esec(c, TEXTE.an, 404);
    // Only the demo school has drawn up its timetables.
    return lucru(idUnitate === UNITATE_DEMO.id ? profesoriOrar(idAn ?? 0) : [], cerere);
  };
}

const SEMN: Record<ProfesorOrarDemo['forma'], (da: boolean) => unknown> = {
  numar: (da) => (da ? 1 : 0),
  text: (da) => (da ? '1' : '0'),
  logic: (da) => da,
};

actiune(
  'email_status',
  cuAnul((profesori, { c }) =>
    succes(c, {
      profesori: profesori.map((p) => ({
        nume: p.nume,
        email: emailProfesor(p.cnp),
        // One part of the vendor's server writes the hours as text.
        nr_ore: p.forma === 'text' ? String(p.nrOre) : p.nrOre,
        trimis_la: p.trimisLa,
        modificat: SEMN[p.forma](p.modificat),
      })),
    }),
  ),
  SCRIPT,
);

actiune(
  'email_trimite',
  cuAnul(async (profesori, cerere) => {
    const { c } = cerere;
    const mod = (await cerere.corp()).mod;
    if (mod !== 'modificati' && mod !== 'toti') return esec(c, TEXTE.mod, 400);
    if (profesori.length === 0) return esec(c, TEXTE.faraOrar, 409);
    const cuAdresa = profesori.map((p) => ({ p, email: emailProfesor(p.cnp) })).filter((x) => x.email !== '');
    const deTrimis = mod === 'toti' ? cuAdresa : cuAdresa.filter((x) => x.p.modificat);
    const esuate: string[] = [];
    let trimise = 0;
    for (const { p, email } of deTrimis) {
      await new Promise((gata) => setTimeout(gata, _pauzaEmail));
      if (p.cnp === CNP_ADRESA_INVALIDA) {
        esuate.push(`${p.nume} <${email}>: ${TEXTE.respins}`);
        continue;
      }
      p.trimisLa = momentRomania();
      p.modificat = false;
      trimise++;
    }
    return succes(c, {
      trimise,
      nemodificati: cuAdresa.length - deTrimis.length,
      fara_email: profesori.filter((p) => emailProfesor(p.cnp) === '').map((p) => p.nume),
      esuate,
    });
  }),
  SCRIPT,
);
