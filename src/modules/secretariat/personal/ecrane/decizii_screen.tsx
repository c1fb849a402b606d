/*
 * Lets the director's decisions be filled in and generated for a chosen school year, with a form
 * that depends on the selected model. Loading a year brings its form masters and the period text;
 * typed fields live in one map shared by the models, while committee members and the chosen person
 * have their own state. On pressing generate, all of these go to elementDecizie, which gives back
 * either an error to show or the single element to send. After a successful reply the register
 * band gets a new version number and the outcome is shown, while the form keeps its content.
 */
import Add from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dataIso } from '@/core/date/formate';
import { hartaJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { Meniu } from '@/core/ui/meniu';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  ARTICOLE_IMPLICITE,
  COMISII_UZUALE,
  elementDecizie,
  formaModelului,
  type Membru,
  MODELE_DECIZII,
  ROLURI_MEMBRI,
  rolMembruDinPersonal,
} from '../decizii_logica';
import { pdocDiriginti, pdocGenereaza } from '../personal_api';
import {
  PdocCampData,
  PdocCorpAn,
  PdocInfo,
  PdocRegistruBanda,
  type PersoanaPdoc,
  pdocAlegePersoana,
  pdocArataRezultat,
  usePdocLucru,
  usePdocPeAn,
} from '../personal_comun';

const ZZ = 'zz.ll.aaaa';

