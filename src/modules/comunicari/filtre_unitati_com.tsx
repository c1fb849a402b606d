/*
 * Draws a unit filter as rows of chips inside a panel that opens and closes. The filter object
 * belongs to the caller and is changed in place, which React does not notice, so each chip press
 * writes the value and then calls back for the owner to render again. The rows are rebuilt on each
 * render from the filter's current values, with the counts taken from the full list of units. Only
 * the open or closed state is kept here.
 */
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import { useState } from 'react';
import { type AlegereTip, FiltruUnitatiCom, TIPURI_UNITATI } from './filtru_unitati_com';

type Json = Readonly<Record<string, unknown>>;

/**
 * One question of the panel. `valoare` must equal the `cheie` of one of its `alegeri` for a chip
 * to appear selected, and the empty key stands for no restriction. A choice without `nr` is shown
 * without a count.
 */
interface Rand {
  cheie: string;
  titlu: string;
  valoare: string;
  alegeri: readonly { cheie: string; eticheta: string; nr?: number }[];
  seteaza: (v: string) => void;
}

/** The collapsible panel that edits a unit filter; each choice counts the units it keeps among all of them. */
export function FiltreUnitatiCom({
  filtru,
  unitati,
  afisate,
  laSchimbare,
  cheie,
  margine = 0,
}: {
  filtru: FiltruUnitatiCom;
  unitati: readonly Json[];
  /**
   * How many units remain after filtering, worked out by the caller. It appears in the header only
   * while a filter is set.
   */
  afisate: number;
  /**
   * Must lead to a new render in the owner; without it the filter would change while the chips and
   * the header kept their old look.
   */
  laSchimbare: () => void;
  /** The prefix of the element keys: "com_unit", "lucr_unit". */
  cheie: string;
  margine?: number;
}) {
  const [deschis, setDeschis] = useState(false);
  // Counts over the whole list, whatever the other rows are set to, so a number doesn't shrink
  // when another filter is chosen. Of 10 units, 4 urban ones show as "Urban (4)" even with a
  // financing filter on.
  const nr = (f: (u: Json) => boolean) => unitati.filter(f).length;
  const randuri: Rand[] = [
    {
      cheie: 'mediu',
      titlu: 'Mediul',
      valoare: filtru.mediu,
      alegeri: [
        { cheie: '', eticheta: 'Toate' },
        { cheie: 'urban', eticheta: 'Urban', nr: nr((u) => u.mediu === 'urban') },
        { cheie: 'rural', eticheta: 'Rural', nr: nr((u) => u.mediu === 'rural') },
      ],
      // Writes straight into the caller's filter. The empty key of "Toate" removes the
      // restriction.
      seteaza: (v) => (filtru.mediu = v),
    },
    {
      cheie: 'finantare',
      titlu: 'Finanțarea',
      valoare: filtru.finantare,
      alegeri: [
        { cheie: '', eticheta: 'Toate' },
        { cheie: 'stat', eticheta: 'De stat', nr: nr((u) => u.finantare === 'stat') },
        { cheie: 'particular', eticheta: 'Particulare', nr: nr((u) => u.finantare === 'particular') },
      ],
      seteaza: (v) => (filtru.finantare = v),
    },
    ...TIPURI_UNITATI.map((t) => ({
      cheie: t.cod,
      titlu: `Denumirea conține „${t.eticheta.toLowerCase()}”`,
      valoare: filtru.tipuri.get(t.cod) ?? '',
      alegeri: [
        { cheie: '', eticheta: 'Indiferent' },
        { cheie: 'da', eticheta: 'Da', nr: nr((u) => FiltruUnitatiCom.tipuriDe(u).has(t.cod)) },
        { cheie: 'nu', eticheta: 'Nu', nr: nr((u) => !FiltruUnitatiCom.tipuriDe(u).has(t.cod)) },
      ],
      // The cast is needed because a row's setter takes any string; the values that reach it are
      // the keys listed just above: empty, "da" or "nu". Each type has its own entry, and one that
      // is missing reads as empty, hence "Indiferent".
      seteaza: (v: string) => filtru.tipuri.set(t.cod, v as AlegereTip),
    })),
  ];
  // Decides both the header's text and its colours. With 2 filters set and 35 units left it reads
  // "Filtre: 2 puse · 35 afișate", and with 1 it uses the singular "pus".
  const activ = filtru.nrActive;
  const Sageata = deschis ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box sx={{ m: margine }}>
      <ButtonBase
        data-testid={`${cheie}_filtre`}
        aria-expanded={deschis}
        onClick={() => setDeschis((d) => !d)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          minHeight: 48,
          borderRadius: 1,
          justifyContent: 'flex-start',
          bgcolor: activ < 1 ? '#EFF2F6' : '#E3F2FD',
          color: activ < 1 ? '#37474F' : '#1565C0',
        }}
      >
        <FilterAltOutlined fontSize="small" />
        <Typography variant="body2" sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>
          {activ < 1
            ? 'Filtre: mediu, finanțare, denumire'
            : `Filtre: ${activ} ${activ === 1 ? 'pus' : 'puse'} · ${afisate} afișate`}
        </Typography>
        <Sageata fontSize="small" />
      </ButtonBase>
      {deschis ? (
        <Box
          sx={{
            maxHeight: '42vh',
            overflowY: 'auto',
            pt: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {randuri.map((r) => (
            <Box key={r.cheie}>
              <Typography variant="caption" sx={{ fontWeight: 700 }}>
                {r.titlu}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                {r.alegeri.map((a) => {
                  const ales = a.cheie === r.valoare;
                  // A selected "da" is green and a selected "nu" red. Any other selected chip has
                  // no colour of its own here and falls back to the theme's primary one.
                  const culoare =
                    ales && a.cheie === 'da' ? '#C8E6C9' : ales && a.cheie === 'nu' ? '#FFCDD2' : undefined;
                  return (
                    <Chip
                      key={a.cheie}
                      size="small"
                      data-testid={`${cheie}_f_${r.cheie}_${a.cheie || 'toate'}`}
                      label={a.nr === undefined ? a.eticheta : `${a.eticheta} (${a.nr})`}
                      clickable
                      aria-pressed={ales}
                      variant={ales ? 'filled' : 'outlined'}
                      color={ales && !culoare ? 'primary' : 'default'}
                      sx={culoare ? { bgcolor: culoare } : undefined}
                      onClick={() => {
                        // The value is written before the callback, so whatever the owner
                        // recomputes there already sees the new filter.
                        r.seteaza(a.cheie);
                        laSchimbare();
                      }}
                    />
                  );
                })}
              </Box>
            </Box>
          ))}
          <Typography variant="caption" color="text.secondary">
            „Da” la mai multe tipuri = oricare dintre ele (de exemplu școli și grădinițe). Diacriticele nu
            contează.
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
