/*
 * Draws one card per column of the head and lets the user settle which columns are used, under
 * what name and with what type. Ticks and types go straight into the column objects, followed by a
 * forced redraw, while the names being typed stay in the page's state, matched to columns by
 * position. The button hands both to `gata`, which either gives an error to show under it or the
 * columns to close the page with.
 */
import Check from '@mui/icons-material/Check';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import {
  Box,
  Button,
  Card,
  Checkbox,
  Chip,
  ListItemIcon,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useReducer, useState } from 'react';
import { TipColoana } from '@/comun/tip_coloana';
import type { CapTabel, ColoanaCap } from '@/core/documente/cap_tabel_excel';
import { CULORI, css } from '@/core/ui/culori';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import {
  cipuriValori,
  gata,
  indemnTip,
  numereColoane,
  textAutomate,
  textGata,
  textSumar,
  tipuriOferite,
} from '../cap_tabel_logica';
import { MAX_NUME_COLOANA, TIPURI_COLOANA } from '../coloane_logica';

const PORTOCALIU_DESCHIS = 0xfffff3e0;
const CHIHLIMBAR_DESCHIS = 0xfffff8e1;

/**
 * The columns read from an Excel table head, for the user to tick, name and type before the work is made. It
 * changes the head's own column objects and closes with the ticked ones; back closes it with nothing.
 */
