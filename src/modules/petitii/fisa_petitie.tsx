/*
 * Draws a petition as a card for the list and supplies the state badge that other views reuse. The
 * card holds no state of its own: its lines are worked out from the petition at each render, the
 * parent says whether it is selected, and a tap or a long press hands the petition back through
 * the callbacks. The term decides both the coloured bar on the left edge and the look of the term
 * line.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { memo } from 'react';
import { cate } from '@/core/date/formate';
import { useApasareLunga } from '@/core/ui/apasare';
import { css } from '@/core/ui/culori';
import { Pastila } from '@/core/ui/pastila';
import { randuriMaxime } from '@/core/ui/randuri';
import {
  dataPetitie,
  inregistrata,
  intPetitie,
  nrPetitie,
  type Petitie,
  PORTOCALIU,
  ROSU,
  stareAfisata,
  TermenPetitie,
  txt,
} from './petitie';

/** The state's badge. */
export function pastilaStare(stare: unknown) {
  // Label and colour come from stareAfisata, which also supplies the state's label in the Excel
  // export, so a state reads the same in both.
  const { eticheta, culoare } = stareAfisata(stare);
  return <Pastila text={eticheta} culoare={culoare} />;
}

function _Info({
  icon: Icon,
  text,
  culoare,
  gros = false,
}: {
  /**
   * Received under a lower-case name but renamed to Icon when destructured, because JSX takes a
   * lower-case tag for an HTML element.
   */
  icon: SvgIconComponent;
  text: string;
  culoare?: number | null;
  gros?: boolean;
}) {
  // Null, absent or 0 falls back to the secondary text colour. The colour is set on the row, from
  // which the icon inherits it, and again on the text.
  const color = culoare ? css(culoare) : 'text.secondary';
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start', color }}>
      <Icon sx={{ fontSize: 16, mt: '2px', flexShrink: 0 }} />
      <Typography
        variant="body2"
        sx={{
          fontSize: 12.5,
          fontWeight: gros ? 600 : 400,
          color,
          ...randuriMaxime(2),
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The summary line: the kind and the subject (or, without one, the petition's own text on one line). */
function rezumat(p: Petitie): string {
  // Line breaks become single spaces only in the petition's own text, the stand-by for a missing
  // subject: with the kind "Sesizare", no subject and the text "Bună" and "ziua" on two lines, the
  // summary is "Sesizare · Bună ziua".
  const subiect = txt(p.subiect) || txt(p.continut).replace(/\r?\n/g, ' ');
  // Empty parts are removed before joining, so no separator is left hanging. With both parts empty
  // the result is '', and the card leaves the line out.
  return [txt(p.tip_nume), subiect].filter((t) => t !== '').join(' · ');
}

/**
 * A petition's card in the list. A long press (the phone's context gesture) selects; `memo` keeps the cards of
 * a long list from redrawing at every keystroke of the search.
 */
export const FisaPetitie = memo(function FisaPetitie({
  petitie: p,
  selectata,
  laAtingere,
  laApasareLunga,
}: {
  petitie: Petitie;
  selectata: boolean;
  /**
   * Both callbacks receive the petition, so one function can serve all the cards. They should keep
   * their identity between the parent's renders: memo compares props by reference, and a new
   * function each time would redraw every card.
   */
  laAtingere: (p: Petitie) => void;
  laApasareLunga: (p: Petitie) => void;
}) {
  const termen = TermenPetitie.al(p);
  // Overdue is tested first, so it wins over near. A petition without a term falls through both
  // tests to null and gets no bar.
  const bara = termen?.depasit ? ROSU : termen?.aproape ? PORTOCALIU : null;
  // Decides the heading too: a registered petition shows "Nr." before its number, while an
  // unregistered one shows what nrPetitie returns, without the prefix and in grey.
  const inreg = inregistrata(p);
  const linie = rezumat(p);
  // Zero hides the attachments line altogether.
  const fisiere = intPetitie(p.nr_fisiere);
  // Called on every render, outside any condition, as React requires of hooks. Its handlers are
  // spread after onClick on the card, so one of the same name would replace the tap handler.
  const apasareLunga = useApasareLunga(() => laApasareLunga(p));
  return (
    <Card
      variant="outlined"
      data-testid={`petitie-${txt(p.id)}`}
      data-selectata={selectata ? 'da' : 'nu'}
      sx={{
        borderRadius: '12px',
        bgcolor: selectata ? 'talviro.primaryContainer' : 'background.paper',
        borderLeft: bara ? `4px solid ${css(bara)}` : undefined,
      }}
    >
      <CardActionArea
        onClick={() => laAtingere(p)}
        {...apasareLunga}
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 0.5,
          // A finger resting on the card selects it, not its text, and opens no link menu.
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {selectata ? <CheckCircle color="primary" sx={{ fontSize: 20 }} aria-label="Selectată" /> : null}
          <Typography
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: inreg ? undefined : 'text.secondary' }}
          >
            {inreg ? `Nr. ${nrPetitie(p)}` : nrPetitie(p)}
          </Typography>
          {pastilaStare(p.stare)}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
            {txt(p.petent) || '— fără nume —'}
          </Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary', whiteSpace: 'nowrap' }}>
            {dataPetitie(p.timpul)}
          </Typography>
        </Box>
        {linie !== '' ? (
          <Typography variant="body2" sx={{ ...randuriMaxime(2), overflowWrap: 'anywhere' }}>
            {linie}
          </Typography>
        ) : null}
        <_Info
          icon={HowToRegOutlined}
          text={
            inreg ? `Înregistrată: ${nrPetitie(p)} din ${dataPetitie(p.data_inregistrare)}` : 'Neînregistrată'
          }
        />
        {termen ? (
          <_Info
            icon={termen.depasit ? WarningAmberOutlined : EventOutlined}
            text={`Termen: ${termen.text}`}
            culoare={termen.culoare}
            gros={termen.depasit || termen.aproape}
          />
        ) : null}
        <_Info icon={PersonOutlined} text={`Responsabil: ${txt(p.responsabil) || '—'}`} />
        {fisiere > 0 ? <_Info icon={AttachFile} text={cate(fisiere, 'document', 'documente')} /> : null}
        {p.tip === 'violenta' ? (
          <_Info icon={PriorityHigh} text="Violență / bullying" culoare={ROSU} gros />
        ) : null}
      </CardActionArea>
    </Card>
  );
});
