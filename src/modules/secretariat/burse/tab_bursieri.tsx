/*
 * Shows the scholarship holders as searchable, filterable cards, each coloured by what its payment
 * data lack. The tab holds no state: holders, search text and filter come in as props, and changes
 * go back up through the callbacks. The chip counts are taken over the whole list and the cards
 * from the filtered one, but both rest on the model's faraCont and lipsuri, so a chip and its
 * cards follow the same rule.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import Warning from '@mui/icons-material/Warning';
import { Box, Card, CardActionArea, Chip, CircularProgress, Typography } from '@mui/material';
import { potriveste } from '@/comun/cautare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, pesteAlb } from '@/core/ui/culori';
import { CorpPagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import type { Bursier } from './modele_burse';

/**
 * The filters overlap: a missing or wrongly sized account is also one of the lipsuri, so 'lipsa'
 * shows such a holder as well as 'faraCont'.
 */
export type FiltruBursieri = 'toti' | 'lipsa' | 'faraCont';

/** The state of a holder's card: red without a usable account, amber with other gaps, green otherwise. */
export function stareBursier(b: Bursier): 'rosu' | 'chihlimbar' | 'verde' {
  // The account goes first because its absence is also one of the lipsuri; tested second, such a
  // holder would turn amber. A 24-character account that fails the IBAN check passes this line and
  // ends amber.
  if (b.faraCont) return 'rosu';
  return b.lipsuri.length > 0 ? 'chihlimbar' : 'verde';
}

/** The holders a filter and a search leave, in the order held. */
export function bursieriAratati(
  bursieri: readonly Bursier[],
  filtru: FiltruBursieri,
  cautare: string,
): Bursier[] {
  // Each condition lets a holder through unless its own filter is chosen, so 'toti' passes both. A
  // blank search skips the matching, and the result is a new array, so the caller's list stays as
  // it was.
  return bursieri.filter(
    (b) =>
      (filtru !== 'lipsa' || b.lipsuri.length > 0) &&
      (filtru !== 'faraCont' || b.faraCont) &&
      (cautare.trim() === '' || potriveste(cautare, `${b.nume} ${b.cnp} ${b.clasaEticheta}`)),
  );
}

const ICONURI = { rosu: ErrorIcon, chihlimbar: Warning, verde: CheckCircle } as const;
const CULORI_STARE = { rosu: CULORI.rosu, chihlimbar: CULORI.portocaliu, verde: CULORI.verde } as const;

function _CardBursier({ bursier: b, laApasare }: { bursier: Bursier; laApasare: () => void }) {
  const stare = stareBursier(b);
  const Icon = ICONURI[stare];
  const lipsuri = b.lipsuri;
  // Gaps take the whole line. A holder without gaps shows class and bank; a bank that has an id
  // but no name falls back to "IBAN completat", and an empty class drops out with its separator.
  const subtitlu =
    lipsuri.length > 0
      ? `Lipsește: ${lipsuri.join('; ')}`
      : `${b.clasaEticheta ? `clasa ${b.clasaEticheta} · ` : ''}${b.bancaNume || 'IBAN completat'}`;
  return (
    <Card
      variant="outlined"
      data-stare={stare}
      sx={{
        borderRadius: '12px',
        flexShrink: 0,
        bgcolor: stare === 'verde' ? undefined : pesteAlb(CULORI_STARE[stare], 0.08),
      }}
    >
      <CardActionArea
        data-testid={`bursier_${b.id}`}
        onClick={laApasare}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Icon sx={{ color: css(CULORI_STARE[stare]) }} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{b.nume}</Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitlu}
          </Typography>
        </Box>
        <EditOutlined color="action" />
      </CardActionArea>
    </Card>
  );
}

/** "Date personale": the year's holders with what their payment data still lack. */
export function TabBursieri({
  bursieri,
  an,
  cautare,
  filtru,
  laCautare,
  laFiltru,
  laReimprospatare,
  laDeschidere,
}: {
  /**
   * Null means not loaded and gives the spinner; an empty array means loaded with no holders and
   * gives a message.
   */
  bursieri: readonly Bursier[] | null;
  an: number | null;
  cautare: string;
  filtru: FiltruBursieri;
  laCautare: (t: string) => void;
  laFiltru: (f: FiltruBursieri) => void;
  laReimprospatare: () => Promise<unknown>;
  laDeschidere: (id: number) => void;
}) {
  // Holders that failed to load keep the spinner (the bar says why): a tap on the tab's label loads them again.
  if (bursieri === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă" />
      </Box>
    );
  }
  // Counted before filter and search, so the chips keep their numbers while the user types. One
  // holder without an account raises both counts, so together they can exceed the total.
  const cuLipsuri = bursieri.filter((b) => b.lipsuri.length > 0).length;
  const faraCont = bursieri.filter((b) => b.faraCont).length;
  const aratati = bursieriAratati(bursieri, filtru, cautare);
  const chips: [FiltruBursieri, string][] = [
    ['toti', `Toți (${bursieri.length})`],
    ['lipsa', `Cu date lipsă (${cuLipsuri})`],
    ['faraCont', `Fără cont bancar (${faraCont})`],
  ];
  return (
    <TrageReimprospatare laReimprospatare={laReimprospatare}>
      <CorpPagina spatiu={1.5}>
        <CampCautare
          valoare={cautare}
          laSchimbare={laCautare}
          indemn="Caută nume / CNP / clasă"
          testId="burse_cauta_bursier"
        />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {chips.map(([f, eticheta]) => (
            <Chip
              key={f}
              label={eticheta}
              color={filtru === f ? 'primary' : 'default'}
              variant={filtru === f ? 'filled' : 'outlined'}
              aria-pressed={filtru === f}
              onClick={() => laFiltru(f)}
            />
          ))}
        </Box>
        {aratati.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4 }}>
            {bursieri.length === 0 ? `Niciun bursier în ${an ?? ''}.` : 'Niciun bursier nu se potrivește.'}
          </Typography>
        ) : (
          aratati.map((b) => <_CardBursier key={b.id} bursier={b} laApasare={() => laDeschidere(b.id)} />)
        )}
      </CorpPagina>
    </TrageReimprospatare>
  );
}
