/*
 * Shows the staff of a school year in two lists and generates labour contracts or certificates for
 * one person or for the ticked ones. The type passed in picks the titles, the form fields and
 * whether the contract filter applies. Both ways of generating end in one shared request, which on
 * success clears the ticks, refreshes the register band, shows the outcome and then reloads the
 * list. The selection is a set of row keys common to both lists, so ticks survive a change of
 * list, filter or search, but not a change of year. Steps that follow a wait first check that the
 * page is still shown.
 */
import Description from '@mui/icons-material/Description';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Groups from '@mui/icons-material/Groups';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAdd from '@mui/icons-material/PersonAdd';
import School from '@mui/icons-material/School';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Checkbox,
  Chip,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { dataIso } from '@/core/date/formate';
import { hartaJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { useLucru } from '@/core/ui/lucru';
import { Meniu } from '@/core/ui/meniu';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  avertismenteDin,
  CAMPURI_ADEVERINTA,
  CAMPURI_CIM,
  cheieRand,
  elementRand,
  lipsuri,
  persoaneText,
  type Rand,
  randuriContracte,
  selectiePastrata,
  valoriSalariu,
  vizibile,
} from '../contracte_logica';
import { pdocFormularCadru } from '../formular_persoana';
import { pdocGenereaza, pdocPersoane, pdocValori } from '../personal_api';
import {
  PdocCampData,
  PdocCorpAn,
  PdocInfo,
  PdocRegistruBanda,
  pdocArataRezultat,
  pdocDateHr,
  pdocDeschideDosar,
  pdocFormularValori,
  usePdocLucru,
  usePdocPeAn,
} from '../personal_comun';

const INFO =
  'Cadrele didactice vin din încadrarea anului școlar, personalul auxiliar și nedidactic din „Date unitate” și din „Personal auxiliar și nedidactic”, diriginții din „Cadre didactice la clase”. Actul de identitate, codul COR, salariul și contractul în vigoare se aduc pentru toți odată din TALVIRO III, cu „Import din Excel” (modelul completat cu datele din EDUSAL); pe telefon se completează la fiecare persoană, cu „Date de personal”.';

