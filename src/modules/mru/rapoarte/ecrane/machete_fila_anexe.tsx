/*
 * Shows the county's annexes as cards and sends them to the share sheet, one by one or as a single
 * archive. The page calls useDescarcariAnexe and passes the result to FilaMachete, so the download
 * state outlives the tab that displays it. A tap goes from ButonDescarcare through trimite, which
 * fetches the bytes for a key and hands them to the platform with a name and a type. That same key
 * decides which button shows the spinner or the error. Below each button, the sheets come either
 * as a line of text or as a fold-out row of fields.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import FolderZipOutlined from '@mui/icons-material/FolderZipOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CircularProgress,
  Typography,
} from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI, css } from '@/core/ui/culori';
import { type Descarcari, useDescarcari } from '@/core/ui/descarcari';
import { MesajEroare } from '@/core/ui/mesaje';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { AnulMru } from '../../ecrane/comune_mru';
import {
  type CampFoaie,
  foaieAnexa,
  numeArhivaAnexe,
  numeFisierAnexa,
  TIP_XLSX,
  TIP_ZIP,
} from '../machete_logica';
import { machete } from '../rapoarte_api';
import { textAnexe } from '../texte_anexe';
import { CardNota, FUNDAL_ALBASTRU } from './machete_file';

/**
 * Handed to useDescarcari as the text for a failure on the device, such as a share that does not
 * go through. A refusal from the server is shown in the server's own words instead.
 */
export const TEXT_FISIER_TELEFON = 'Fișierul nu a putut fi pregătit pe telefon. Încercați din nou.';

/**
 * Tints the fields that come with the manual flag, whether or not they already hold a value.
 */
const FUNDAL_MANUAL = 0xfffff3e0;

const TEXT_DESPRE =
  'Cifrele sunt calculate din încadrarea și personalul unităților DE STAT ale județului. Fișierul fiecărei anexe e chiar anexa cerută, completată, cu formulele originale păstrate; câmpurile „de completat” nu există în bază și rămân goale. Detaliul fiecărei celule (din ce unități și cadre vine cifra) se vede în TALVIRO III, pe calculator.';

/** The archive of all annexes goes under this key; an annex under its own. */
const CHEIE_ARHIVA = '';

/** What the annexes tab shows of the page's downloads and how it starts one. */
export interface DescarcariAnexe extends Omit<Descarcari, 'porneste'> {
  /**
   * The button element is needed to place the share sheet next to it. For the archive the name is
   * ignored, because trimite builds one from the school year.
   */
  readonly trimite: (buton: Element, cheie: string, nume: string) => void;
}

/**
 * The page's annex downloads, one at a time. They belong to the page, not to its first tab: a download started
 * before a switch to another tab still reaches the share sheet, and back on the tab its button still waits.
 * Only a page that closed meanwhile shares nothing.
 */
export function useDescarcariAnexe(): DescarcariAnexe {
  const s = useSesiune(MruSesiune);
  const { inLucru, eroare, porneste } = useDescarcari(TEXT_FISIER_TELEFON);

  const trimite = (buton: Element, cheie: string, nume: string) => {
    // The year is read once, at the tap. The request and the archive's name then speak of the same
    // year, even if another one is chosen while the bytes are on their way.
    const an = s.an;
    // Without a chosen year there is nothing to ask for. A download under way also blocks the next
    // one here, so the rule does not rest on the disabled buttons alone.
    if (!an || inLucru !== null) return;
    // Taken before the wait: by the time the bytes arrive, the user may have moved to another tab
    // and the button may no longer be on screen.
    const ancora = ancoraDin(buton);
    porneste(cheie, async (deschis) => {
      const octeti = await s.apel((api) => machete(api, an.id, cheie));
      // Asked only after the wait, since the page can close during it. Returning here drops the
      // bytes without opening a share sheet or raising an error.
      if (!deschis()) return;
      const arhiva = cheie === CHEIE_ARHIVA;
      // For the year label 2025-2026 the archive becomes Anexe_incadrare_2025_2026_completate.zip.
      // An annex keeps the name already shown on its card, which also serves as its subject.
      const fisier = arhiva ? numeArhivaAnexe(an.eticheta) : nume;
      await trimiteFisier(octeti, fisier, arhiva ? TIP_ZIP : TIP_XLSX, {
        subiect: arhiva ? `Anexele fișei de încadrare ${an.eticheta}` : fisier,
        ancora,
      });
    });
  };

  return { inLucru, eroare, trimite };
}

/**
 * The first tab: the annexes with their figures, each one downloadable as its workbook, and all of them as one
 * archive, through the page's downloads.
 */
