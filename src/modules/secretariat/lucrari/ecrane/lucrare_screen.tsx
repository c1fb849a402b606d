/*
 * Shows one work with the rows its unit has entered, and lets them be edited or exported to Excel.
 * A load fetches the columns, then the lists those columns refer to, then the rows, and puts all
 * three into state together. The row editor receives the current rows and `_salveaza`; a
 * successful save replaces the rows here and tells the session, which makes the works list reload.
 * `lucrare.blocat` hides the button for new rows and is handed to the row cards and the editor.
 * Load and export failures share one message, the export's taking precedence.
 */
import Add from '@mui/icons-material/Add';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TableViewOutlined from '@mui/icons-material/TableViewOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { ApiException, tipDupaExtensie } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { FisaRand } from '../fisa_rand';
import * as ApiLucrari from '../lucrari_api';
import { listeNecesare, numeFisierExport, textRezumat } from '../lucrari_logica';
import type { ColoanaLucrare, ListeLucrare, Lucrare, RandLucrare } from '../modele_lucrari';
import { deschideRand } from './rand_screen';

/**
 * Stands for any failure inside `_excel`, from loading the export module to handing over the file;
 * the cause itself is not shown.
 */
export const TEXT_EXPORT_ESUAT = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';

/** Opens the screen of one work; nothing comes back, the works list reloads through the session. */
export function deschideLucrare(lucrare: Lucrare): Promise<unknown> {
  return pushPagina('lucrare_isj', <LucrareScreen lucrare={lucrare} />);
}