/** Labour contracts ("cim") or employee certificates, one by one or for the ticked persons together. */
export function PersonalContracteScreen({ tip, azi = () => new Date() }: { tip: string; azi?: () => Date }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const cim = tip === 'cim';
  const [reusita, setReusita] = useState('');
  const [segmentDidactic, setSegmentDidactic] = useState(true);
  // On from the start, but it has an effect for contracts only; certificates ignore it and do not
  // show its chip.
  const [doarFaraCim, setDoarFaraCim] = useState(true);
  const [cautare, setCautare] = useState('');
  // Holds row keys, not rows, so that ticks can be matched again with the new row objects after a
  // reload.
  const [selectie, setSelectie] = useState<Set<string>>(new Set());
  // The function itself is passed, so React calls it once, at the first render, and the date does
  // not jump back to today on later renders.
  const [dataDoc, setDataDoc] = useState(azi);
  // Raised after a successful generation and passed to the register band, which then shows the new
  // next number, for example 5 after 4.
  const [versiune, setVersiune] = useState(0);
  const { ocupat: genereaza, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The steps after a form, a sheet or the outcome, taken only while this page is still shown.
  const { lucreaza } = usePdocLucru(setEroare);
  // Reloads after a save keep the list and what is ticked in it that is still there; a failed one keeps them too
  // and says why in the error box.
  const incarcare = usePdocPeAn(
    async (s, idAn) => randuriContracte(await s.apel((api) => pdocPersoane(api, idAn))),
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      // Runs when a list arrives. Ticks whose row is gone are dropped, and an error left by an
      // earlier action is cleared.
      laPrimire: (r) => {
        setSelectie((x) => selectiePastrata(x, r));
        setEroare(null);
      },
    },
  );
  // Zero stands for no year chosen yet.
  const idAn = incarcare.sesiune.anAles?.id ?? 0;
  // The same people in another year are other rows: nothing ticked goes along.
  const [anSelectie, setAnSelectie] = useState(idAn);
  // Set during render on purpose: React renders again at once with the new state, before showing
  // anything, so the old ticks never appear beside the new year's rows. The comparison is what
  // stops this from looping.
  if (anSelectie !== idAn) {
    setAnSelectie(idAn);
    setSelectie(new Set());
  }
  // Until the first result arrives the lists are empty, so the code below needs no separate case
  // for loading.
  const didactic = incarcare.rezultat?.didactic ?? [];
  const nedidactic = incarcare.rezultat?.nedidactic ?? [];
  const faraContract = incarcare.rezultat?.faraContract ?? [];
  const _incarca = incarcare.incarca;

  // Shared end of both paths. A single person arrives with the checked values inside the element
  // and nothing in common; a group arrives with common values. The old success message is cleared
  // first so that it cannot stand beside a new error. On failure the callback below does not run,
  // so the ticks stay for another attempt.
  const _genereaza = async (elemente: ObiectJson[], comune: ObiectJson) => {
    setReusita('');
    await lucru(
      () =>
        s.apel((api) =>
          pdocGenereaza(api, {
            tip,
            model: tip,
            data_doc: dataIso(dataDoc),
            id_an_scolar: idAn,
            elemente,
            valori_comune: comune,
          }),
        ),
      (r) => {
        // The whole selection is cleared, also after generating for a single person from the card
        // menu.
        setSelectie(new Set());
        setVersiune((v) => v + 1);
        // Not awaited, so this callback returns without waiting for the user to close the outcome.
        // The list is reloaded after the sheet is closed, and only if the page is still shown.
        void lucreaza(async (deschis) => {
          await pdocArataRezultat(s, r, cim ? 'Contracte generate' : 'Adeverințe generate');
          if (deschis()) await _incarca();
        });
      },
    );
  };

  // Asks the server for the proposed values and warnings, lets the user correct them in a form,
  // then generates. The class is sent along with the person's source and id. The page is checked
  // after each wait: without the first check the form could open over another page, and without
  // the second a document could be generated after leaving.
  const _unul = (r: Rand) =>
    lucreaza(async (deschis) => {
      const v = await s.apel((api) =>
        pdocValori(api, tip, tip, idAn, r.sursa, r.idSursa, { clasa: r.clasa }),
      );
      if (!deschis()) return;
      const avertismente = avertismenteDin(v);
      const titlu = `${cim ? 'Contract individual de muncă' : 'Adeverință de salariat'} — ${r.nume}`;
      const valori = await pdocFormularValori(
        avertismente,
        cim ? CAMPURI_CIM : CAMPURI_ADEVERINTA,
        titlu,
        hartaJson(v.valori),
      );
      // Leaving the form gives no values, and nothing is sent.
      if (!valori || !deschis()) return;
      await _genereaza([elementRand(r, valori)], {});
    });

  const _genereazaAlese = () =>
    lucreaza(async (deschis) => {
      // The order is that of the lists, teaching staff first, not the order of ticking. Ticked
      // rows hidden by the search, the filter or the other list are included.
      const alese = [...didactic, ...nedidactic].filter((r) => selectie.has(cheieRand(r)));
      const valori = await arataFoaie<Record<string, string>>((inchide) => (
        <_Comune cim={cim} n={alese.length} inchide={inchide} />
      ));
      // Leaving the sheet gives undefined and stops here. A contract sheet confirmed with both
      // fields blank gives an empty object, which is truthy, so the generation goes on.
      if (!valori || !deschis()) return;
      // The salary switch travels among the common values only as far as this line. It is taken
      // out here so that it does not reach the server as a document field, and its mere presence
      // decides the salary values of each element.
      const { _cu_salariu: cuSalariu, ...comune } = valori;
      const elemente = alese.map((r) => elementRand(r, valoriSalariu(r, cuSalariu !== undefined)));
      await _genereaza(elemente, comune);
    });

  // The names match those sent by the card menu; one that is not listed here does nothing. Opening
  // the file needs no reload, while the two edits reload the list once they are saved.
  const _actiune = async (a: string, r: Rand) => {
    if (a === 'genereaza') await _unul(r);
    else if (a === 'hr') {
      await lucreaza(async (deschis) => {
        const ok = await pdocDateHr(r.idSursa, r.nume, r.sursa, { corPropus: r.corPropus, hr: r.hr });
        if (ok && deschis()) {
          setReusita(`Datele lui ${r.nume} au fost salvate.`);
          await _incarca();
        }
      });
    } else if (a === 'dosar') pdocDeschideDosar({ sursa: r.sursa, id_sursa: r.idSursa, nume: r.nume }, idAn);
    else if (a === 'modifica' && r.propriu) {
      // Copied to a constant so that the check for a value made above still holds inside the
      // callback.
      const propriu = r.propriu;
      await lucreaza(async (deschis) => {
        if ((await pdocFormularCadru(idAn, { p: propriu })) && deschis()) {
          setReusita('Datele au fost salvate.');
          await _incarca();
        }
      });
    }
  };

  const randuri = segmentDidactic ? didactic : nedidactic;
  // Also chooses the message for an empty list. While the filter is on, the filter message appears
  // even when it was the search that left nothing; an empty teaching list has its own message,
  // which comes first.
  const arataFiltru = cim && doarFaraCim;
  const afisate = vizibile(randuri, arataFiltru, cautare);
  // Counted over the loaded rows of both lists instead of taking the size of the set, so the
  // number on the button is that of the people who will be sent. One teacher and one auxiliary
  // ticked give 2, whichever list is open.
  const n = [...didactic, ...nedidactic].filter((r) => selectie.has(cheieRand(r))).length;
  // The length check is needed because every() is true for an empty list. It looks at the shown
  // rows only: with a search that leaves one ticked row of ten, the box appears ticked.
  const toateAlese = afisate.length > 0 && afisate.every((r) => selectie.has(cheieRand(r)));
  // Adds or removes the given keys and leaves the others alone, so ticking everything under a
  // search keeps earlier ticks. A new set is built because React skips the update when it gets the
  // same object back.
  const comuta = (chei: string[], da: boolean) =>
    setSelectie((x) => {
      const y = new Set(x);
      for (const k of chei) {
        if (da) y.add(k);
        else y.delete(k);
      }
      return y;
    });
  const eticheta =
    n === 0
      ? 'Bifați persoanele'
      : `${cim ? 'Generează CIM pentru' : 'Generează adeverințe pentru'} ${n} ${persoaneText(n)}`;

  // The bottom button gets no action while nothing is ticked or a generation is running, which
  // prevents a second request. The error box prefers the error of an action to that of loading.
  // The posts without a contract are listed under the teaching list whatever the filter or search.
  return (
    <Pagina
      titlu={cim ? 'Contracte individuale de muncă' : 'Adeverințe de salariat'}
      jos={
        <ButonActiune
          eticheta={eticheta}
          icon={Description}
          ocupat={genereaza}
          laApasare={n > 0 && !genereaza ? _genereazaAlese : null}
          testId="pdoc_genereaza_alese"
        />
      }
    >
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina spatiu={1.25}>
          <PdocCorpAn
            incarcare={incarcare}
            eticheta={cim ? 'Încadrarea anului' : 'Anul școlar'}
            antet={
              <>
                <PdocCampData eticheta="Data documentului" data={dataDoc} laAlegere={setDataDoc} />
                <PdocRegistruBanda tip={tip} an={dataDoc.getFullYear()} versiune={versiune} />
                <PdocInfo text={INFO} />
              </>
            }
            copii={() => (
              <>
                <ToggleButtonGroup
                  exclusive
                  fullWidth
                  size="small"
                  value={segmentDidactic ? 'd' : 'n'}
                  onChange={(_, v) => {
                    // Clicking the button already chosen gives null in an exclusive group;
                    // ignoring it keeps one list open.
                    if (v) setSegmentDidactic(v === 'd');
                  }}
                >
                  <ToggleButton value="d">{`Didactic (${didactic.length})`}</ToggleButton>
                  <ToggleButton value="n">{`Auxiliar și nedidactic (${nedidactic.length})`}</ToggleButton>
                </ToggleButtonGroup>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
                  {cim ? (
                    <Chip
                      label="Doar cei fără CIM în anul ales"
                      color={doarFaraCim ? 'primary' : 'default'}
                      variant={doarFaraCim ? 'filled' : 'outlined'}
                      aria-pressed={doarFaraCim}
                      onClick={() => setDoarFaraCim((x) => !x)}
                    />
                  ) : null}
                  {segmentDidactic ? (
                    <Button
                      size="small"
                      startIcon={<PersonAdd />}
                      data-testid="buton_adauga_cadru_manual"
                      onClick={() =>
                        void lucreaza(async (deschis) => {
                          // Without a person the form adds a new entry; the edit action passes the
                          // existing one to the same form.
                          if ((await pdocFormularCadru(idAn)) && deschis()) {
                            setReusita('Cadrul didactic a fost adăugat.');
                            await _incarca();
                          }
                        })
                      }
                    >
                      Adaugă cadru didactic
                    </Button>
                  ) : null}
                </Box>
                <CampCautare
                  valoare={cautare}
                  laSchimbare={setCautare}
                  indemn="Caută nume sau CNP"
                  testId="pdoc_cautare"
                />
                <MesajEroare mesaj={eroare ?? incarcare.eroareAfisata} />
                <MesajReusita mesaj={reusita} />
                {afisate.length > 0 ? (
                  <>
                    <FormControlLabel
                      control={
                        <Checkbox
                          checked={toateAlese}
                          onChange={(e) => comuta(afisate.map(cheieRand), e.target.checked)}
                        />
                      }
                      label={
                        <Typography
                          sx={{ fontWeight: 700 }}
                        >{`Toate cele ${afisate.length} din listă`}</Typography>
                      }
                    />
                    {afisate.map((r) => (
                      <_CardRand
                        key={cheieRand(r)}
                        r={r}
                        cim={cim}
                        ales={selectie.has(cheieRand(r))}
                        laAlegere={(da) => comuta([cheieRand(r)], da)}
                        laActiune={(a) => void _actiune(a, r)}
                      />
                    ))}
                  </>
                ) : segmentDidactic && didactic.length === 0 ? (
                  <StareGoala
                    icon={School}
                    text="Nu există cadre didactice în încadrarea anului ales. Dacă unitatea nu are încadrarea în TALVIRO, adăugați cadrele cu „Adaugă cadru didactic”."
                  />
                ) : (
                  <StareGoala
                    icon={Groups}
                    text={
                      arataFiltru
                        ? 'Toate persoanele au CIM generat pentru anul ales. Debifați „Doar cei fără CIM” ca să le vedeți pe toate.'
                        : 'Nicio persoană în listă.'
                    }
                  />
                )}
                {segmentDidactic && faraContract.length > 0 ? (
                  <Accordion disableGutters variant="outlined">
                    <AccordionSummary expandIcon={<ExpandMore />}>
                      <Typography variant="body2">{`${faraContract.length} posturi fără contract la această unitate`}</Typography>
                    </AccordionSummary>
                    <AccordionDetails>
                      {faraContract.map((p, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the posts come once per load, in the server's order
                        <Typography key={i} variant="body2" sx={{ fontSize: 12.5 }}>
                          {`• ${p.nume} — ${p.motiv} (${p.mod})`}
                        </Typography>
                      ))}
                    </AccordionDetails>
                  </Accordion>
                ) : null}
              </>
            )}
          />
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

/**
 * The background is the text colour at 10% strength, so a caller gives one colour and gets a
 * matching pair.
 */
const _Eticheta = function Eticheta({ text, culoare }: { text: string; culoare: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 11,
        color: culoare,
        bgcolor: `color-mix(in srgb, ${culoare} 10%, transparent)`,
        borderRadius: 1,
        px: 0.75,
        py: 0.25,
      }}
    >
      {text}
    </Box>
  );
};