export function FilaMachete({
  rezultate,
  descarcari,
}: {
  rezultate: ObiectJson;
  descarcari: DescarcariAnexe;
}) {
  // Only inLucru and eroare are unpacked here; trimite is called through descarcari when a button
  // is pressed.
  const { inLucru, eroare } = descarcari;
  // Builds the archive button and the annex buttons from the same state. With a4 in progress, only
  // a4 matches inLucru and spins, while blocat is true for the whole set. An error is passed on
  // only to the button whose key it carries.
  const buton = (cheie: string, fisier: string, testId: string, principal: boolean, text: string) => (
    <ButonDescarcare
      testId={testId}
      principal={principal}
      text={text}
      seDescarca={inLucru === cheie}
      blocat={inLucru !== null}
      eroare={eroare?.cheie === cheie ? eroare.text : null}
      laApasare={(e) => descarcari.trimite(e.currentTarget, cheie, fisier)}
    />
  );

  return (
    <>
      <AnulMru />
      <CardNota fundal={FUNDAL_ALBASTRU}>{TEXT_DESPRE}</CardNota>
      {buton(CHEIE_ARHIVA, '', 'machete_zip', true, 'Toate anexele (.zip)')}
      {listaJson(rezultate.fisiere).map((anexa, i) => {
        // The key is used as it came, since it goes back to the server in the request and also
        // forms the test ids. The name is reworded by textAnexe only where it is displayed.
        const cheie = textBrutJson(anexa.cheie);
        const nume = textBrutJson(anexa.nume);
        // Drops any folder and fills in a missing name: completate/Anexa_1.xlsx becomes
        // Anexa_1.xlsx, and annex a5 with no file given becomes Anexa_5.xlsx.
        const fisier = numeFisierAnexa({ fisier: textBrutJson(anexa.fisier), cheie, nume });
        // A value that is not a list counts as having no sheets, so the card then says the county
        // has no row instead of failing.
        const foi = listaJson(anexa.foi);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a key may come twice
          <Card key={i} variant="outlined" data-testid={`anexa_${cheie}`} sx={{ p: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{textAnexe(nume)}</Typography>
                <Typography
                  variant="caption"
                  color="text.secondary"
                  data-testid={`anexa_fisier_${cheie}`}
                  sx={{ overflowWrap: 'anywhere' }}
                >
                  {fisier}
                </Typography>
              </Box>
              {buton(cheie, fisier, `macheta_${cheie}`, false, 'Trimite anexa (.xlsx)')}
              {foi.length === 0 ? (
                <Typography variant="body2" color="text.secondary">
                  Județul nu are rând în această anexă.
                </Typography>
              ) : (
                foi.map((f, j) => {
                  // Sorts a sheet into one of two shapes. A matrix gives a ready sentence with its
                  // row count, such as two rows for sheet 1.1, and the other shape gives a title
                  // with fields to unfold.
                  const foaie = foaieAnexa(f);
                  return foaie.tip === 'matrice' ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: sheets are listed in the server's order
                    <Typography key={j} variant="body2" sx={{ fontSize: 13 }}>
                      {foaie.text}
                    </Typography>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: sheets are listed in the server's order
                    <FoaieRand key={j} titlu={foaie.titlu} campuri={foaie.campuri} />
                  );
                })
              )}
            </Box>
          </Card>
        );
      })}
    </>
  );
}

/**
 * Draws a button with its error beneath it. It keeps no state: seDescarca marks the one that is
 * working and blocat disables it, so a button can be blocked without showing a spinner.
 */
function ButonDescarcare({
  testId,
  principal,
  text,
  seDescarca,
  blocat,
  eroare,
  laApasare,
}: {
  testId: string;
  principal: boolean;
  text: string;
  seDescarca: boolean;
  blocat: boolean;
  eroare: string | null;
  laApasare: (e: MouseEvent<HTMLButtonElement>) => void;
}) {
  const Icon = principal ? FolderZipOutlined : TableChartOutlined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant={principal ? 'contained' : 'outlined'}
        data-testid={testId}
        disabled={blocat}
        aria-busy={seDescarca}
        startIcon={seDescarca ? <CircularProgress size={18} aria-label="Se pregătește fișierul" /> : <Icon />}
        onClick={laApasare}
        sx={{ alignSelf: principal ? 'stretch' : 'flex-start' }}
      >
        {text}
      </Button>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}

/** A one-row sheet: closed at first, opened it lists its fields with their values. */
function FoaieRand({ titlu, campuri }: { titlu: string; campuri: readonly CampFoaie[] }) {
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 2, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {titlu}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {campuri.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fields are listed in the server's order
          <Camp key={i} camp={c} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The manual flag and deCompletat are separate. A manual field without a value is tinted and reads
 * "de completat" in italics; a manual field holding 3 is tinted too, but shows its 3 in bold like
 * a computed figure.
 */
function Camp({ camp }: { camp: CampFoaie }): ReactNode {
  return (
    <Box
      data-testid="camp_foaie"
      data-manual={camp.manual ? 'da' : 'nu'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        bgcolor: camp.manual ? css(FUNDAL_MANUAL) : 'grey.100',
      }}
    >
      <Typography sx={{ width: 32, flexShrink: 0, fontSize: 12, color: 'text.secondary' }}>
        {camp.col}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {camp.eticheta}
      </Typography>
      {camp.deCompletat ? (
        <Typography variant="body2" sx={{ fontStyle: 'italic', color: css(CULORI.portocaliu) }}>
          {camp.valoare}
        </Typography>
      ) : (
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {camp.valoare}
        </Typography>
      )}
    </Box>
  );
}
