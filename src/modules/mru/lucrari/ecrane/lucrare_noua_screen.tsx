import Add from '@mui/icons-material/Add';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ViewColumnOutlined from '@mui/icons-material/ViewColumnOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { textJson } from '@/core/date/json';
import type { ColoanaCap } from '@/core/documente/cap_tabel_excel';
import { citesteCapTabelInFundal } from '@/core/documente/cap_tabel_fundal';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { alegeFisier, FisierPreaMare } from '@/platform/alegere_fisiere';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { alegeSursaColoane, DIN_EXCEL } from '../foaie_sursa_coloane';
import {
  anLucrareNoua,
  cerereLucrareNoua,
  formularInitial,
  type ModelLucrare,
  modelAles,
  modelDupaIncarcare,
  numeDinExcel,
  sursaStraina,
  textColoane,
} from '../lucrare_noua_logica';
import { modele as incarcaModele, lucrareSalveaza, structuraSalveaza } from '../lucrari_api';
import type { Lucrare } from '../lucrari_logica';
import { CapTabelScreen } from './cap_tabel_screen';

const MAX_DENUMIRE = 245;
/** A table head with a few hundred rows under it is far below this; the reader refuses more anyway. */
const MAX_OCTETI_EXCEL = 16 * 1024 * 1024;
const ALBASTRU_DESCHIS = 0xffe3f2fd;
const TEXT_EXCEL_NECITIT = 'Fișierul Excel nu a putut fi citit. Salvați-l din nou ca .xlsx și încercați iar.';

interface ColoaneExcel {
  readonly coloane: readonly ColoanaCap[];
  readonly fisier: string;
}

/**
 * Opens the page that creates a work, on the caller's session: a new one without `sursa`, else a copy of it.
 * Resolves with the new work's id (0 when the server named none), or nothing when the user left.
 */
export function deschideLucrareNoua(
  ruta: ReturnType<typeof useRutaMru>,
  { sursa = null, acelasiAn = true }: { sursa?: Lucrare | null; acelasiAn?: boolean } = {},
): Promise<number | undefined> {
  return ruta<number>(<LucrareNouaScreen sursa={sursa} acelasiAn={acelasiAn} />, { fullscreenDialog: true });
}

/**
 * A new draft: its name, its message and where its columns come from (none, an older work's, an Excel table
 * head's). Given `sursa` it makes a copy of that work instead, with its columns and recipients.
 */
