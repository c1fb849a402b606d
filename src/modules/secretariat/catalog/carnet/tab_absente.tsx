/*
 * Draws the absences tab: period chips, a summary sentence, a PDF button and a table with one line
 * per pupil. The chip list is built by a separate pure function from the school year, the modules
 * and the current time, and is handed to the tab as a prop. The tab keeps no state: a tap goes out
 * through a callback, and the chosen period and its rows come back as new props. Both sums are
 * worked out from the rows received, so the sentence and the TOTAL line agree.
 */
import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Card, Chip, Divider, Typography } from '@mui/material';
import { dataRo } from '@/core/date/formate';
import { ButonActiune } from '@/core/ui/buton_actiune';
import type { ModulCarnet, PerioadaCarnet } from './perioada_carnet';
import type { RandAbsente } from './situatie_absente';

const ROSU = '#C62828';

/**
 * The code ties a chip to the period: a chip shows as chosen when its cod equals the cod of the
 * current period.
 */
export interface CipPerioada {
  cod: string;
  eticheta: string;
}

/** The period chips in order: the months only in the current year, the modules already begun, the year. */
export function cipuriPerioada(anCurent: boolean, module: readonly ModulCarnet[], acum: Date): CipPerioada[] {
  // The comparison of Dates goes by their time values, so a module is offered from the very moment
  // of its start. Its nr enters the code, and module 2 gives "modul2"; two modules with the same
  // nr would give two chips with the same React key.
  return [
    ...(anCurent
      ? [
          { cod: 'luna_trecuta', eticheta: 'Luna trecută' },
          { cod: 'luna_aceasta', eticheta: 'Luna aceasta' },
        ]
      : []),
    ...module
      .filter((m) => m.start <= acum)
      .map((m) => ({ cod: `modul${m.nr}`, eticheta: `Modulul ${m.nr}` })),
    { cod: 'an', eticheta: 'Tot anul' },
  ];
}

/**
 * One line of the table, used for the header, the pupils and the total alike. The fixed widths of
 * 30, 52 and 96 keep the columns aligned without a real table, so a width changed here moves all
 * lines together. The name takes the remaining room.
 */
function _Linie({
  nr,
  nume,
  total,
  nemotivate,
  gros,
  rosu,
}: {
  /**
   * The cells are texts, not numbers, because the header puts its column titles through the same
   * props.
   */
  nr: string;
  nume: string;
  total: string;
  nemotivate: string;
  gros?: boolean;
  /**
   * Colours the last column only; header and total leave it unset.
   */
  rosu?: boolean;
}) {
  const fw = gros ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', px: 1.5, py: 1, gap: 0.5, alignItems: 'center' }} data-testid="rand_absente">
      <Typography sx={{ width: 30, flexShrink: 0, fontWeight: fw }}>{nr}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: fw }}>{nume}</Typography>
      <Typography sx={{ width: 52, flexShrink: 0, textAlign: 'center', fontWeight: fw }}>{total}</Typography>
      <Typography
        sx={{ width: 96, flexShrink: 0, textAlign: 'center', fontWeight: fw, color: rosu ? ROSU : undefined }}
      >
        {nemotivate}
      </Typography>
    </Box>
  );
}

export function TabAbsente({
  randuri,
  perioada,
  cipuri,
  laAlegere,
  laAltaPerioada,
  laPdf,
}: {
  randuri: readonly RandAbsente[];
  perioada: PerioadaCarnet;
  cipuri: readonly CipPerioada[];
  laAlegere: (cod: string) => void;
  laAltaPerioada: () => void;
  laPdf: () => void;
}) {
  // Rows of 3 and 2 absences with 2 unmotivated each give T = 5 and U = 4. With no rows both sums
  // are 0.
  const T = randuri.reduce((s, r) => s + r.total, 0);
  const U = randuri.reduce((s, r) => s + r.nemotivate, 0);
  // The code "alta" is not among those cipuriPerioada gives out, so the free period chip and the
  // listed chips are never chosen together.
  const alta = perioada.cod === 'alta';
  const bifa = <Check fontSize="small" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>Situația absențelor pe o perioadă</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Raport simplu, lunar sau pe modul: totalul absențelor și nemotivatele fiecărui elev, cu loc pentru
          semnătura dirigintelui.
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {cipuri.map((c) => {
          // Colour, outline, tick and aria-pressed all follow this one value, so what is seen and
          // what is announced to assistive tools stay in step.
          const ales = perioada.cod === c.cod;
          return (
            <Chip
              key={c.cod}
              label={c.eticheta}
              clickable
              color={ales ? 'primary' : 'default'}
              variant={ales ? 'filled' : 'outlined'}
              icon={ales ? bifa : undefined}
              aria-pressed={ales}
              onClick={() => laAlegere(c.cod)}
            />
          );
        })}
        <Chip
          label={alta ? `${dataRo(perioada.start)} – ${dataRo(perioada.stop)}` : 'Altă perioadă…'}
          clickable
          color={alta ? 'primary' : 'default'}
          variant={alta ? 'filled' : 'outlined'}
          icon={<DateRange fontSize="small" />}
          aria-pressed={alta}
          onClick={laAltaPerioada}
        />
      </Box>
      <Typography sx={{ fontWeight: 600 }} data-testid="total_absente">
        {`${dataRo(perioada.start)} – ${dataRo(perioada.stop)}: ${T} absențe, din care ${U} nemotivate`}
      </Typography>
      <ButonActiune
        eticheta="PDF de tipărit și semnat"
        icon={PictureAsPdf}
        ocupat={false}
        laApasare={randuri.length > 0 ? laPdf : null}
      />
      <Card variant="outlined">
        <_Linie nr="Nr." nume="Numele și prenumele" total="Total" nemotivate="Nemotivate" gros />
        <Divider />
        {randuri.map((r, i) => (
          <_Linie
            // biome-ignore lint/suspicious/noArrayIndexKey: two pupils may share a name; the list is rebuilt whole
            key={i}
            nr={`${i + 1}.`}
            nume={r.nume}
            total={String(r.total)}
            nemotivate={String(r.nemotivate)}
            rosu={r.nemotivate >= 1}
          />
        ))}
        <Divider />
        <_Linie nr="" nume="TOTAL" total={String(T)} nemotivate={String(U)} gros />
      </Card>
    </Box>
  );
}