/**
 * One person's card. It holds nothing but the state of its menu: the tick comes from the page's
 * selection, and both ticking and menu choices are reported upwards, so the card cannot disagree
 * with the count on the button.
 */
const _CardRand = function CardRand({
  r,
  cim,
  ales,
  laAlegere,
  laActiune,
}: {
  r: Rand;
  /**
   * Shows the label with the contract already generated, which certificates leave out.
   */
  cim: boolean;
  ales: boolean;
  /**
   * Receives the new state of the box, not a request to flip it.
   */
  laAlegere: (da: boolean) => void;
  laActiune: (a: string) => void;
}) {
  // The clicked button serves both as the place where the menu hangs and as the sign that it is
  // open; null means closed.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  const lipsa = lipsuri(r);
  // The menu is closed before the action is reported, because the action may open a form or
  // another page over this one.
  const alege = (a: string) => {
    setAncora(null);
    laActiune(a);
  };
  // The test id is built from the same key as the selection, and the tests find cards by its
  // prefix. The contract label is tested against null and not for truthiness, so a value such as 0
  // would still be shown.
  return (
    <Card
      variant="outlined"
      data-testid={`pdoc_rand_${cheieRand(r)}`}
      sx={{ display: 'flex', alignItems: 'flex-start', p: 1, gap: 0.5 }}
    >
      <Checkbox
        checked={ales}
        onChange={(e) => laAlegere(e.target.checked)}
        slotProps={{ input: { 'aria-label': r.nume } }}
      />
      <Box sx={{ flex: 1, minWidth: 0, pt: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{r.nume}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12.5 }}>
          {r.detaliu}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          <_Eticheta text={r.denumire} culoare="#1f55d0" />
          {cim && r.areCim !== null ? <_Eticheta text={`CIM generat ${r.areCim}`} culoare="#388e3c" /> : null}
          {r.conducere ? <_Eticheta text="funcție de conducere" culoare="#ef6c00" /> : null}
          {lipsa.length > 0 ? <_Eticheta text={`Lipsesc: ${lipsa.join(', ')}`} culoare="#ef6c00" /> : null}
        </Box>
      </Box>
      <Tooltip title="Acțiuni">
        <IconButton aria-label="Acțiuni" onClick={(e) => setAncora(e.currentTarget)}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Meniu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        <MenuItem onClick={() => alege('genereaza')}>Verifică și generează</MenuItem>
        <MenuItem onClick={() => alege('hr')}>Date de personal</MenuItem>
        <MenuItem onClick={() => alege('dosar')}>Dosarul personal</MenuItem>
        {r.propriu ? (
          <MenuItem onClick={() => alege('modifica')}>Modifică (cadru adăugat de mână)</MenuItem>
        ) : null}
      </Meniu>
    </Card>
  );
};