export function LucrareNouaScreen({ sursa, acelasiAn }: { sursa: Lucrare | null; acelasiAn: boolean }) {
  const s = useCitesteSesiune(MruSesiune);
  const ruta = useRutaMru();
  const inchide = useInchide();
  const [initial] = useState(() => formularInitial(sursa, acelasiAn));
  const [nume, setNume] = useState(initial.nume);
  const [mesaj, setMesaj] = useState(initial.mesaj);
  const [idModel, setIdModel] = useState(initial.idModel);
  const [excel, setExcel] = useState<ColoaneExcel | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The choice of the columns asks, before each of its later steps, whether the page is still shown; its
  // failures are the form's own message.
  const deschis = useDeschis();
  const straina = sursaStraina(sursa);
  const an = anLucrareNoua(s, sursa !== null);

  // The models are asked for once, when the page opens.
  const incarcareModele = useIncarcare(() => s.apel((api) => incarcaModele(api)), [], {
    laPrimire: (m) => setIdModel((id) => modelDupaIncarcare(m, sursa, id)),
  });
  // Without models the sheet still offers its fixed entries; the form has nothing to report.
  const modele: readonly ModelLucrare[] | null =
    incarcareModele.rezultat ?? (incarcareModele.eroare !== null ? [] : null);

  const _alegeExcel = async () => {
    setEroare(null);
    try {
      const f = await deschis.dupa(alegeFisier({ tipuri: ['xlsx'] }));
      if (!f) return;
      const cap = await deschis.dupa(citesteCapTabelInFundal(await f.citeste(MAX_OCTETI_EXCEL)));
      const alese = await deschis.dupa(ruta<ColoanaCap[]>(<CapTabelScreen cap={cap} fisier={f.nume} />));
      if (!alese) return;
      setExcel({ coloane: alese, fisier: f.nume });
      setIdModel(0);
      setNume((n) => (n.trim() === '' ? numeDinExcel(cap.titlu, f.nume) : n));
    } catch (e) {
      const text = await textEroareExcel(e);
      if (deschis()) setEroare(text);
    }
  };

  const _alegeModel = async () => {
    if (modele === null) return;
    const r = await alegeSursaColoane({
      modele,
      idModel,
      cuExcel: excel !== null,
      straina,
      cuSursa: !!sursa,
    });
    if (r === undefined || !deschis()) return;
    if (r === DIN_EXCEL) {
      await _alegeExcel();
      return;
    }
    setIdModel(r);
    setExcel(null);
  };

  const _creeaza = () => {
    if (!an) return;
    const cerere = cerereLucrareNoua({ an, sursa, nume, mesaj, idModel });
    if (typeof cerere === 'string') {
      setEroare(cerere);
      return;
    }
    return lucru(
      async (deschis) => {
        const id = await s.apel((api) =>
          lucrareSalveaza(api, cerere.idAn, 0, cerere.lucrare, cerere.mesaj, {
            model: cerere.model,
            destinatariDin: cerere.destinatariDin,
          }),
        );
        if (excel && id > 0) {
          try {
            await s.apel((api) =>
              structuraSalveaza(
                api,
                id,
                excel.coloane.map((c) => c.json),
              ),
            );
          } catch (e) {
            // The work exists by now: the page still closes with it, the user adds the columns there.
            if (deschis()) await coloaneNesalvate(textEroare(e, TEXTE_API.operatie));
          }
        }
        return id;
      },
      (id) => inchide(id),
    );
  };

  const model = modelAles(modele, idModel, straina);
  return (
    <Pagina titlu={`${sursa ? 'Duplică lucrarea' : 'Lucrare nouă'} — ${an?.eticheta ?? ''}`}>
      <CorpPagina spatiu={2}>
        {sursa ? (
          <Box
            data-testid="explicatie_copie"
            sx={{ p: 1.5, borderRadius: 2, bgcolor: css(ALBASTRU_DESCHIS) }}
          >
            <Typography variant="body2">
              {`Se creează o lucrare NOUĂ, ca ciornă (unitățile nu o văd), cu data de azi: aceeași denumire, același mesaj, aceleași coloane și liste ca „${textJson(sursa.lucrare)}”, trimisă acelorași unități. Datele trimise de unități la lucrarea inițială NU se copiază. Modificați ce e nevoie, apoi o faceți vizibilă.`}
            </Typography>
          </Box>
        ) : null}
        <TextField
          label="Denumirea lucrării"
          placeholder="ex. Necesar salarii luna OCTOMBRIE 2026"
          value={nume}
          onChange={(e) => setNume(e.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              maxLength: MAX_DENUMIRE,
              autoCapitalize: 'sentences',
              'data-testid': 'lucrare_denumire',
            },
          }}
        />
        <TextField
          label="Mesaj pentru unități (opțional)"
          placeholder="Instrucțiuni, termen, adresa la care se trimit documentele…"
          value={mesaj}
          onChange={(e) => setMesaj(e.target.value)}
          multiline
          minRows={3}
          maxRows={8}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <CampColoane
          text={textColoane(excel ? { numar: excel.coloane.length, fisier: excel.fisier } : null, model)}
          seIncarca={modele === null}
          laApasare={() => void _alegeModel()}
        />
        <Typography variant="body2" color="text.secondary">
          {`Coloanele se numerotează automat, de la 1, în ordinea în care le adăugați (le puteți muta apoi). Pentru o situație care se repetă (de ex. lunar), copiați coloanele și listele unei lucrări mai vechi; le puteți modifica apoi, cât timp lucrarea nu e vizibilă unităților. ${
            sursa
              ? ''
              : 'Puteți crea lucrarea și dintr-un cap de tabel Excel (.xlsx): coloanele lui devin coloanele lucrării, cu listele din „Validare date → Listă”. Coloanele unității (denumirea, codul SIIIR, mediul…) le completează TALVIRO singur.'
          }`}
        </Typography>
        <ButonActiune
          eticheta={sursa ? 'Creează copia' : 'Creează lucrarea'}
          icon={sursa ? ContentCopy : Add}
          ocupat={ocupat}
          laApasare={an ? _creeaza : null}
          testId="creeaza_lucrarea"
        />
        <MesajEroare mesaj={eroare} />
      </CorpPagina>
    </Pagina>
  );
}

/** The reader's own words for a file it refused, the picker's for one too large, else the plain failure. */
async function textEroareExcel(e: unknown): Promise<string> {
  if (e instanceof FisierPreaMare) return e.message;
  // The reader's code is loaded by now: reading the head loaded it.
  const { CapTabelException } = await import('@/core/documente/cap_tabel_excel');
  return e instanceof CapTabelException ? e.mesaj : TEXT_EXCEL_NECITIT;
}

function coloaneNesalvate(mesaj: string): Promise<unknown> {
  return arataDialog<void>((inchide) => (
    <>
      <DialogTitle>Coloanele nu s-au salvat</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Lucrarea a fost creată, dar coloanele din Excel nu: ${mesaj} Le adăugați în fila „Coloane”.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Am înțeles</Button>
      </DialogActions>
    </>
  ));
}

/** The field that tells where the columns come from and opens the choice; it waits for the models first. */
function CampColoane({
  text,
  seIncarca,
  laApasare,
}: {
  text: string;
  seIncarca: boolean;
  laApasare: () => void;
}) {
  return (
    <ButtonBase
      data-testid="lucrare_coloane"
      disabled={seIncarca}
      onClick={laApasare}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <ViewColumnOutlined color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary" component="div">
          Coloanele
        </Typography>
        <Typography
          variant="body1"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text}
        </Typography>
      </Box>
      {seIncarca ? <CircularProgress size={18} aria-label="Se încarcă lucrările de copiat" /> : null}
    </ButtonBase>
  );
}
