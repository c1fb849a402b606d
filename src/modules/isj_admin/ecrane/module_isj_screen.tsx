import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { intregJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonPlutitor } from '@/core/ui/buton_plutitor';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { type MruApi, MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { alocLista, alocSalveaza, alocSterge } from '../isj_admin_api';
import { Mesaje } from './piese_isj_admin';

const TEXT_CITIRE = 'Datele nu au putut fi citite. Încercați din nou.';
const TEXT_SALVARE = 'Salvarea nu a reușit. Încercați din nou.';

const esteBlocat = (r: ObiectJson) => r.blocat === true;
const titluRand = (r: ObiectJson) => `${textBrutJson(r.an_scolar)} · modulul ${textBrutJson(r.modul)}`;

/**
 * "Alocații de sprijin (module)": the modules of every school year in which the schools fill in the support
 * allowances; a new one, a switch that blocks or opens one, and deletion. Every change reloads the whole list
 * before its success text shows. The switches stay usable while a change is on its way; only the newest
 * reload is shown, so a switch never shows a state that a later change has replaced on the server. A switch
 * shows the state last read from the server until a reload brings another, so a refused change leaves it where
 * the server holds it.
 */
export function ModuleIsjScreen() {
  const s = useCitesteSesiune(MruSesiune);
  // The list as the newest load brought it; a failed reload keeps it, its reason in the message box.
  const {
    rezultat: date,
    eroare: eroareIncarcare,
    codEroare,
    eroareReincarcare,
    incarca,
    uitaEroareReincarcare,
  } = useIncarcare(() => s.apel((api) => alocLista(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: TEXT_CITIRE,
  });
  const schimbare = useLucru(TEXT_SALVARE);
  // The pair of texts: a change's refusal and a change's success. A save clears both as it starts, a deletion
  // neither; a reload's reason shows in the error box while no refusal does, until a save clears it or the next
  // reload starts.
  const [eroare, setEroare] = useState<string | null>(null);
  const [reusita, setReusita] = useState<string | null>(null);
  const ultimaSchimbare = useRef(0);
  const deschis = useDeschis();
  const mesaj = { eroare: eroare ?? eroareReincarcare, reusita };

  const _reincearca = () => {
    setReusita(null);
    setEroare(null);
    return incarca();
  };

  /**
   * Runs a change, reloads, then tells its success unless a newer change has been started meanwhile. A refusal
   * always shows: the change it concerns did not happen, whatever came after it.
   */
  const _schimba = (lucru: (api: MruApi) => Promise<unknown>, text: string) => {
    const nr = ++ultimaSchimbare.current;
    return schimbare.lucru(
      async () => {
        await s.apel(lucru);
        await incarca();
      },
      () => {
        if (nr === ultimaSchimbare.current) setReusita(text);
      },
      setEroare,
    );
  };

  const _salveaza = (modul: ObiectJson, text: string) => {
    setReusita(null);
    setEroare(null);
    uitaEroareReincarcare();
    return _schimba((api) => alocSalveaza(api, modul), text);
  };

  const _comuta = (r: ObiectJson, blocat: boolean) => {
    const text = `Modulul ${textBrutJson(r.modul)} (${textBrutJson(r.an_scolar)}) e ${blocat ? 'blocat' : 'deschis'}.`;
    void _salveaza({ id: r.id, anull: r.anull, semestrul: r.semestrul, blocat }, text);
  };

  // A page closed while the question was open deletes nothing.
  const _sterge = async (r: ObiectJson) => {
    const da = await deschis.dupa(
      confirmaMru(
        'Ștergeți modulul?',
        `${textBrutJson(r.an_scolar)}, modulul ${textBrutJson(r.modul)}.`,
        'Șterge',
        { pericol: true },
      ),
    );
    if (!da) return;
    await _schimba((api) => alocSterge(api, intregJson(r.id)), 'Modulul a fost șters.');
  };

  // Offered only once the list is loaded: its years and modules are the choices.
  const _adauga = async (lista: ObiectJson) => {
    const ales = await deschis.dupa(
      arataDialog<{ anull: number; semestrul: number }>((inchide) => (
        <DialogModulNou ani={listaJson(lista.ani)} module={listaJson(lista.module)} inchide={inchide} />
      )),
    );
    if (!ales) return;
    await _salveaza({ id: 0, ...ales, blocat: false }, 'Modulul a fost adăugat (deschis).');
  };

  return (
    <Pagina titlu="Alocații de sprijin (module)">
      <Box sx={{ p: 2, pb: '96px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" color="text.secondary">
          Modulele în care școlile pot completa alocațiile de sprijin. „Blocat” = școlile nu mai pot adăuga
          sau modifica persoane în acel modul.
        </Typography>
        {date === null && eroareIncarcare !== null ? (
          <EroareCuReincercare
            text={eroareIncarcare}
            cod={codEroare}
            laReincercare={() => void _reincearca()}
          />
        ) : (
          <Mesaje mesaj={mesaj} />
        )}
        {date === null && eroareIncarcare === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="Se încarcă modulele" />
          </Box>
        ) : null}
        {date
          ? listaJson(date.randuri).map((r, i) => (
              <CardModul
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows need not carry distinct ids
                key={i}
                rand={r}
                laComutare={(b) => _comuta(r, b)}
                laStergere={() => void _sterge(r)}
              />
            ))
          : null}
      </Box>
      {date ? (
        <ButonPlutitor text="Modul nou" culoare={CULORI.albastru} laApasare={() => void _adauga(date)} />
      ) : null}
    </Pagina>
  );
}

function CardModul({
  rand,
  laComutare,
  laStergere,
}: {
  rand: ObiectJson;
  laComutare: (blocat: boolean) => void;
  laStergere: () => void;
}) {
  const blocat = esteBlocat(rand);
  const titlu = titluRand(rand);
  return (
    <Card
      variant="outlined"
      data-testid="modul_aloc"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 8px 10px 14px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{titlu}</Typography>
        <Typography variant="body2" sx={{ color: css(blocat ? CULORI.rosu : CULORI.verde), fontWeight: 600 }}>
          {blocat ? 'Blocat' : 'Deschis'}
        </Typography>
      </Box>
      <Switch
        checked={blocat}
        onChange={(_, v) => laComutare(v)}
        slotProps={{ input: { 'aria-label': `Blocat: ${titlu}` } }}
      />
      <Tooltip title="Șterge">
        <IconButton aria-label={`Șterge ${titlu}`} onClick={laStergere}>
          <DeleteOutline />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/** "Modul nou": a year and a kind of module, both to be chosen before "Adaugă". */
function DialogModulNou({
  ani,
  module,
  inchide,
}: {
  ani: readonly ObiectJson[];
  module: readonly ObiectJson[];
  inchide: (ales?: { anull: number; semestrul: number }) => void;
}) {
  // The places of the choices in their lists: two of them may carry the same id.
  const [an, setAn] = useState<number | null>(null);
  const [modul, setModul] = useState<number | null>(null);
  return (
    <>
      <DialogTitle>Modul nou</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <Alegere
            eticheta="Anul școlar"
            aleasa={an}
            texte={ani.map((a) => textBrutJson(a.an_scolar))}
            laAlegere={setAn}
          />
          <Alegere
            eticheta="Modulul"
            aleasa={modul}
            texte={module.map((m) => `Modulul ${textBrutJson(m.denumire)}`)}
            laAlegere={setModul}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button
          variant="contained"
          disabled={an === null || modul === null}
          onClick={() => {
            if (an !== null && modul !== null) {
              inchide({ anull: intregJson(ani[an].id), semestrul: intregJson(module[modul].id) });
            }
          }}
        >
          Adaugă
        </Button>
      </DialogActions>
    </>
  );
}

/** A drop-down with nothing chosen at first; a choice is its place in the list. */
function Alegere({
  eticheta,
  aleasa,
  texte,
  laAlegere,
}: {
  eticheta: string;
  aleasa: number | null;
  texte: readonly string[];
  laAlegere: (pozitie: number) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={eticheta}
      value={aleasa === null ? '' : String(aleasa)}
      onChange={(e) => laAlegere(Number(e.target.value))}
    >
      {texte.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the choices are their places
        <MenuItem key={i} value={String(i)}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}