export function CapTabelScreen({ cap, fisier }: { cap: CapTabel; fisier: string }) {
  // Called only once `gata` accepts the columns, with the ticked ones as the page's result.
  const inchide = useInchide();
  // The columns are the reader's objects, changed in place: a tick or a type redraws the page by hand.
  const [, redeseneaza] = useReducer((n: number) => n + 1, 0);
  // Filled on the first render only and read by index: `nume[i]` belongs to `cap.coloane[i]`, so
  // the columns must keep their order and number while the page is open.
  const [nume, setNume] = useState(() => cap.coloane.map((c) => c.descriere));
  // Null when there is nothing to show. Ticking or typing does not clear a message; it stays until
  // the button is pressed again.
  const [eroare, setEroare] = useState<string | null>(null);
  // Worked out again on each redraw, since a tick can renumber the columns after it. An unticked
  // column gets null: with only the first of three ticked this is [1, null, null], so `alese` is
  // 1.
  const numere = numereColoane(cap.coloane);
  const alese = numere.filter((n) => n !== null).length;
  const automate = textAutomate(cap);

  // The order matters: `gata` first writes the cleaned names into the columns, and only then can
  // the state be filled from them. This happens on a refusal too, so "  clasa   elevului " turns
  // into "clasa elevului" in its field even when the name is rejected.
  const _gata = () => {
    const r = gata(cap.coloane, nume);
    // The names were written back normalised; the fields show them so.
    setNume(cap.coloane.map((c) => c.descriere));
    // Also clears the message of an earlier attempt, as an accepted one has a null error.
    setEroare(r.eroare);
    // On a refusal the page stays open with the ticks, types and names as they are, ready to be
    // corrected.
    if (r.eroare === null) inchide(r.alese);
  };

  return (
    <Pagina titlu="Coloanele din Excel">
      <CorpPagina spatiu={1.5}>
        <Typography variant="body2" data-testid="cap_tabel_sumar">
          {textSumar(cap, fisier)}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          Verificați tipul fiecărei coloane. Denumirile, ordinea, tipurile și valorile listelor le puteți
          schimba și după creare, cât timp lucrarea nu e vizibilă unităților.
        </Typography>
        {automate ? (
          <Box
            role="note"
            data-testid="avertisment_automate"
            sx={{
              p: 1.5,
              borderRadius: 2,
              bgcolor: css(PORTOCALIU_DESCHIS),
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
            }}
          >
            <WarningAmberOutlined sx={{ color: css(CULORI.portocaliu), flexShrink: 0 }} />
            <Typography variant="body2" sx={{ color: css(CULORI.portocaliu) }}>
              {automate}
            </Typography>
          </Box>
        ) : null}
        {cap.coloane.map((c, i) => (
          <CardColoanaCap
            key={c.litere}
            coloana={c}
            numar={numere[i]}
            nume={nume[i]}
            laNume={(v) => setNume((x) => x.map((n, j) => (j === i ? v : n)))}
            laSchimbare={redeseneaza}
          />
        ))}
        <Button
          variant="contained"
          size="large"
          startIcon={<Check />}
          data-testid="cap_tabel_gata"
          onClick={_gata}
        >
          {textGata(alese)}
        </Button>
        {eroare ? (
          <Typography role="alert" variant="body2" color="error">
            {eroare}
          </Typography>
        ) : null}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Keeps no state of its own: it shows what the column object and the page give it. Ticks and types
 * are written into the column here, while the name goes up to the page.
 */
function CardColoanaCap({
  coloana: c,
  numar,
  nume,
  laNume,
  laSchimbare,
}: {
  coloana: ColoanaCap;
  /**
   * Null for an unticked column, drawn as a dash.
   */
  numar: number | null;
  nume: string;
  /**
   * Receives the text exactly as typed; it reaches the column only when the button is pressed.
   */
  laNume: (v: string) => void;
  /**
   * Must follow every change made to `coloana`, because React does not notice a field changed
   * inside an object.
   */
  laSchimbare: () => void;
}) {
  // Read from the column at each redraw, so the hint follows the type just chosen: a guessed list
  // asks for its values to be checked, and the same column turned to text says "după exemple".
  const indemn = c.inclusa ? indemnTip(c) : null;
  // Splits the values into those shown as chips and a count of the rest: 25 values give 20 chips
  // and "+5". The result is drawn only for a ticked column of list type.
  const cipuri = cipuriValori(c.valori);
  return (
    <Card
      variant="outlined"
      data-testid={`cap_col_${c.litere}`}
      sx={{
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        bgcolor: c.automata !== null ? css(CHIHLIMBAR_DESCHIS) : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Checkbox
          checked={c.inclusa}
          onChange={(e) => {
            // Unticking touches neither the type nor the typed name, so ticking the column again
            // brings both back.
            c.inclusa = e.target.checked === true;
            // Redraws the whole page, not just this card, since the numbers of other columns and
            // the count on the button depend on the tick.
            laSchimbare();
          }}
          slotProps={{ input: { 'aria-label': `Folosește coloana ${c.litere}` } }}
          // The theme's 48 px target, laid out where the smaller box stood.
          sx={{ m: -1 }}
        />
        <Typography sx={{ fontWeight: 700, color: 'text.secondary', minWidth: 24 }}>
          {numar === null ? '—' : `${numar}.`}
        </Typography>
        <TextField
          label={`Coloana ${c.litere} din Excel`}
          value={nume}
          onChange={(e) => laNume(e.target.value)}
          disabled={!c.inclusa}
          size="small"
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { maxLength: MAX_NUME_COLOANA, autoCorrect: 'off', spellCheck: false },
          }}
        />
      </Box>
      {c.automata !== null ? (
        <Typography variant="body2" sx={{ color: css(CULORI.portocaliu) }}>
          {`Se completează automat (${c.automata}).`}
        </Typography>
      ) : null}
      {c.inclusa ? (
        <Box>
          <TextField
            select
            fullWidth
            size="small"
            label="Tipul"
            data-testid={`cap_tip_${c.litere}`}
            value={c.tip}
            onChange={(e) => {
              // An empty value is no type, so the column keeps the one it has.
              if (!e.target.value) return;
              // The event gives a plain string, but the menu's values are the types from
              // `tipuriOferite`. The column's values are left alone, so going from list to text
              // and back shows the same chips.
              c.tip = e.target.value as TipColoana;
              laSchimbare();
            }}
            slotProps={{
              select: { renderValue: (v) => TIPURI_COLOANA.find((t) => t.tip === v)?.eticheta ?? '' },
            }}
          >
            {tipuriOferite(c).map(({ tip, eticheta, icon: Icon }) => (
              <MenuItem key={tip} value={tip}>
                <ListItemIcon>
                  <Icon fontSize="small" />
                </ListItemIcon>
                {eticheta}
              </MenuItem>
            ))}
          </TextField>
          {indemn ? (
            <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 0.5 }}>
              {indemn}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      {c.inclusa && c.tip === TipColoana.lista ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {cipuri.arata.map((v, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list's values are fixed while the page is open
            <Chip key={i} size="small" label={v} />
          ))}
          {cipuri.inPlus > 0 ? <Chip size="small" variant="outlined" label={`+${cipuri.inPlus}`} /> : null}
        </Box>
      ) : null}
    </Card>
  );
}
