/*
 * A three-step form gathers teachers, days and an attribute and sends them to the server in one
 * request. The current step and the choices live in one `StareCompletare`, which the step
 * components read through `s` and change through `schimba`; the two free texts and the result of
 * the save sit beside it. `potContinua` decides whether the next step opens, and the last step
 * saves. When the number of written records comes back, the closing view takes the form's place
 * and can start it afresh. A failed save leaves the choices as they were.
 */
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PlaylistRemove from '@mui/icons-material/PlaylistRemove';
import TaskAlt from '@mui/icons-material/TaskAlt';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { incape, MAX_DOCUMENT_CONDICA, MAX_MOTIV_CONDICA } from '@/comun/lungimi';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, dataRo } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { useCitesteSesiune } from '@/platform/furnizori';
import { inlocuiestePagina, useInchide } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  altaCompletare,
  cand,
  cerereCompletare,
  comutaToate,
  cuZi,
  lipsa,
  type PasCompletare,
  potContinua,
  STARE_INITIALA,
  type StareCompletare,
  textBifate,
  textGata,
  toateBifate,
  vizibile,
} from '../completare_logica';
import { alegeInterval, alegeZi, intervalZile, Lamurire, TitluCondica } from '../comun_condica';
import { ATRIBUTE, type CadruCondica, condicaCompleteaza, etichetaAtribut } from '../condica_api';
import { CompletariScreen } from './completari_screen';