/** One work: what the inspectorate asked for, the unit's rows, the way to a row's editor and the export. */
export function LucrareScreen({ lucrare }: { lucrare: Lucrare }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const butonExcel = useRef<HTMLButtonElement>(null);
  // Null means no load has succeeded yet, and the rows, the export and the button for new rows all
  // wait on it. An empty array would already count as loaded.
  const [coloane, setColoane] = useState<readonly ColoanaLucrare[] | null>(null);
  const [liste, setListe] = useState<ListeLucrare>(new Map());
  // Replaced as a whole by a load or a save, never edited in place.
  const [randuri, setRanduri] = useState<readonly RandLucrare[]>([]);
  // Holds the export's failure alone; load failures live in `incarcare`.
  const [eroareExport, setEroare] = useState<string | null>(null);
  const [reusita, setReusita] = useState<string | null>(null);
  const [exporta, setExporta] = useState(false);
  // A function rather than a value, so that each request reads the profile at the moment it is
  // made. Without a profile the id sent is 0.
  const idUnitate = () => sesiune.profil?.idUnitate ?? 0;

  // Loaded when the screen opens; a reload keeps the work on screen, and when it fails says why above it. The
  // rows are the screen's own from then on, since a save changes them.
  const incarcare = useIncarcare(
    async () => {
      // The columns come first because `listeNecesare` works out from them which lists to fetch.
      const c = await sesiune.apel((api) => ApiLucrari.coloane(api, lucrare.id));
      const l = new Map<number, readonly string[]>();
      // One after the other, each distinct list once.
      for (const id of listeNecesare(c)) l.set(id, await sesiune.apel((api) => ApiLucrari.lista(api, id)));
      // The three results leave as one object, so a failure at any step gives no partial set, such
      // as new columns beside old rows.
      const r = await sesiune.apel((api) => ApiLucrari.randuri(api, lucrare.id, idUnitate()));
      return { c, l, r };
    },
    [],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      // An old export failure would otherwise win the `??` below and hide the reason this reload
      // failed.
      laReincarcare: () => setEroare(null),
      laPrimire: ({ c, l, r }) => {
        setColoane(c);
        setListe(l);
        setRanduri(r);
      },
    },
  );
  const _incarca = incarcare.incarca;
  // A reload's failure goes as the next reload starts.
  const eroare = eroareExport ?? incarcare.eroareAfisata;

  // Takes the complete new set of rows, not just the changed one, since on success it becomes
  // `randuri`. Resolves to null when saved, or to the text the editor can show.
  async function _salveaza(rows: RandLucrare[]): Promise<string | null> {
    try {
      await sesiune.apel((api) => ApiLucrari.salveaza(api, lucrare.id, idUnitate(), rows));
    } catch (e) {
      // Only API failures become text; anything else is passed on to the caller as an exception.
      if (e instanceof ApiException) return e.textAfisat;
      throw e;
    }
    // Runs after the request has succeeded, so a refused save leaves the previous rows on screen.
    setRanduri(rows);
    // Also after the screen closed: the works list below reloads on it.
    sesiune.schimbat();
    return null;
  }

  // `index` is the position in `randuri`, so the third card passes 2; null asks for a new row.
  async function _deschideRand(index: number | null) {
    if (!coloane) return;
    const text = await deschideRand({
      titlu: lucrare.titlu,
      coloane,
      liste,
      randuri,
      index,
      blocat: lucrare.blocat,
      salveazaRandurile: _salveaza,
    });
    // Closing the editor without a text leaves the earlier success message as it was.
    if (text) setReusita(text);
  }

  async function _excel() {
    if (!coloane) return;
    // Taken before the first await, while the button is still mounted; afterwards the screen may
    // have closed and the ref may be null.
    const ancora = ancoraDin(butonExcel.current);
    setExporta(true);
    setEroare(null);
    try {
      // Imported on demand, so the spreadsheet code is not needed to open the screen. A failed
      // import ends in the same catch as a failed export.
      const { xlsxLucrare } = await import('../export_lucrare');
      const nume = numeFisierExport(lucrare.titlu);
      await trimiteFisier(xlsxLucrare(coloane, randuri), nume, tipDupaExtensie(nume), {
        subiect: lucrare.titlu,
        ancora,
        personal: true,
      });
    } catch {
      setEroare(TEXT_EXPORT_ESUAT);
    } finally {
      setExporta(false);
    }
  }

  const apasaExcel = useApasareUnica(_excel);
  // Offered once there is at least one row. The span is there for the tooltip: a disabled button
  // fires no pointer events, and this one is disabled during an export.
  const excel =
    coloane && randuri.length > 0 ? (
      <Tooltip title="Exportă Excel">
        <span>
          <IconButton
            ref={butonExcel}
            color="inherit"
            aria-label="Exportă Excel"
            disabled={exporta}
            onClick={() => apasaExcel?.()}
          >
            {exporta ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : <TableViewOutlined />}
          </IconButton>
        </span>
      </Tooltip>
    ) : null;

  const anAles = sesiune.anAles;
  // Before the first successful load, `StareIncarcare` covers both waiting and failure. Later, a
  // failed reload shows its message above the kept rows; with zero rows a separate retry button
  // appears too.
  return (
    <Pagina titlu="Lucrarea ISJ" actiuni={excel}>
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina>
          <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{lucrare.titlu}</Typography>
            <Typography variant="body2" color="text.secondary">
              {`Anul școlar ${anAles?.eticheta ?? ''} · postată ${lucrare.data}${lucrare.autor ? ` de ${lucrare.autor}` : ''}`}
            </Typography>
            {lucrare.mesaj ? (
              <>
                <Divider />
                <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}>
                  {lucrare.mesaj}
                </Typography>
              </>
            ) : null}
          </Card>
          {lucrare.blocat ? <NotaBlocata /> : null}
          <MesajReusita mesaj={reusita} />
          {/* Until the structure and the rows have come, the failure is the screen's state, with its retry. */}
          {coloane ? (
            <MesajEroare mesaj={eroare} />
          ) : (
            <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />
          )}
          {coloane && eroare && randuri.length === 0 ? (
            <Button variant="contained" onClick={() => void _incarca()}>
              Încearcă din nou
            </Button>
          ) : null}
          {coloane ? (
            <>
              <Typography variant="body2" color="text.secondary" data-testid="lucrare_rezumat">
                {textRezumat(randuri.length, coloane.length, lucrare.blocat)}
              </Typography>
              {randuri.map((r, i) => (
                <FisaRand
                  // The position is the row's identity: the server keeps no id of its own for a row.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={i}
                  coloane={coloane}
                  rand={r}
                  index={i}
                  citire={lucrare.blocat}
                  laAtingere={() => void _deschideRand(i)}
                />
              ))}
            </>
          ) : null}
          {/* Room for the floating button over the last card. */}
          {coloane && !lucrare.blocat ? <Box sx={{ height: 56 }} /> : null}
        </CorpPagina>
      </TrageReimprospatare>
      {coloane && !lucrare.blocat ? (
        <Fab
          variant="extended"
          onClick={() => void _deschideRand(null)}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            color: '#fff',
            bgcolor: css(CULORI.albastru),
            '&:hover': { bgcolor: css(CULORI.albastru) },
          }}
        >
          <Add sx={{ mr: 1 }} />
          Rând nou
        </Fab>
      ) : null}
    </Pagina>
  );
}

/**
 * Text, icon and background use the same red, the background at 0.08 opacity.
 */
function NotaBlocata() {
  const rosu = css(CULORI.rosu);
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: cuOpacitate(CULORI.rosu, 0.08),
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <LockOutlined sx={{ color: rosu }} />
      <Typography variant="body2" sx={{ color: rosu }}>
        Lucrarea a fost blocată de inspectorat: datele se pot doar vedea.
      </Typography>
    </Box>
  );
}
