// The petition page's read-only parts: the section card, its labelled rows and the sections that only show.
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import UnsubscribeOutlined from '@mui/icons-material/UnsubscribeOutlined';
import { Box, Card, Divider, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { momentRo } from '@/core/date/formate';
import { listaJson } from '@/core/date/json';
import { css } from '@/core/ui/culori';
import { pastilaStare } from '../fisa_petitie';
import { dataPetitie, type Petitie, ROSU, TermenPetitie, txt, VERDE } from '../petitie';
import { adresaPetent } from '../petitie_logica';

/**
 * A number and not a CSS string, so it has to go through css() before it reaches sx.
 */
const ALBASTRU_TITLU = 0xff102c60;

/** One part of the page: a card with its bold dark-blue title over a divider. */
export function Sectiune({
  titlu,
  testId,
  children,
}: {
  titlu: string;
  testId?: string;
  children: ReactNode;
}) {
  // Children are spaced by the flex gap, so a row that renders as null leaves no hole between its
  // neighbours.
  return (
    <Card variant="outlined" data-testid={testId} sx={{ p: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: css(ALBASTRU_TITLU) }}>
        {titlu}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>{children}</Box>
    </Card>
  );
}

/** A labelled row: the label in a 108-pixel column, the value selectable beside it ("—" when empty). */
export function Rand({
  eticheta,
  valoare,
  culoare,
  testId,
}: {
  eticheta: string;
  valoare: string;
  /**
   * Absent, null or 0 keeps the ordinary weight and colour; another number makes the value bold as
   * well as coloured.
   */
  culoare?: number | null;
  testId?: string;
}) {
  // The value column may shrink to nothing (minWidth 0) and break anywhere, so a long unbroken
  // e-mail address wraps inside the row and does not push it wider. pre-wrap keeps the line breaks
  // of the stored text.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography variant="body2" sx={{ width: 108, flexShrink: 0, color: 'text.secondary' }}>
        {eticheta}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          userSelect: 'text',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          ...(culoare ? { fontWeight: 700, color: css(culoare) } : {}),
        }}
      >
        {valoare || '—'}
      </Typography>
    </Box>
  );
}

/** A line of the hint colour: an empty section's text, or a note under the buttons. */
export function Nota({ text, marime = 14 }: { text: string; marime?: number }) {
  return <Typography sx={{ fontSize: marime, color: 'text.secondary' }}>{text}</Typography>;
}

/** The state's pill and, for an open petition with a term, the term in its colour. */
export function CapPetitie({ petitie }: { petitie: Petitie }) {
  // Without a term only the pill is drawn. With one, the automatic left margin pushes the term to
  // the far end of the line, and a term that has no colour of its own falls back to the secondary
  // text colour.
  const termen = TermenPetitie.al(petitie);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      {pastilaStare(petitie.stare)}
      {termen ? (
        <Typography
          data-testid="pet_termen_cap"
          sx={{
            ml: 'auto',
            fontSize: 13,
            fontWeight: 700,
            color: termen.culoare ? css(termen.culoare) : 'text.secondary',
          }}
        >
          {`Termen: ${termen.text}`}
        </Typography>
      ) : null}
    </Box>
  );
}

/** When and how it came in, its number, its term and its extension. */
export function RanduriInregistrare({ petitie: p }: { petitie: Petitie }) {
  // Read through the same TermenPetitie.al as in CapPetitie, so the heading and this row show the
  // same term text.
  const termen = TermenPetitie.al(p);
  // An empty result means no confirmation to mention, and the first row then ends after the
  // channel.
  const confirmare = dataPetitie(p.confirmare_trimisa, { ora: true });
  // Only the exact value 'web' names the new online form. Any other channel, a missing one
  // included, is shown as the Vormela form.
  const depusa = [
    dataPetitie(p.timpul, { ora: true }),
    p.canal === 'web' ? 'formularul online nou' : 'formularul Vormela',
  ].join(' · ');
  // The number alone decides whether the petition reads as registered here: with "12" the row says
  // "12 din" and the registration date, while an empty number gives "neînregistrată încă" even if
  // a registration date is present.
  const nr = txt(p.nr_inregistrare);
  return (
    <>
      <Rand
        eticheta="Depusă"
        valoare={confirmare ? `${depusa} · confirmare trimisă ${confirmare}` : depusa}
      />
      <Rand
        eticheta="Nr. înregistrare"
        testId="pet_nr_inregistrare"
        valoare={nr ? `${nr} din ${dataPetitie(p.data_inregistrare)}` : 'neînregistrată încă'}
      />
      {termen ? (
        <Rand eticheta="Termen" testId="pet_termen" valoare={termen.text} culoare={termen.culoare} />
      ) : null}
      {txt(p.motiv_prelungire) ? <Rand eticheta="Prelungire" valoare={txt(p.motiv_prelungire)} /> : null}
    </>
  );
}

