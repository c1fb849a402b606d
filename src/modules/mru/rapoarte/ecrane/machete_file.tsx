/*
 * Renders the tabs that follow the annexes: the server's checks, missing staff, private units,
 * units by funder and the explanations. Each tab takes the same results object and reads its own
 * part of it, so none of them calls the server or depends on another. Parsing, grouping and
 * wording come from the logic and text helpers, and the tabs only lay out what these return.
 * CardNota and CardPliat give them a common look, and the only state kept here is the confirmation
 * shown after a list is copied.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Card, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { cate, nrRo } from '@/core/date/formate';
import { listaJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI, css } from '@/core/ui/culori';
import { MesajReusita } from '@/core/ui/mesaje';
import { copiaza } from '@/platform/clipboard';
import { AnulMru } from '../../ecrane/comune_mru';
import {
  cifreUnitatePrivata,
  FINANTATORI,
  lipsuriDin,
  listaDeschisaLaInceput,
  listaSimpla,
  randUnitateStat,
  textListaCopiata,
  unitatiFinantator,
} from '../machete_logica';
import { textAnexe } from '../texte_anexe';

// The tabs of the annexes page after the first: what the server checked and what it could not count.

export const FUNDAL_ALBASTRU = 0xffe3f2fd;
/**
 * Background of the note that asks for missing staff to be filled in before the annexes are sent.
 */
const FUNDAL_CHIHLIMBAR = 0xfffff8e1;
/**
 * Kept for the note saying that the norms of private units could not be computed.
 */
const FUNDAL_ROSU = 0xffffebee;

const TEXT_LIPSURI =
  'Unități de stat cu personal didactic încadrat, dar fără personal didactic auxiliar / nedidactic introdus pentru anul ales. Cereți secretariatelor completarea (TALVIRO III → personalul unității) înainte de a trimite anexele — altfel foile .1 și TOTAL 5 ies incomplete.';
const TEXT_PRIVATE =
  'Anexele privesc DOAR învățământul de stat. Unitățile de mai jos sunt PRIVATE: normele, persoanele și personalul lor NU sunt adunate nicăieri în TOTAL 1–5. Lista e doar informativă. (Unitățile finanțate de ME — ISJ, CCD, palate, cluburi sportive, CEX — NU sunt aici: ele intră în foile ME.)';
/**
 * Shown only while the results do not confirm that these norms are available.
 */
const TEXT_FARA_NORME_PRIVATE = 'Normele unităților private nu se pot calcula încă pentru acest județ.';
const TEXT_FINANTATOR =
  'Foaia (CL / CJ / ME) în care intră fiecare unitate de stat se stabilește după denumire. Dacă o unitate e în grupul greșit, spuneți-ne — regula se corectează pe server, fără versiune nouă a aplicației.';

/**
 * The whole results object is passed down, not a slice of it, so a tab can read another field
 * without any change in the page.
 */
interface ArgumenteFila {
  rezultate: ObiectJson;
}

/**
 * The background is a colour number, not a CSS string; css() converts it here, so callers pass
 * constants such as FUNDAL_ALBASTRU directly.
 */
export function CardNota({ fundal, children }: { fundal: number; children: ReactNode }) {
  return (
    <Card elevation={0} sx={{ bgcolor: css(fundal), p: 1.5 }}>
      <Typography variant="body2">{children}</Typography>
    </Card>
  );
}

/** A card that opens on its title; closed at first unless told otherwise. */
function CardPliat({
  titlu,
  subtitlu,
  icon,
  deschis = false,
  testId,
  children,
}: {
  titlu: ReactNode;
  subtitlu?: ReactNode;
  icon?: ReactNode;
  /**
   * Only sets the starting state. It feeds defaultExpanded, which the accordion reads when it
   * mounts, so a later change of this value neither opens nor closes the card.
   */
  deschis?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Accordion
      data-testid={testId}
      defaultExpanded={deschis}
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
          {icon}
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{titlu}</Typography>
            {subtitlu}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The state comes from the server unchecked. Anything other than "ok" or "atentie", a missing
 * state included, falls through to the neutral information icon, so a new state still renders.
 */
function IconControl({ stare }: { stare: unknown }) {
  if (stare === 'ok') return <CheckCircleOutlined aria-label="Corect" sx={{ color: css(CULORI.verde) }} />;
  if (stare === 'atentie') {
    return <WarningAmberOutlined aria-label="De verificat" sx={{ color: css(CULORI.portocaliu) }} />;
  }
  return <InfoOutlined aria-label="Informativ" sx={{ color: css(CULORI.griAlbastru) }} />;
}

export function FilaControale({ rezultate }: ArgumenteFila) {
  return (
    <>
      <AnulMru />
      {listaJson(rezultate.control).map((c, i) => {
        // A check without details gives an empty list here, and the card then opens on "Fără
        // detalii." instead of breaking.
        const detalii = listaSimpla(c.detalii);
        // Tests for null and undefined rather than for truthiness, because 0 is a real result and
        // must still be printed. A value of 12.5 appears as 12,5, and a check without a value has
        // no subtitle at all.
        const cuValoare = c.valoare !== null && c.valoare !== undefined;
        return (
          <CardPliat
            // biome-ignore lint/suspicious/noArrayIndexKey: controls are listed in the server's order
            key={i}
            testId={`control_${i}`}
            icon={<IconControl stare={c.stare} />}
            titlu={textAnexe(textBrutJson(c.eticheta))}
            subtitlu={
              cuValoare ? <Typography sx={{ fontWeight: 700 }}>{nrRo(c.valoare)}</Typography> : undefined
            }
          >
            {detalii.length === 0 ? (
              <Typography variant="body2" color="text.secondary">
                Fără detalii.
              </Typography>
            ) : (
              detalii.map((d, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a detail may come twice
                <Typography key={j} variant="body2">
                  {`• ${textAnexe(textBrutJson(d))}`}
                </Typography>
              ))
            )}
          </CardPliat>
        );
      })}
    </>
  );
}

/** A list of unit names that can go to the clipboard whole, as one name a line. */
export function ListaCopiabila({ titlu, texte }: { titlu: string; texte: readonly string[] }) {
  // Holds the confirmation text, not a flag, so the message keeps the count from the moment of
  // copying. It stays null until a copy succeeds.
  const [copiat, setCopiat] = useState<string | null>(null);
  // Joins the names with line breaks, so two units paste as two lines. The message is set only
  // when the clipboard reports success; otherwise it is left as it was.
  const _copiaza = async () => {
    if (await copiaza(texte.join('\n'), null)) setCopiat(textListaCopiata(texte.length));
  };
  // The title carries the count, and the length also decides whether the card starts open: lists
  // of 1 to 30 names do, while an empty list or one of 31 starts closed. An empty list gets no
  // copy button.
  return (
    <CardPliat titlu={`${titlu} (${texte.length})`} deschis={listaDeschisaLaInceput(texte.length)}>
      {texte.length === 0 ? (
        <Typography variant="body2">Nicio unitate.</Typography>
      ) : (
        <>
          <Button
            variant="outlined"
            startIcon={<ContentCopy />}
            onClick={() => void _copiaza()}
            sx={{ alignSelf: 'flex-start' }}
          >
            Copiază lista
          </Button>
          <MesajReusita mesaj={copiat} />
          {texte.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
            <Typography key={i} variant="body2">
              {t}
            </Typography>
          ))}
        </>
      )}
    </CardPliat>
  );
}

