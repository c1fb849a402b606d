/*
 * Turns the raw counts of a discussion into four titled boxes and draws them. `cifreDisc` does the
 * arithmetic and picks the wording and the colours, with no markup of its own; `CifreDisc` calls
 * it on each render, lays the boxes out and fills in default colours where a box names none.
 * Nothing is kept between renders, so what appears depends on the record passed in.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { intregJson } from '@/core/date/json';
import { CULORI, css } from '@/core/ui/culori';
import { marimeCom } from './formate_com';

type Json = Readonly<Record<string, unknown>>;

export interface CasetaCifra {
  /**
   * Serves both as the React key and as the box's `data-testid`, so it must stay unique among the
   * boxes.
   */
  cheie: string;
  titlu: string;
  valoare: string;
  /** 0 to 1; no bar when absent. */
  progres?: number;
  rest: string;
  bara?: number;
  /**
   * The colour of the unfilled part of the bar. When absent it is red under a green bar, so the
   * share still missing stands out.
   */
  fundalBara?: number;
  culoareRest?: number;
  /**
   * Unlike the numeric colours above, which go through `css`, this is a ready CSS colour and is
   * used as it stands.
   */
  fundal?: string;
}

/** The four boxes of a discussion's summary; with no recipients every bar is full. */
export function cifreDisc(r: Json): CasetaCifra[] {
  const d = intregJson(r.destinatari);
  const citite = intregJson(r.citite);
  const raspuns = intregJson(r.au_raspuns);
  const cuFisiere = intregJson(r.cu_fisiere);
  const nedescarcate = intregJson(r.nedescarcate);
  const noi = intregJson(r.unitati_cu_mesaje_noi);
  // The zero case keeps 0 / 0 from giving NaN as the bar's value. With 3 of 4 opened the share is
  // 0.75, drawn as 75, and the line below reads "1 nu au deschis" in red.
  const parte = (n: number) => (d === 0 ? 1 : n / d);
  return [
    {
      cheie: 'disc_cifra_deschise',
      titlu: 'Au deschis',
      valoare: `${citite} / ${d}`,
      progres: parte(citite),
      rest: citite === d ? 'toate' : `${d - citite} nu au deschis`,
      culoareRest: citite === d ? CULORI.verde : CULORI.rosu,
    },
    {
      cheie: 'disc_cifra_raspuns',
      titlu: 'Au răspuns',
      valoare: `${raspuns} / ${d}`,
      progres: parte(raspuns),
      rest: raspuns === d ? 'toate' : `${d - raspuns} fără răspuns`,
      culoareRest: raspuns === d ? CULORI.verde : CULORI.rosu,
    },
    {
      cheie: 'disc_cifra_fisiere',
      titlu: 'Au trimis fișiere',
      valoare: `${cuFisiere} / ${d}`,
      progres: parte(cuFisiere),
      rest: `${intregJson(r.fisiere)} fișiere · ${marimeCom(r.octeti)}${nedescarcate >= 1 ? ` · ${nedescarcate} nedescărcate` : ''}`,
      bara: CULORI.turcoaz,
      fundalBara: 0xffcfd8dc,
      culoareRest: nedescarcate >= 1 ? CULORI.portocaliu : undefined,
    },
    {
      cheie: 'disc_cifra_noi',
      titlu: 'Mesaje noi',
      valoare: noi === 1 ? '1 unitate' : `${noi} unități`,
      rest: noi !== 0 ? 'au scris de când v-ați uitat' : 'nimic nou',
      fundal: noi >= 1 ? '#E3F2FD' : undefined,
    },
  ];
}

/** A discussion's summary in four boxes, two to a row; compact on a list card. */
export function CifreDisc({
  rezumat,
  compact = false,
  testId,
}: {
  rezumat: Json;
  compact?: boolean;
  testId?: string;
}) {
  // Two boxes of `calc(50% - 4px)` and the 8px gap fill a row exactly; `border-box` keeps padding
  // and border inside that width, without which the second box would wrap. The bar is tested
  // against undefined, not for truth, so a share of 0 still draws an empty bar.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {cifreDisc(rezumat).map((c) => (
        <Box
          key={c.cheie}
          data-testid={c.cheie}
          sx={{
            width: 'calc(50% - 4px)',
            boxSizing: 'border-box',
            p: compact ? '7px' : '10px',
            borderRadius: 2,
            bgcolor: c.fundal ?? '#FAFAFA',
            border: '1px solid #ECEFF1',
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Typography
            sx={{ fontSize: 11, textTransform: 'uppercase', color: 'text.secondary', letterSpacing: 0.3 }}
          >
            {c.titlu}
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: compact ? 16 : 20, lineHeight: 1.2 }}>
            {c.valoare}
          </Typography>
          {c.progres !== undefined ? (
            <LinearProgress
              variant="determinate"
              aria-label={c.titlu}
              value={c.progres * 100}
              sx={{
                height: 5,
                borderRadius: 3,
                bgcolor: css(c.fundalBara ?? CULORI.rosu),
                '& .MuiLinearProgress-bar': { bgcolor: css(c.bara ?? CULORI.verde) },
              }}
            />
          ) : null}
          <Typography
            sx={{
              fontSize: 12,
              color: c.culoareRest !== undefined ? css(c.culoareRest) : 'text.secondary',
              fontWeight: c.culoareRest !== undefined ? 600 : 400,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {c.rest}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
