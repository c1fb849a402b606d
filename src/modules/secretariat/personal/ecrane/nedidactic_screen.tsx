/*
 * Lists one school year's non-teaching staff and hand-added teachers in three titled groups, with
 * buttons and card menus to add, change or remove them. One load brings both lists for the chosen
 * year. A card reports an action name together with its record; the screen's handler then opens a
 * form page, asks for confirmation or opens the personal file. After a successful save the lists
 * are not patched in place: the success text is set and the whole load runs again. Failures of
 * actions and of loads share a single error box.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, Button, Card, IconButton, MenuItem, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { confirma } from '@/core/ui/confirma';
import { Meniu } from '@/core/ui/meniu';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { pdocFormularCadru, pdocFormularNedidactic } from '../formular_persoana';
import { corpScoatere, pdocDetaliuCadruManual } from '../persoana_logica';
import { pdocPersoanaSalveaza, pdocPersoane } from '../personal_api';
import {
  PdocCorpAn,
  PdocInfo,
  pdocDateHr,
  pdocDeschideDosar,
  pdocNr,
  usePdocLucru,
  usePdocPeAn,
} from '../personal_comun';

/** Non-teaching staff and teachers added by hand, for whom the school makes contracts and certificates. */
export function PersonalNedidacticScreen() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [eroare, setEroare] = useState('');
  const [reusita, setReusita] = useState('');
  // setEroare is the same state that a successful load clears and that the error box shows before
  // the load's own text, so an action's message disappears once fresh lists arrive.
  const { lucreaza } = usePdocLucru(setEroare);
  const incarcare = usePdocPeAn(
    async (s, idAn) => {
      // One request answers for both groups, so the persons and the teachers on the page come from
      // the same moment.
      const r = await s.apel((api) => pdocPersoane(api, idAn));
      return { persoane: listaJson(r.nedidactic), cadre: listaJson(r.didactic_manual) };
    },
    // A failed reload keeps the lists, its text in the error box until a load succeeds.
    { pastreaza: true, pastreazaLaEsec: true, eroarePanaLaSucces: true, laPrimire: () => setEroare('') },
  );
  // Falls back to 0 while no school year is chosen. The forms and the personal file take this
  // value; the load above receives its year as an argument instead.
  const idAn = incarcare.sesiune.anAles?.id ?? 0;

  // Common end of the actions that save. A form left without saving gives ok = false and nothing
  // happens. deschis is a function, not a boolean, because it has to be asked after the wait, when
  // its answer may have changed.
  const dupa = (deschis: () => boolean, ok: boolean, mesaj: string) => {
    if (!ok || !deschis()) return;
    setReusita(mesaj);
    // Not awaited: the action ends here, while the reload goes on by itself and keeps the old
    // lists on display until it is done.
    void incarcare.incarca();
  };

  // Takes a person out by sending the record again through the ordinary save call, marked inactive
  // by corpScoatere, rather than through a delete call. The cadru flag chooses both the wording
  // and the shape of the body.
  const _scoate = async (deschis: () => boolean, p: ObiectJson, cadru: boolean) => {
    const da = await confirma({
      titlu: cadru ? 'Scoateți cadrul didactic din listă?' : 'Scoateți persoana din listă?',
      mesaj: `${textBrutJson(p.nume)} nu mai apare la contracte și adeverințe. Documentele deja generate rămân în arhivă.`,
      eticheta: 'Scoate',
      periculos: true,
    });
    // Nothing has been sent up to here, so a refusal in the dialog, or deschis() turning false
    // while it was open, ends the action without a trace.
    if (!da || !deschis()) return;
    // If this call rejects, the success step below is skipped and the rejection travels up to
    // lucreaza through the await in _actiune. That is why dupa can be given a fixed true.
    await s.apel((api) => pdocPersoanaSalveaza(api, corpScoatere(p, cadru)));
    dupa(
      deschis,
      true,
      cadru ? 'Cadrul didactic a fost scos din listă.' : 'Persoana a fost scoasă din listă.',
    );
  };

  // The action names must match those that the card's menu sends: hr, dosar, modifica and scoate.
  // Any other name falls through all the branches and does nothing.
  const _actiune = (a: string, p: ObiectJson, cadru: boolean) =>
    lucreaza(async (deschis) => {
      const nume = textBrutJson(p.nume);
      if (a === 'hr') {
        // typeof null is also 'object', hence the second test. A person without HR data opens the
        // page on an empty record instead of failing on the first field read.
        const hr = typeof p.hr === 'object' && p.hr !== null ? (p.hr as ObiectJson) : {};
        dupa(
          deschis,
          await pdocDateHr(intregTaiatJson(p.id_sursa), nume, textBrutJson(p.sursa), { hr }),
          `Datele lui ${nume} au fost salvate.`,
        );
      } else if (a === 'dosar') {
        // Opening the personal file changes nothing in these lists, so there is no success text
        // and no reload.
        pdocDeschideDosar(
          { sursa: textBrutJson(p.sursa), id_sursa: intregTaiatJson(p.id_sursa), nume },
          idAn,
        );
      } else if (a === 'modifica') {
        // Passing p opens the form on the existing record; the two add buttons call the same
        // helpers without it and get an empty form.
        const ok = cadru ? await pdocFormularCadru(idAn, { p }) : await pdocFormularNedidactic(idAn, { p });
        dupa(deschis, ok, 'Datele au fost salvate.');
      } else if (a === 'scoate') {
        await _scoate(deschis, p, cadru);
      }
    });

  // The index at the end of the key keeps two records with the same source and id apart, which
  // React would otherwise confuse within a group.
  const card = (p: ObiectJson, editabil: boolean, cadru: boolean, i: number) => (
    <_CardPersoana
      key={`${textBrutJson(p.sursa)}:${textBrutJson(p.id_sursa)}:${i}`}
      p={p}
      editabil={editabil}
      cadru={cadru}
      laActiune={(a) => void _actiune(a, p, cadru)}
    />
  );
  const lista = ({ persoane, cadre }: { persoane: ObiectJson[]; cadre: ObiectJson[] }) => {
    // The two filters are exact opposites, so a person lands in one group and never in both. The
    // test is strict: a record with editabil missing, or sent as 1, counts as coming from the
    // unit's data and gets no edit or removal entries.
    const adaugate = persoane.filter((p) => p.editabil === true);
    const dinUnitate = persoane.filter((p) => p.editabil !== true);
    return (
      <>
        <_Titlu text={`Adăugați aici (${adaugate.length})`} />
        {adaugate.length === 0 ? <Typography variant="body2">Nicio persoană adăugată.</Typography> : null}
        {adaugate.map((p, i) => card(p, true, false, i))}
        <_Titlu text={`Din „Date unitate” (${dinUnitate.length})`} />
        {dinUnitate.map((p, i) => card(p, false, false, i))}
        <_Titlu text={`Cadre didactice adăugate de mână — unități fără încadrare (${cadre.length})`} />
        {cadre.length === 0 ? (
          <Typography variant="body2">
            Niciun cadru didactic adăugat de mână. Cadrele din încadrarea anului apar automat la contracte și
            adeverințe.
          </Typography>
        ) : null}
        {cadre.map((p, i) => card(p, true, true, i))}
      </>
    );
  };
  return (
    <Pagina titlu="Personal auxiliar și nedidactic">
      <TrageReimprospatare laReimprospatare={incarcare.incarca}>
        <CorpPagina spatiu={1.25}>
          <PdocCorpAn
            incarcare={incarcare}
            copii={(r) => (
              <>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  <Button
                    variant="contained"
                    startIcon={<PersonAdd />}
                    onClick={() =>
                      void lucreaza(async (deschis) =>
                        dupa(deschis, await pdocFormularNedidactic(idAn), 'Persoana a fost adăugată.'),
                      )
                    }
                  >
                    Adaugă o persoană
                  </Button>
                  <Button
                    variant="outlined"
                    data-testid="buton_adauga_cadru_manual"
                    onClick={() =>
                      void lucreaza(async (deschis) =>
                        dupa(deschis, await pdocFormularCadru(idAn), 'Cadrul didactic a fost adăugat.'),
                      )
                    }
                  >
                    Adaugă cadru didactic
                  </Button>
                </Box>
                <PdocInfo text="Persoanele trecute în „Date unitate” (persoane de contact) apar automat și se modifică tot acolo. Aici adăugați doar persoanele care lipsesc și completați datele de personal pentru contracte și adeverințe." />
                <MesajEroare mesaj={eroare || incarcare.eroareAfisata} />
                <MesajReusita mesaj={reusita} />
                {lista(r)}
                <Box sx={{ height: 40 }} />
              </>
            )}
          />
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

const _Titlu = function Titlu({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mt: '14px', mb: '6px' }}>
      {text}
    </Typography>
  );
};