/** The sections of a closed petition: its answer, its redirection or its closing. */
export function SectiuniInchidere({ petitie: p }: { petitie: Petitie }) {
  // The states are compared as exact strings and each branch returns, so at most one closing
  // section is drawn for a petition.
  if (p.stare === 'solutionata') {
    // The date decides the whole row: without it the row says that the communication is not
    // recorded, and mod_comunicare is left out even when it is filled in.
    const comunicat = dataPetitie(p.data_comunicarii, { ora: true });
    return (
      <Sectiune titlu="Răspunsul" testId="pet_sectiune_raspuns">
        <Rand eticheta="Nr. răspuns" valoare={`${txt(p.nr_raspuns)} din ${dataPetitie(p.data_raspuns)}`} />
        <Rand
          eticheta="Comunicat"
          valoare={comunicat ? `${comunicat} · ${txt(p.mod_comunicare)}` : '— (nu e consemnat)'}
        />
      </Sectiune>
    );
  }
  if (p.stare === 'redirectionata') {
    return (
      <Sectiune titlu="Redirecționare">
        <Rand
          eticheta="Către"
          valoare={`${txt(p.redirectionata_catre)} (${dataPetitie(p.data_redirectionarii)})`}
        />
      </Sectiune>
    );
  }
  if (p.stare === 'clasata') {
    return (
      <Sectiune titlu="Clasare">
        <Rand eticheta="Motiv" valoare={txt(p.motiv_clasare)} />
      </Sectiune>
    );
  }
  // Any other state, an unknown one included, draws nothing, so a page can render this component
  // without testing the state first.
  return null;
}

/** Who wrote, and what. */
export function SectiuniPetentSiPetitie({ petitie: p }: { petitie: Petitie }) {
  // Drops the row when the field is empty, unlike the rows written directly with Rand, which stay
  // and show "—". The key is a plain string, so a misspelt field name is no type error: its row
  // would just never appear.
  const dacaAre = (eticheta: string, cheie: string) =>
    txt(p[cheie]) ? <Rand eticheta={eticheta} valoare={txt(p[cheie])} /> : null;
  // The petition's text is a plain React text child, so markup typed into it appears as characters
  // and is not interpreted. pre-wrap keeps the paragraphs as they were written.
  return (
    <>
      <Sectiune titlu="Petentul">
        <Rand eticheta="Nume" valoare={txt(p.petent)} />
        <Rand eticheta="Email" valoare={txt(p.email)} />
        {dacaAre('Telefon', 'telefon')}
        <Rand eticheta="Adresa" valoare={adresaPetent(p)} />
        {dacaAre('Calitatea', 'calitate')}
      </Sectiune>
      <Sectiune titlu="Petiția">
        {dacaAre('Tipul', 'tip_nume')}
        {dacaAre('Subiectul', 'subiect')}
        {dacaAre('Unitatea', 'unitate')}
        <Box
          data-testid="pet_continut"
          sx={{
            mt: 0.5,
            p: 1.25,
            bgcolor: css(0xfff7f9fc),
            border: 1,
            borderColor: 'divider',
            borderRadius: 1,
            lineHeight: 1.4,
            userSelect: 'text',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontSize: 14,
          }}
        >
          {txt(p.continut)}
        </Box>
      </Sectiune>
    </>
  );
}

/** The petition's history in the server's order, with whether each step's e-mail left. */
export function SectiuneIstoric({ petitie }: { petitie: Petitie }) {
  // The note stands in for the rows only when the list is empty; otherwise the steps are drawn as
  // they come, with no sorting here.
  const pasi = listaJson(petitie.istoric);
  return (
    <Sectiune titlu="Istoric" testId="pet_istoric">
      {pasi.length === 0 ? <Nota text="Fără înregistrări (petiție din Vormela)." /> : null}
      {pasi.map((pas, i) => {
        // A time is shown only from 10 characters up, the length of yyyy-mm-dd, and not for a zero
        // date. So "2026-12-20 10:15:00" goes to momentRo, while "" and "0000-00-00 00:00:00"
        // leave the step without a time line.
        const moment = txt(pas.moment);
        // A step without an author shows its details alone, with no dangling dash after them.
        const autor = txt(pas.autor);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the history only grows, in the server's order
          <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {moment.length >= 10 && !moment.startsWith('0000') ? (
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{momentRo(moment)}</Typography>
              ) : null}
              <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>
                {autor ? `${txt(pas.detalii)} — ${autor}` : txt(pas.detalii)}
              </Typography>
            </Box>
            <IconEmail stare={pas.email} />
          </Box>
        );
      })}
    </Sectiune>
  );
}

/**
 * Takes the raw value of the history step and matches it exactly, so the two known words get an
 * icon and nothing is converted first.
 */
function IconEmail({ stare }: { stare: unknown }) {
  if (stare === 'trimis') {
    return (
      <Tooltip title="Email trimis">
        <MarkEmailReadOutlined aria-label="Email trimis" sx={{ fontSize: 20, color: css(VERDE) }} />
      </Tooltip>
    );
  }
  if (stare === 'netrimis') {
    return (
      <Tooltip title="Emailul nu a plecat">
        <UnsubscribeOutlined aria-label="Emailul nu a plecat" sx={{ fontSize: 20, color: css(ROSU) }} />
      </Tooltip>
    );
  }
  // Any other value, a missing one included, gives no icon, so the step says nothing about an
  // e-mail, neither that it left nor that it failed.
  return null;
}
