/*
 * Opens a bottom sheet that asks where a new work's columns come from, and resolves to a single
 * number. The choices are adding them by hand, copying the duplicated work, reading an Excel
 * header, or copying one of the listed models. Each row answers by closing the sheet with its
 * number, so nothing has to be confirmed. Search text and year switch live inside the sheet and
 * are gone once it closes.
 */
import Check from '@mui/icons-material/Check';
import {
  Box,
  Chip,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { textJson } from '@/core/date/cititori';
import { _str } from '@/core/date/json';
import { CampCautare } from '@/core/ui/camp_cautare';
import { arataFoaie } from '@/platform/dialoguri';
import {
  aniImpliciti,
  aniModele,
  type ModelLucrare,
  modeleAfisate,
  textAniImpliciti,
} from './lucrare_noua_logica';
import type { Lucrare } from './lucrari_logica';

/** The sheet's answer that starts the Excel road; any other answer is a model's id, 0 for none. */
export const DIN_EXCEL = -1;

/**
 * What the sheet offers, together with the current choice, which is used only to mark a row.
 */
export interface AlegereSursa {
  readonly modele: readonly ModelLucrare[];
  /**
   * The current model's id, 0 when there is none. It is compared strictly with the ids of the
   * rows.
   */
  readonly idModel: number;
  /**
   * True when Excel is the current choice. It is needed beside `idModel`, since id 0 alone would
   * mark the "by hand" row.
   */
  readonly cuExcel: boolean;
  /** Another account's work being copied, offered as a model of its own. */
  readonly straina: Lucrare | null;
  /** A copy takes its columns from its source or a model, never from a file. */
  readonly cuSursa: boolean;
}

/** Where the new work's columns come from; nothing when the sheet is dismissed. */
export function alegeSursaColoane(a: AlegereSursa): Promise<number | undefined> {
  // The sheet's own closing function is passed as `laAlegere`, so the number a row gives it
  // becomes the result of the promise.
  return arataFoaie<number>((inchide) => <FoaieSursaColoane {...a} laAlegere={inchide} />, {
    inaltime: 0.85,
  });
}

const subtitluModel = (m: ModelLucrare) => `${_str(m.an_scolar)} · ${_str(m.nr_coloane)} coloane`;

/**
 * Rows depend on the input: the duplicated work appears only when `straina` is set, the Excel row
 * only when `cuSursa` is false, and the whole models section only when there is at least one
 * model.
 */
function FoaieSursaColoane({
  modele,
  idModel,
  cuExcel,
  straina,
  cuSursa,
  laAlegere,
}: AlegereSursa & { laAlegere: (id: number) => void }) {
  const [cautare, setCautare] = useState('');
  // The chip that flips this is hidden while a search is typed, but the value is kept and applies
  // again when the search is cleared.
  const [totiAnii, setTotiAnii] = useState(false);
  // Years are gathered from all the models, not from the ones shown, so the heading's counts don't
  // move during a search.
  const ani = aniModele(modele);
  const impliciti = aniImpliciti(ani);
  // Search, year switch and default years are weighed together in `modeleAfisate`; an empty result
  // shows a short text in place of the rows.
  const afisate = modeleAfisate(modele, { cautare, totiAnii, ani: impliciti });
  return (
    <Box sx={{ overflowY: 'auto', pb: 2 }}>
      <List>
        <Intrare
          titlu="Le adaug eu, una câte una"
          ales={idModel === 0 && !cuExcel}
          laApasare={() => laAlegere(0)}
        />
        {straina ? (
          <Intrare
            testId="model_sursa"
            titlu={`Copiate din: ${textJson(straina.lucrare)}`}
            subtitlu={`lucrarea duplicată · ${_str(straina.nr_coloane)} coloane`}
            ales={idModel === straina.id_lucrari0}
            laApasare={() => laAlegere(Number(straina.id_lucrari0))}
          />
        ) : null}
        {cuSursa ? null : (
          <Intrare
            testId="din_excel"
            titlu="Din capul de tabel Excel (.xlsx)"
            subtitlu="Alegeți fișierul; coloanele lui devin coloanele lucrării."
            ales={cuExcel}
            laApasare={() => laAlegere(DIN_EXCEL)}
          />
        )}
      </List>
      {modele.length > 0 ? (
        <>
          <Divider />
          <Box sx={{ px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="subtitle2">
              {`Copiate dintr-o lucrare a mea (${modele.length}, din ${ani.length} ani școlari)`}
            </Typography>
            <CampCautare
              valoare={cautare}
              laSchimbare={setCautare}
              indemn="Caută în toți anii"
              testId="cauta_model"
            />
            {cautare.trim() === '' ? (
              <Chip
                data-testid="toti_anii"
                label={totiAnii ? 'Toți anii' : textAniImpliciti(impliciti)}
                color={totiAnii ? 'primary' : 'default'}
                onClick={() => setTotiAnii((x) => !x)}
                sx={{ alignSelf: 'flex-start' }}
              />
            ) : null}
            {afisate.length === 0 ? (
              <Typography variant="body2" color="text.secondary">
                Nicio lucrare găsită.
              </Typography>
            ) : null}
          </Box>
          <List>
            {afisate.map((m) => (
              <Intrare
                key={String(m.id_lucrari0)}
                testId={`model_${_str(m.id_lucrari0)}`}
                titlu={`Copiate din: ${textJson(m.lucrare)}`}
                subtitlu={subtitluModel(m)}
                ales={m.id_lucrari0 === idModel}
                laApasare={() => laAlegere(Number(m.id_lucrari0))}
              />
            ))}
          </List>
        </>
      ) : null}
    </Box>
  );
}

/**
 * One row of the sheet, used for fixed choices and models alike. `ales` drives the highlight, the
 * check mark and `aria-current` together, so sight and screen reader agree. The icon slot is kept
 * even without a check, which holds the titles in line.
 */
function Intrare({
  titlu,
  subtitlu,
  ales,
  laApasare,
  testId,
}: {
  titlu: string;
  subtitlu?: string;
  ales: boolean;
  laApasare: () => void;
  testId?: string;
}) {
  return (
    <ListItemButton
      selected={ales}
      aria-current={ales ? 'true' : undefined}
      data-testid={testId}
      onClick={laApasare}
    >
      <ListItemIcon sx={{ minWidth: 36 }}>{ales ? <Check color="primary" /> : null}</ListItemIcon>
      <ListItemText primary={titlu} secondary={subtitlu} />
    </ListItemButton>
  );
}