/** "Completează condica": teachers × days × one attribute, written with one press as one operation. */
export function CompletareScreen({ an, cadre }: { an: AnScolar; cadre: readonly CadruCondica[] }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const [s, setS] = useState<StareCompletare>(STARE_INITIALA);
  // The two texts are held here because `_PasAtribut` unmounts when the user goes back a step and
  // would lose them.
  const [nrDocument, setNrDocument] = useState('');
  const [motivare, setMotivare] = useState('');
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [scrise, setScrise] = useState<number | null>(null);
  // Merges a partial change into the latest state, not the one seen at render. That matters after
  // an `await`: a picker may close long after the click, and fields the callback does not return
  // keep the value they have by then.
  const schimba = (f: (s: StareCompletare) => Partial<StareCompletare>) => setS((v) => ({ ...v, ...f(v) }));

  // `cuZi` keeps the list in date order: choosing 9 September and then 2 September gives
  // 02.09.2025, 09.09.2025. A picker closed without a day changes nothing.
  const _adaugaZi = async () => {
    const zi = await alegeZi('Adaugă o zi');
    if (zi) schimba((v) => ({ zile: cuZi(v.zile, zi) }));
  };

  const _alegePerioada = async () => {
    const p = await alegeInterval(s.perioada, 'Perioada (de la – până la)');
    if (p) schimba(() => ({ perioada: p }));
  };

  // The full `cadre` list goes in with the ticks, so the identifiers follow the order of the list
  // and not that of the ticking: Pop Dan (3) ticked before Avram Ana (1) is sent as `['1', '3']`.
  // On success `lucru` hands the count to `setScrise`; on failure the message lands in `eroare`
  // and `scrise` stays null, so the last step remains open.
  const _salveaza = async () => {
    await lucru(
      () =>
        sesiune.apel((api) =>
          condicaCompleteaza(api, cerereCompletare(cadre, s, an.id, nrDocument, motivare)),
        ),
      setScrise,
    );
  };

  // The closing view is drawn by this same component, so the state survives the save and has to be
  // cleared by hand; otherwise the old document number would go along with the next completion.
  // Setting `scrise` to null brings the form back.
  const _altaCompletare = () => {
    setS(altaCompletare);
    setNrDocument('');
    setMotivare('');
    setEroare(null);
    setScrise(null);
  };

  const titlu = <TitluCondica titlu="Completează condica" subtitlu={`Anul școlar ${an.eticheta}`} />;
  // Stands below the hooks on purpose: React needs the same hooks in the same order at each
  // render, whether or not there are teachers.
  if (cadre.length === 0) {
    return (
      <Pagina titlu={titlu}>
        <StareGoala
          icon={PersonOffOutlined}
          text="Nu sunt cadre didactice în lista acestui an școlar, deci nu este nimic de completat."
        />
      </Pagina>
    );
  }
  // Compared with null because a count of 0 is still a finished save and must lead to the closing
  // view.
  if (scrise !== null) {
    return (
      <Pagina titlu={titlu}>
        <_Gata nr={scrise} an={an} laAltaCompletare={_altaCompletare} />
      </Pagina>
    );
  }

  // Names what the current step still needs, such as „Adăugați cel puțin o zi.” for separate days
  // with an empty list.
  const textLipsa = lipsa(s);
  return (
    <Pagina titlu={titlu}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <_Treapta n={1} eticheta="Cadre" pas={s.pas} />
          <_Linie />
          <_Treapta n={2} eticheta="Când" pas={s.pas} />
          <_Linie />
          <_Treapta n={3} eticheta="Atribut" pas={s.pas} />
        </Box>
        <Divider />
        <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {s.pas === 0 ? (
            <_PasCadre cadre={cadre} s={s} schimba={schimba} />
          ) : s.pas === 1 ? (
            <_PasCand s={s} schimba={schimba} laAdaugaZi={_adaugaZi} laAlegePerioada={_alegePerioada} />
          ) : (
            <_PasAtribut
              s={s}
              schimba={schimba}
              nrDocument={nrDocument}
              setNrDocument={setNrDocument}
              motivare={motivare}
              setMotivare={setMotivare}
            />
          )}
        </Box>
        <Divider />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <MesajEroare mesaj={eroare} />
          {textLipsa ? (
            <Typography variant="body2" color="text.secondary">
              {textLipsa}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1 }}>
            {s.pas > 0 ? (
              <Button
                variant="outlined"
                disabled={ocupat}
                onClick={() => {
                  // The footer is shared by the steps, so the message of a failed save would
                  // otherwise still be read under the step before.
                  setEroare(null);
                  // Subtraction yields a plain `number`, hence the cast. It stays in range because
                  // this button exists from step 1 up and „Continuă” below step 2, which keeps
                  // `pas` between 0 and 2.
                  schimba((v) => ({ pas: (v.pas - 1) as PasCompletare }));
                }}
              >
                Înapoi
              </Button>
            ) : null}
            <Box sx={{ flex: 1 }}>
              {s.pas < 2 ? (
                <Button
                  variant="contained"
                  fullWidth
                  data-testid="condica_continua"
                  disabled={!potContinua(s)}
                  onClick={() => schimba((v) => ({ pas: (v.pas + 1) as PasCompletare }))}
                >
                  Continuă
                </Button>
              ) : (
                <ButonActiune
                  eticheta="Completează condica"
                  icon={Check}
                  ocupat={ocupat}
                  laApasare={ocupat || !incape(motivare, MAX_MOTIV_CONDICA) ? null : () => void _salveaza()}
                  testId="condica_completeaza"
                />
              )}
            </Box>
          </Box>
        </Box>
      </Box>
    </Pagina>
  );
}

/**
 * Draws one marker of the progress row. `n` counts from 1 and `pas` from 0, so the comparison is
 * made with `n - 1`: with `pas` 1, marker 1 is done, marker 2 is active and marker 3 is still to
 * come.
 */
function _Treapta({ n, eticheta, pas }: { n: number; eticheta: string; pas: PasCompletare }) {
  const activ = pas === n - 1;
  const gata = pas > n - 1;
  return (
    <Box
      data-testid={`condica_treapta_${n}`}
      data-stare={gata ? 'gata' : activ ? 'activ' : 'urmeaza'}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}
    >
      <Box
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: gata ? css(CULORI.verde) : activ ? 'primary.main' : 'divider',
        }}
      >
        {gata ? (
          <Check sx={{ fontSize: 16, color: '#fff' }} />
        ) : (
          <Typography sx={{ fontSize: 13, color: activ ? '#fff' : 'text.secondary' }}>{n}</Typography>
        )}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: activ ? 700 : 400 }}>
        {eticheta}
      </Typography>
    </Box>
  );
}

function _Linie() {
  return <Box sx={{ flex: 1, height: 2, bgcolor: 'divider' }} />;
}

/**
 * The parent's `schimba` as the steps see it: the callback receives the latest state and returns
 * just the fields that change. A field copied from the `s` of the render could bring back an old
 * value.
 */