/** The values common to every ticked person; none when the sheet is left. */
const _Comune = function Comune({
  cim,
  n,
  inchide,
}: {
  cim: boolean;
  n: number;
  /**
   * Called with values to confirm, and with none when the sheet is left; the caller tells the two
   * apart by undefined.
   */
  inchide: (v?: Record<string, string>) => void;
}) {
  const [proba, setProba] = useState('');
  const [plata, setPlata] = useState('');
  const [scop, setScop] = useState('');
  const [cuSalariu, setCuSalariu] = useState(false);
  const [eroare, setEroare] = useState('');
  // Confirms the sheet. Contracts have no required field, while certificates need a purpose and
  // keep the sheet open until there is one.
  const gata = () => {
    if (cim) {
      const v: Record<string, string> = {};
      // Blank fields are left out instead of being sent as empty strings. Typing ' 90 de zile '
      // and leaving the payment date empty gives one entry, perioada_proba with '90 de zile'.
      if (proba.trim()) v.perioada_proba = proba.trim();
      if (plata.trim()) v.data_plata = plata.trim();
      inchide(v);
      return;
    }
    // A purpose made only of spaces counts as empty. Returning without closing keeps what was
    // typed and shows the message under the field.
    if (scop.trim() === '') {
      setEroare('Scrieți pentru ce se eliberează adeverința (de ex. „bancă”, „medicul de familie”).');
      return;
    }
    // The result holds strings only, so the switch is sent as a marker with the text '1', or not
    // at all when it is off. The page checks that the marker is there, not what it contains.
    inchide({ scop: scop.trim(), ...(cuSalariu ? { _cu_salariu: '1' } : {}) });
  };
  // The error is tied to the purpose field, which exists only for certificates.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="h6" sx={{ fontSize: 17 }}>
        {`${cim ? 'Contracte pentru' : 'Adeverințe pentru'} ${n} ${persoaneText(n)}`}
      </Typography>
      {cim ? (
        <>
          <TextField
            size="small"
            label="Perioada de probă (pentru toți)"
            placeholder="de ex. „nu este cazul”"
            value={proba}
            onChange={(e) => setProba(e.target.value)}
          />
          <TextField
            size="small"
            label="Data plății salariului (pentru toți)"
            placeholder="de ex. „lunar, până la data de 14”"
            value={plata}
            onChange={(e) => setPlata(e.target.value)}
          />
        </>
      ) : (
        <>
          <TextField
            size="small"
            label="Se eliberează pentru a-i servi la"
            placeholder="de ex. bancă, medicul de familie"
            value={scop}
            error={eroare !== ''}
            helperText={eroare || undefined}
            onChange={(e) => setScop(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'adeverinta_scop' } }}
          />
          <FormControlLabel
            control={<Switch checked={cuSalariu} onChange={(e) => setCuSalariu(e.target.checked)} />}
            label="Cu salariul trecut în adeverință"
          />
        </>
      )}
      <Button variant="contained" startIcon={<Description />} onClick={gata}>
        {cim ? 'Generează CIM' : 'Generează adeverințe'}
      </Button>
    </Box>
  );
};