const _CardPersoana = function CardPersoana({
  p,
  editabil,
  cadru,
  laActiune,
}: {
  p: ObiectJson;
  editabil: boolean;
  cadru: boolean;
  laActiune: (a: string) => void;
}) {
  // Serves as both the menu's position and its open state: null means closed.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  const hr = typeof p.hr === 'object' && p.hr !== null ? (p.hr as ObiectJson) : {};
  // One missing value is enough: a person with a COR code but no identity card number still gets
  // the warning. It is displayed for non-teaching staff alone, though computed for teachers too.
  const lipsa = textBrutJson(hr.ci_numar) === '' || textBrutJson(hr.cor) === '';
  // Unrecognised values take the second wording: a category other than 'auxiliar' reads as
  // nedidactic, a duration other than 'determinata' as undetermined. A norm of 0.5 is written 0,5.
  const subtitlu = cadru
    ? pdocDetaliuCadruManual(p)
    : `${textBrutJson(p.functie)} · ${textBrutJson(p.categorie) === 'auxiliar' ? 'didactic auxiliar' : 'nedidactic'} · normă ${pdocNr(p.fractiune_norma)} · ${textBrutJson(p.tip_durata) === 'determinata' ? 'durată determinată' : 'durată nedeterminată'}`;
  // Clears the anchor before reporting the action, since the action may open a page or a dialog
  // and the menu must not stay open meanwhile.
  const alege = (a: string) => {
    setAncora(null);
    laActiune(a);
  };
  return (
    <Card
      variant="outlined"
      data-testid="pdoc_persoana_card"
      sx={{ display: 'flex', alignItems: 'flex-start', p: 1.5, gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{textBrutJson(p.nume)}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12.5 }}>
          {subtitlu}
        </Typography>
        {!cadru && lipsa ? (
          <Typography variant="body2" sx={{ fontSize: 12, color: '#e65100' }}>
            Lipsesc date de personal (act de identitate / COR)
          </Typography>
        ) : null}
      </Box>
      <Tooltip title="Acțiuni">
        <IconButton aria-label="Acțiuni" onClick={(e) => setAncora(e.currentTarget)}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Meniu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        <MenuItem onClick={() => alege('hr')}>Date de personal</MenuItem>
        <MenuItem onClick={() => alege('dosar')}>Dosarul personal</MenuItem>
        {editabil ? <MenuItem onClick={() => alege('modifica')}>Modifică</MenuItem> : null}
        {editabil ? <MenuItem onClick={() => alege('scoate')}>Scoate din listă</MenuItem> : null}
      </Meniu>
    </Card>
  );
};