/** One decision of the director at a time, from one of four models. */
export function PersonalDeciziiScreen({ azi = () => new Date() }: { azi?: () => Date }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [model, setModel] = useState('decizie_diriginti');
  // The function itself is handed to useState, so it runs once, on the first render; later renders
  // keep the date the user picked. Passing azi lets a caller fix the starting day.
  const [data, setData] = useState(azi);
  // A bare counter passed to the register band; raising it after a generation changes the band's
  // props although date and type stayed the same.
  const [versiune, setVersiune] = useState(0);
  // Kept outside the field map because order matters and rows are edited by position. The list
  // survives a change of model.
  const [membri, setMembri] = useState<Membru[]>([]);
  const [persoana, setPersoana] = useState<PersoanaPdoc | null>(null);
  // Two separate trackers report into the same eroare. This one covers the generating request and
  // drives the button; the one below covers showing the outcome, so the two do not block each
  // other.
  const { ocupat: genereaza, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const { lucreaza } = usePdocLucru(setEroare);
  // The fields live as long as the screen, whatever the model, in the order they were first asked for.
  const campuri = useRef(new Map<string, string>());
  // Writing to a ref does not render, so this counter exists only to force a redraw after a field
  // changes.
  const [, setRedesen] = useState(0);
  const redeseneaza = () => setRedesen((n) => n + 1);

  // Reads a field and registers it with its default on the first request, during rendering. The
  // test is on presence, not on content: once the user empties articole, '' is stored and stays,
  // and the default text does not return. For the same reason a perioada already set by the load
  // is not replaced by the empty default.
  const _camp = (cheie: string, implicit = '') => {
    if (!campuri.current.has(cheie)) campuri.current.set(cheie, implicit);
    return campuri.current.get(cheie) ?? '';
  };
  // The map must be written before the redraw is asked for, as the inputs take their value from
  // it.
  const _seteaza = (cheie: string, text: string) => {
    campuri.current.set(cheie, text);
    redeseneaza();
  };

  // The annex starts as the year's form masters; the user then takes rows out or adds some.
  const incarcare = usePdocPeAn(
    async (s, idAn) => {
      const r = await s.apel((api) => pdocDiriginti(api, idAn));
      return {
        diriginti: listaJson(r.diriginti),
        perioada: `anului școlar ${textBrutJson(hartaJson(r.an).eticheta)}`,
      };
    },
    { laPrimire: (r) => _seteaza('perioada', r.perioada) },
  );
  // Falls back to 0 while no year is chosen; the same value goes to the people picker and into the
  // request.
  const idAn = incarcare.sesiune.anAles?.id ?? 0;
  const diriginti = incarcare.rezultat?.diriginti ?? [];
  // Edits the loaded result instead of a second copy, so the annex on screen, its count and the
  // rows passed on for generation come from one list. It takes a function, so each change builds
  // on the latest rows.
  const setDiriginti = (f: (x: ObiectJson[]) => ObiectJson[]) =>
    incarcare.schimba((r) => ({ ...r, diriginti: f(r.diriginti) }));

  // the fields go with the screen
  useEffect(() => () => campuri.current.clear(), []);

  const _genereaza = async () => {
    // Everything is passed whatever the model is, including fields typed under other models;
    // choosing what belongs to this decision is left to elementDecizie.
    const r = elementDecizie({ model, campuri: campuri.current, diriginti, membri, persoana });
    // The result holds either eroare or element. On an error nothing is sent and the form is left
    // as it is.
    if ('eroare' in r) {
      setEroare(r.eroare);
      return;
    }
    // The first function does the request and the second handles its reply. The date travels in
    // ISO form, for example '2025-10-15', and the list holds exactly one element.
    await lucru(
      () =>
        s.apel((api) =>
          pdocGenereaza(api, {
            tip: 'decizie',
            model,
            data_doc: dataIso(data),
            id_an_scolar: idAn,
            elemente: [r.element],
          }),
        ),
      (raspuns) => {
        setVersiune((v) => v + 1);
        // Deliberately not awaited: the success handler returns at once, so the button is released
        // while the outcome is still open. Waiting here would tie the busy state to the user
        // closing it.
        void lucreaza(() => pdocArataRezultat(s, raspuns, 'Decizie generată'));
      },
    );
  };

  // Asks for an annex row in a dialog and appends it at the end. A class is required but the
  // teacher's name may be blank, and both are trimmed: ' a V-a A ' becomes 'a V-a A'.
  const _randDiriginte = async () => {
    const rand = await arataDialog<{ clasa: string; nume: string }>((inchide) => (
      <_DialogRand inchide={inchide} />
    ));
    // A cancelled dialog gives no value, and a class of spaces only is treated the same way: the
    // annex does not change.
    if (rand && rand.clasa.trim() !== '') {
      setDiriginti((x) => [...x, { clasa: rand.clasa.trim(), nume: rand.nume.trim() }]);
    }
  };

  // Builds one input bound to the field map. The cheie serves as map key, React key and part of
  // the test id, so it must be unique within one form. It is called as a plain function; a
  // component defined here would be a new type on every render and the input would lose focus
  // while typing. Height is bounded by linii: 1 allows up to 2 rows, 2 up to 8, 6 up to 12.
  const _text = (
    cheie: string,
    eticheta: string,
    {
      linii = 1,
      implicit = '',
      ajutor,
      dupa,
    }: { linii?: number; implicit?: string; ajutor?: string; dupa?: ReactNode } = {},
  ) => (
    <TextField
      key={cheie}
      label={eticheta}
      size="small"
      multiline
      minRows={linii}
      maxRows={linii === 1 ? 2 : linii + 6}
      helperText={ajutor}
      value={_camp(cheie, implicit)}
      onChange={(e) => _seteaza(cheie, e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': `decizie_${cheie}` },
        input: dupa ? { endAdornment: <InputAdornment position="end">{dupa}</InputAdornment> } : undefined,
      }}
    />
  );

  // Used by both the form-master form and the last one, with the same keys, so a number typed in
  // one is already there in the other.
  const _comune = () => [
    _text('hotarare_ca', 'Hotărârea CA nr.'),
    _text('data_hotarare_ca', 'din data', { ajutor: ZZ }),
  ];

  // Returns the inputs of the current model as a keyed list. Rendering also registers fields
  // through _text, so the order of calls here decides the order in which new keys enter the map.
  // Fields of a form that is no longer shown stay in the map.
  const _formular = (): ReactNode[] => {
    const forma = formaModelului(model);
    if (forma === 'decizie_diriginti') {
      return [
        <PdocInfo
          key="info"
          text="Diriginții vin din „Cadre didactice la clase” pentru anul ales. Puteți scoate sau adăuga rânduri înainte de generare."
        />,
        ..._comune(),
        _text('opt_numire_director', 'Numirea directorului (opțional)', {
          ajutor: 'de ex. „numit prin Decizia ISJ nr. … din …”',
        }),
        <Typography key="anexa" sx={{ fontWeight: 700 }}>{`Anexa: ${diriginti.length} clase`}</Typography>,
        diriginti.length === 0 ? (
          <Typography key="gol" variant="body2" sx={{ color: '#e65100' }}>
            Nu este niciun diriginte desemnat în „Cadre didactice la clase” pentru anul ales.
          </Typography>
        ) : null,
        ...diriginti.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the annex rows have no ids of their own
          <Box key={`d${i}`} sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography
              variant="body2"
              sx={{ flex: 1 }}
            >{`${textBrutJson(r.clasa)} — ${textBrutJson(r.nume)}`}</Typography>
            <Tooltip title="Scoate din anexă">
              <IconButton
                size="small"
                aria-label="Scoate din anexă"
                onClick={() => setDiriginti((x) => x.filter((_, j) => j !== i))}
              >
                <Close sx={{ fontSize: 18 }} />
              </IconButton>
            </Tooltip>
          </Box>
        )),
        <Button
          key="adauga"
          startIcon={<Add />}
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => void _randDiriginte()}
        >
          Adaugă un rând
        </Button>,
      ];
    }
    // The menu beside the committee name writes to the same key as typing does, so a chosen name
    // replaces the text and can still be edited. Member rows are changed and removed by position,
    // as two rows may hold the same name.
    if (forma === 'decizie_comisie') {
      return [
        _text('denumire_comisie', 'Denumirea comisiei', {
          ajutor: 'alegeți din listă (▾) sau scrieți altă denumire',
          dupa: <_MeniuComisii laAlegere={(c) => _seteaza('denumire_comisie', c)} />,
        }),
        _text('perioada', 'Pentru perioada'),
        _text('considerente', 'Având în vedere', {
          linii: 2,
          ajutor: 'de ex. „hotărârea Consiliului de administrație nr. … din …”',
        }),
        _text('opt_temei_suplimentar', 'Temei suplimentar (opțional)', {
          ajutor: 'se adaugă după Legea 198/2023 și ROFUIP',
        }),
        _text('atributii_comisie', 'Atribuțiile sunt stabilite prin', {
          ajutor: 'de ex. „regulamentul de organizare și funcționare al unității”',
        }),
        _text('opt_numire_director', 'Numirea directorului (opțional)'),
        <Typography key="comp" sx={{ fontWeight: 700 }}>
          Componența comisiei
        </Typography>,
        ...membri.map((m, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: members have no ids; their order is the decision's
            key={`m${i}`}
            data-testid="decizie_membru"
            sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
          >
            <TextField
              size="small"
              label="Numele și prenumele"
              sx={{ flex: 1 }}
              value={m.nume}
              onChange={(e) =>
                setMembri((x) => x.map((y, j) => (j === i ? { ...y, nume: e.target.value } : y)))
              }
            />
            <TextField
              select
              size="small"
              sx={{ width: 130 }}
              value={m.rol}
              onChange={(e) =>
                setMembri((x) => x.map((y, j) => (j === i ? { ...y, rol: e.target.value || 'Membru' } : y)))
              }
              slotProps={{ htmlInput: { 'aria-label': 'Rolul' } }}
            >
              {ROLURI_MEMBRI.map((r) => (
                <MenuItem key={r} value={r}>
                  {r}
                </MenuItem>
              ))}
            </TextField>
            <IconButton
              size="small"
              aria-label="Scoate membrul"
              onClick={() => setMembri((x) => x.filter((_, j) => j !== i))}
            >
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        )),
        <Box key="butoane" sx={{ display: 'flex', gap: 1 }}>
          <Button
            startIcon={<PersonAdd />}
            onClick={async () => {
              // The picker may end without a person, and then no row is added. The role is worked
              // out inside the updater from the rows present at that moment: the first person
              // picked into an empty list presides, the next is a member.
              const p = await pdocAlegePersoana(idAn, { titlu: 'Membru în comisie' });
              if (p) setMembri((x) => [...x, { nume: textBrutJson(p.nume), rol: rolMembruDinPersonal(x) }]);
            }}
          >
            Alege din personal
          </Button>
          <Button startIcon={<Add />} onClick={() => setMembri((x) => [...x, { nume: '', rol: 'Membru' }])}>
            Rând gol
          </Button>
        </Box>,
      ];
    }
    // Considerente, opt_temei_suplimentar and opt_numire_director share their keys with the
    // committee form, so text typed there shows here too. The default articles enter the map the
    // first time this form is drawn.
    if (forma === 'decizie_generala') {
      return [
        _text('obiect_decizie', 'Privind', {
          ajutor: 'obiectul deciziei, de ex. „organizarea serviciului pe școală”',
        }),
        _text('considerente', 'Având în vedere', { linii: 2 }),
        _text('opt_temei_suplimentar', 'Temei suplimentar (opțional)'),
        _text('opt_numire_director', 'Numirea directorului (opțional)'),
        _text('articole', 'Articolele deciziei', {
          linii: 6,
          ajutor: 'fiecare articol pe rând nou',
          implicit: ARTICOLE_IMPLICITE,
        }),
      ];
    }
    // Reached for whatever form the checks above did not match. It is the one form that shows the
    // chosen person, who is held in separate state and not in the field map.
    return [
      <Box key="persoana" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Person />
        <Typography sx={{ flex: 1 }}>
          {persoana ? textBrutJson(persoana.nume) : 'Alegeți persoana'}
        </Typography>
        <Button
          variant="outlined"
          onClick={async () => {
            // Leaving the picker without choosing keeps the person selected earlier.
            const p = await pdocAlegePersoana(idAn, { titlu: 'Persoana sancționată' });
            if (p) setPersoana(p);
          }}
        >
          Alege
        </Button>
      </Box>,
      _text('nr_raport', 'Raportul comisiei de cercetare nr.'),
      _text('data_raport', 'din data', { ajutor: ZZ }),
      ..._comune(),
      _text('tip_sanctiune', 'Sancțiunea disciplinară aplicată'),
      _text('motive_sanctiune', 'Motivele de fapt și de drept', { linii: 3 }),
      _text('cale_contestare', 'Decizia poate fi contestată', {
        implicit: 'în termenul și la organul prevăzute de lege',
      }),
      _text('opt_numire_director', 'Numirea directorului (opțional)'),
    ];
  };

  // While a request runs the button gets null instead of a handler, so a second press has nothing
  // to call. The register band takes the calendar year of the decision date, not the school year:
  // a date in January 2026 asks for 2026 even with 2025-2026 selected.
  return (
    <Pagina
      titlu="Decizii ale directorului"
      jos={
        <ButonActiune
          eticheta="Generează decizia"
          icon={Description}
          ocupat={genereaza}
          laApasare={genereaza ? null : _genereaza}
          testId="decizie_genereaza"
        />
      }
    >
      <CorpPagina spatiu={1.25}>
        <PdocCorpAn
          incarcare={incarcare}
          antet={
            <>
              <PdocCampData eticheta="Data deciziei" data={data} laAlegere={setData} />
              <PdocRegistruBanda tip="decizie" an={data.getFullYear()} versiune={versiune} />
            </>
          }
          copii={() => (
            <>
              <TextField
                select
                fullWidth
                size="small"
                label="Modelul deciziei"
                value={model}
                onChange={(e) => {
                  // An empty value is ignored, so the form always has a model to draw. The old
                  // error is cleared after a change because it concerned the previous model's
                  // fields.
                  if (!e.target.value) return;
                  setModel(e.target.value);
                  setEroare('');
                }}
                slotProps={{ htmlInput: { 'data-testid': 'decizie_model' } }}
              >
                {MODELE_DECIZII.map(([k, v]) => (
                  <MenuItem key={k} value={k}>
                    {v}
                  </MenuItem>
                ))}
              </TextField>
              {_formular()}
              <MesajEroare mesaj={eroare} />
            </>
          )}
        />
      </CorpPagina>
    </Pagina>
  );
}