type Schimba = (f: (s: StareCompletare) => Partial<StareCompletare>) => void;

/**
 * Search narrows the rows drawn, not the selection. Ticks are kept by `cnp` in `s.bifate`, so a
 * teacher hidden by the search remains ticked and counted: with two ticked of three, a search that
 * leaves one row still reads „2 cadre bifate din 3”.
 */
function _PasCadre({
  cadre,
  s,
  schimba,
}: {
  cadre: readonly CadruCondica[];
  s: StareCompletare;
  schimba: Schimba;
}) {
  const v = vizibile(cadre, s.cautare);
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <CampCautare
            valoare={s.cautare}
            laSchimbare={(cautare) => schimba(() => ({ cautare }))}
            indemn="Caută cadru…"
            testId="condica_cauta"
          />
        </Box>
        <Button
          data-testid="condica_toate"
          disabled={v.length === 0}
          onClick={() => schimba((x) => ({ bifate: comutaToate(cadre, x) }))}
        >
          {toateBifate(cadre, s) ? 'Niciunul' : 'Toate'}
        </Button>
      </Box>
      <Typography variant="body2" color="text.secondary" data-testid="condica_bifate">
        {textBifate(s.bifate.size, cadre.length)}
      </Typography>
      {v.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
          Niciun cadru didactic găsit.
        </Typography>
      ) : (
        <List dense disablePadding>
          {v.map((c) => {
            // The checkbox merely mirrors this value. It has no change handler, so a click on it
            // bubbles to the row's button, the one place where a single tick changes.
            const bifat = s.bifate.has(c.cnp);
            return (
              <ListItem key={c.cnp} disablePadding>
                <ListItemButton
                  onClick={() =>
                    schimba((x) => {
                      // Copies the set before changing it, since the first state is the shared
                      // `STARE_INITIALA`: adding to its set directly would carry ticks over to the
                      // next opening of the form.
                      const bifate = new Set(x.bifate);
                      // The direction comes from the tick as drawn, while the set being edited is
                      // the latest, so ticks made on other rows are kept.
                      if (bifat) bifate.delete(c.cnp);
                      else bifate.add(c.cnp);
                      return { bifate };
                    })
                  }
                >
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <Checkbox
                      edge="start"
                      checked={bifat}
                      tabIndex={-1}
                      disableRipple
                      slotProps={{ input: { 'aria-label': c.nume } }}
                    />
                  </ListItemIcon>
                  <ListItemText primary={c.nume} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}
    </>
  );
}

/**
 * Both `perioada` and `zile` remain in the state when the mode changes, so switching back finds
 * the earlier choice. Days are keyed and removed by `getTime()`, because two `Date` objects for
 * the same day are different under `!==`.
 */
function _PasCand({
  s,
  schimba,
  laAdaugaZi,
  laAlegePerioada,
}: {
  s: StareCompletare;
  schimba: Schimba;
  laAdaugaZi: () => Promise<void>;
  laAlegePerioada: () => Promise<void>;
}) {
  return (
    <>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={s.zileSeparate}
        onChange={(_, v: boolean | null) => {
          // An exclusive `ToggleButtonGroup` reports null when the selected button is pressed
          // again; ignoring it keeps one mode selected. The test is against null because false is
          // itself a value, the continuous period.
          if (v !== null) schimba(() => ({ zileSeparate: v }));
        }}
      >
        <ToggleButton value={false}>Perioadă continuă</ToggleButton>
        <ToggleButton value={true}>Zile separate</ToggleButton>
      </ToggleButtonGroup>
      {s.zileSeparate ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Button
              variant="contained"
              startIcon={<Add />}
              data-testid="condica_adauga_zi"
              onClick={() => void laAdaugaZi()}
            >
              Adaugă zi
            </Button>
            <Typography variant="body2">
              {s.zile.length === 0 ? 'Nicio zi aleasă' : cate(s.zile.length, 'zi', 'zile')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {s.zile.map((z) => (
              <Chip
                key={z.getTime()}
                label={dataRo(z)}
                data-testid="condica_zi"
                onDelete={() => schimba((x) => ({ zile: x.zile.filter((y) => y.getTime() !== z.getTime()) }))}
                deleteIcon={
                  <Tooltip title="Scoate ziua">
                    <Cancel aria-label="Scoate ziua" />
                  </Tooltip>
                }
              />
            ))}
          </Box>
        </>
      ) : (
        <>
          <Button
            variant="outlined"
            startIcon={<DateRange />}
            data-testid="condica_alege_perioada"
            onClick={() => void laAlegePerioada()}
          >
            {s.perioada ? intervalZile(s.perioada) : 'Alege perioada (de la – până la)'}
          </Button>
          <Typography variant="body2" color="text.secondary">
            Toate zilele dintre cele două date, inclusiv capetele. Pentru o singură zi, atingeți ziua de două
            ori în calendar sau folosiți „Zile separate”.
          </Typography>
        </>
      )}
    </>
  );
}

/**
 * The two texts are limited differently. The document number is stopped by `maxLength` at input,
 * while an observation over `MAX_MOTIV_CONDICA` stays in the field whole and the parent's save
 * button gets no handler until it fits.
 */
function _PasAtribut({
  s,
  schimba,
  nrDocument,
  setNrDocument,
  motivare,
  setMotivare,
}: {
  s: StareCompletare;
  schimba: Schimba;
  nrDocument: string;
  setNrDocument: (t: string) => void;
  motivare: string;
  setMotivare: (t: string) => void;
}) {
  // Sums up the operation before it is saved, from the same state the request is built from: two
  // ticked teachers and two separate days read „pentru 2 cadre, în 2 zile separate”.
  const rezumat =
    `Se va completa „${etichetaAtribut(s.tip)}” pentru ${cate(s.bifate.size, 'cadru', 'cadre')}, ${cand(s)}.` +
    '\nDacă ați greșit, operația se anulează din „2. Vezi / anulează completările”.';
  return (
    <>
      <Typography sx={{ fontWeight: 600 }}>Atribut (ce se completează în condică)</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {ATRIBUTE.map((a) => (
          <Chip
            key={a.cod}
            label={a.eticheta}
            data-testid={`condica_atribut_${a.cod}`}
            color={a.cod === s.tip ? 'primary' : 'default'}
            variant={a.cod === s.tip ? 'filled' : 'outlined'}
            aria-pressed={a.cod === s.tip}
            onClick={() => schimba(() => ({ tip: a.cod }))}
          />
        ))}
      </Box>
      <TextField
        label="Nr. document (opțional)"
        value={nrDocument}
        onChange={(e) => setNrDocument(e.target.value)}
        slotProps={{ htmlInput: { maxLength: MAX_DOCUMENT_CONDICA, 'data-testid': 'condica_document' } }}
      />
      <CampLimitat
        maxim={MAX_MOTIV_CONDICA}
        label="Observație (opțional)"
        value={motivare}
        onChange={(e) => setMotivare(e.target.value)}
        multiline
        maxRows={2}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'data-testid': 'condica_observatie' } }}
      />
      <Lamurire text={rezumat} culoare={CULORI.verde} icon={FactCheckOutlined} testId="condica_rezumat" />
    </>
  );
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _Gata = function Gata({
  nr,
  an,
  laAltaCompletare,
}: {
  /**
   * The count reported by the server, not one worked out from ticks and days.
   */
  nr: number;
  an: AnScolar;
  /**
   * Resets the parent's state without navigating; the parent then draws the first step again in
   * this page.
   */
  laAltaCompletare: () => void;
}) {
  const inchide = useInchide();
  return (
    <CorpPagina>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <TaskAlt sx={{ fontSize: 56, color: css(CULORI.verde) }} />
      </Box>
      <MesajReusita mesaj={textGata(nr)} />
      <Button
        variant="outlined"
        startIcon={<PlaylistRemove />}
        data-testid="condica_vezi_anuleaza"
        onClick={() => void inlocuiestePagina('condica_pas_2', <CompletariScreen an={an} />)}
      >
        Vezi / anulează
      </Button>
      <Button variant="contained" onClick={() => inchide()}>
        Înapoi la condică
      </Button>
      <Button onClick={laAltaCompletare}>Altă completare</Button>
    </CorpPagina>
  );
};
