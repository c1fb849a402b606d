/*
 * Draws the pupils tab: one numbered card per pupil with badges for grades, absences and the
 * provisional average. The counts come from the summary, while the average and the subjects
 * without grades come from a second map, looked up by CNP. A pupil missing from that map still
 * gets a card, only with fewer badges. Whether the cards can be tapped depends on a single
 * optional callback.
 */
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Card, Tooltip, Typography } from '@mui/material';
import { cate } from '@/core/date/formate_scoala';
import type { ObiectJson } from '@/core/http/api';
import { Pastila } from '@/core/ui/pastila';
import { faraNoteText, fmtMedie, type SumarElev, textRand } from './carnet_logica';
import { TEXT_EXPLICATIE_MEDII } from './texte_carnet';

/**
 * The badge colours are numbers because Pastila is given them in that form; the icon at the end of
 * the file uses CSS text instead.
 */
const ALBASTRU = 0xff1f55d0;
const GRI_ALBASTRU = 0xff607d8b;
const ROSU = 0xffc62828;
const PORTOCALIU = 0xffe65100;
const VERDE = 0xff2e7d32;

/**
 * The badge for subjects without grades, with the subjects listed in a tooltip. On touch screens
 * the tooltip opens without the usual long press and stays for four seconds after the finger
 * lifts.
 */
function _FaraNote({ intrare, text }: { intrare: ObiectJson | undefined; text: string }) {
  // A missing entry or a value that is not an array gives an empty list, so the tooltip shows just
  // its heading.
  const lista = Array.isArray(intrare?.discipline_fara_note) ? intrare.discipline_fara_note : [];
  const sfat = [
    'Fără nicio notă (media e calculată fără ele):',
    ...lista.map((d) => `• ${textRand(d)}`),
  ].join('\n');
  // The lines of the hint are parted by line breaks, which HTML would fold into blanks without
  // pre-line. The click is stopped at the badge; otherwise reading the hint would also trigger the
  // tap on the card around it.
  return (
    <Tooltip
      title={<span style={{ whiteSpace: 'pre-line' }}>{sfat}</span>}
      enterTouchDelay={0}
      leaveTouchDelay={4000}
    >
      <Box component="span" onClick={(e) => e.stopPropagation()} sx={{ cursor: 'help' }}>
        <Pastila text={text} culoare={PORTOCALIU} />
      </Box>
    </Tooltip>
  );
}

/** The badges of one pupil's card. */
export function PastileElev({ s, intrare }: { s: SumarElev; intrare: ObiectJson | undefined }) {
  // The value is of unknown type, so it is formatted first and an empty text means no badge. Only
  // a real number below 5 turns red: 4.99 is red, 5 is green, and a value that is not a number but
  // still gives a text is green.
  const orientativa = intrare?.media_orientativa;
  const textMedie = fmtMedie(orientativa);
  const faraNote = faraNoteText(intrare);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
      <Pastila text={cate(s.note, 'notă', 'note')} culoare={ALBASTRU} />
      <Pastila text={cate(s.absente, 'absență', 'absențe')} culoare={GRI_ALBASTRU} />
      {s.nemotivate > 0 ? (
        <Pastila text={cate(s.nemotivate, 'nemotivată', 'nemotivate')} culoare={ROSU} />
      ) : null}
      {s.corigente > 0 ? (
        <Pastila text={cate(s.corigente, 'corigență', 'corigențe')} culoare={PORTOCALIU} />
      ) : null}
      {textMedie !== '' ? (
        <Pastila
          text={`media orientativă ${textMedie}`}
          culoare={typeof orientativa === 'number' && orientativa < 5 ? ROSU : VERDE}
        />
      ) : null}
      {faraNote !== '' ? <_FaraNote intrare={intrare} text={faraNote} /> : null}
    </Box>
  );
}

/**
 * The order of the cards and their numbers is that of the list received; nothing is sorted here.
 * The CNP serves as the React key and so has to be unique in the list.
 */
export function TabElevi({
  sumar,
  medii,
  antet,
  laAtingere,
}: {
  /**
   * Its length is also the number of pupils shown in the title.
   */
  sumar: readonly SumarElev[];
  medii: ReadonlyMap<string, ObiectJson>;
  /** The row above the cards (the summary PDF's button, once it exists). */
  antet?: React.ReactNode;
  /** Opens a pupil's record book; without it the cards only show. */
  laAtingere?: (s: SumarElev) => void;
}) {
  // The hint, the click, the pointer, the button role and the PDF icon all hang on laAtingere, so
  // a card without an action doesn't look like a button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>Sumar pe elevi ({sumar.length})</Typography>
        {antet}
      </Box>
      {laAtingere ? (
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Atingeți un elev pentru carnetul lui (PDF).
        </Typography>
      ) : null}
      {sumar.map((s, i) => (
        <Card
          key={s.cnp}
          variant="outlined"
          data-testid="elev_carnet"
          onClick={laAtingere ? () => laAtingere(s) : undefined}
          sx={{ p: 1.5, display: 'flex', gap: 1.5, cursor: laAtingere ? 'pointer' : undefined }}
          role={laAtingere ? 'button' : undefined}
        >
          <Typography sx={{ color: 'text.secondary', minWidth: 28 }}>{i + 1}.</Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{s.nume}</Typography>
            <PastileElev s={s} intrare={medii.get(s.cnp)} />
          </Box>
          {laAtingere ? <IconPdf /> : null}
        </Card>
      ))}
      <Typography variant="caption" sx={{ color: 'text.secondary', mt: 1 }}>
        {TEXT_EXPLICATIE_MEDII}
      </Typography>
    </Box>
  );
}

/**
 * Can be used above its declaration, because function declarations are hoisted.
 */
function IconPdf() {
  return <PictureAsPdf sx={{ color: '#C62828', alignSelf: 'center' }} />;
}