/**
 * The clicked button is stored as the anchor, and its presence alone means the menu is open, so
 * position and visibility cannot disagree. The constant sits below the screen that uses it, which
 * works because it is read only at rendering, after the module has loaded.
 */
const _MeniuComisii = function MeniuComisii({ laAlegere }: { laAlegere: (c: string) => void }) {
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Comisiile uzuale">
        <IconButton edge="end" aria-label="Comisiile uzuale" onClick={(e) => setAncora(e.currentTarget)}>
          <ArrowDropDown />
        </IconButton>
      </Tooltip>
      <Meniu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        {COMISII_UZUALE.map((c) => (
          <MenuItem
            key={c}
            onClick={() => {
              // Closes the menu first, then hands the name to the owner, which writes it into the
              // field; closing without a choice leaves the field alone.
              setAncora(null);
              laAlegere(c);
            }}
          >
            {c}
          </MenuItem>
        ))}
      </Meniu>
    </>
  );
};

/**
 * Collects the two texts and passes them on untouched; trimming and the check for an empty class
 * happen in _randDiriginte. Cancelling calls inchide without a value, which the caller reads as no
 * row.
 */
const _DialogRand = function DialogRand({
  inchide,
}: {
  inchide: (r?: { clasa: string; nume: string }) => void;
}) {
  // The texts belong to the dialog, so a newly mounted one starts with both fields empty.
  const [clasa, setClasa] = useState('');
  const [nume, setNume] = useState('');
  return (
    <>
      <DialogTitle>Rând nou în anexă</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <TextField size="small" label="Clasa" value={clasa} onChange={(e) => setClasa(e.target.value)} />
        <TextField
          size="small"
          label="Profesorul diriginte"
          value={nume}
          onChange={(e) => setNume(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button variant="contained" onClick={() => inchide({ clasa, nume })}>
          Adaugă
        </Button>
      </DialogActions>
    </>
  );
};