export function FilaLipsuri({ rezultate }: ArgumenteFila) {
  // Two independent lists: a unit lacking both kinds of staff can be named in each, and either may
  // be empty while the other is not.
  const { auxiliar, nedidactic } = lipsuriDin(rezultate);
  return (
    <>
      <CardNota fundal={FUNDAL_CHIHLIMBAR}>{TEXT_LIPSURI}</CardNota>
      <ListaCopiabila titlu="Fără personal didactic auxiliar" texte={auxiliar} />
      <ListaCopiabila titlu="Fără personal nedidactic" texte={nedidactic} />
    </>
  );
}

export function FilaPrivate({ rezultate }: ArgumenteFila) {
  // The flag for the norms is compared strictly with true further down. If it is missing from the
  // results, the red note appears; the units are listed in either case.
  const unitati = listaJson(rezultate.private);
  return (
    <>
      <CardNota fundal={FUNDAL_ALBASTRU}>{TEXT_PRIVATE}</CardNota>
      {rezultate.private_norme_disponibile !== true ? (
        <CardNota fundal={FUNDAL_ROSU}>{TEXT_FARA_NORME_PRIVATE}</CardNota>
      ) : null}
      <Typography sx={{ fontWeight: 600 }}>
        {cate(unitati.length, 'unitate privată', 'unități private')}
      </Typography>
      {unitati.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
        <Card key={i} variant="outlined" data-testid={`privata_${i}`} sx={{ px: 1.5, py: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{textJson(u.unitate)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {cifreUnitatePrivata(u)}
          </Typography>
        </Card>
      ))}
    </>
  );
}

/**
 * The cards follow the fixed order of FINANTATORI, not the order of the units. A funder without
 * units still gets its card, with a count of 0.
 */
export function FilaFinantator({ rezultate }: ArgumenteFila) {
  const unitati = listaJson(rezultate.unitati);
  return (
    <>
      <CardNota fundal={FUNDAL_ALBASTRU}>{TEXT_FINANTATOR}</CardNota>
      {FINANTATORI.map(({ cod, titlu }) => {
        // Picks the units whose group matches this code, in the order received. A unit with
        // another group, or with none, lands in no card, so the counts may add up to less than the
        // whole list.
        const ale = unitatiFinantator(unitati, cod);
        return (
          <CardPliat
            key={cod}
            testId={`finantator_${cod}`}
            titlu={titlu}
            subtitlu={
              <Typography variant="body2" color="text.secondary">
                {cate(ale.length, 'unitate', 'unități')}
              </Typography>
            }
          >
            {ale.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
              <Typography key={i} variant="body2">
                {randUnitateStat(u)}
              </Typography>
            ))}
          </CardPliat>
        );
      })}
    </>
  );
}

/**
 * Titles and texts pass through textAnexe, which changes the server's wording to that of the app.
 * The pre-line style keeps the line breaks sent inside a text.
 */
export function FilaExplicatii({ rezultate }: ArgumenteFila) {
  return (
    <>
      {listaJson(rezultate.note).map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes are listed in the server's order
        <Card key={i} variant="outlined" sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{textAnexe(textBrutJson(n.titlu))}</Typography>
          <Typography variant="body2" sx={{ mt: 0.5, whiteSpace: 'pre-line' }}>
            {textAnexe(textBrutJson(n.text))}
          </Typography>
        </Card>
      ))}
    </>
  );
}
