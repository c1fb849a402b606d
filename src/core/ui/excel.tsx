import TableViewOutlined from '@mui/icons-material/TableViewOutlined';
import { Box, Button, CircularProgress, FormHelperText } from '@mui/material';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/http/api';
import { useMontat } from '@/platform/navigator';
import { ancoraDin, type Dreptunghi, trimiteFisier } from '@/platform/partajare';
import { useGardaApasare } from './apasare';

// ---- Excel button

export const TEXT_EXCEL_ESUAT = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';

/**
 * The state of a button that prepares a workbook and hands it to the share sheet: busy while it works (a second
 * press is ignored), the failure's text afterwards (a page with one error box for all its work sets it too), the
 * element that anchors the sheet. `textEsec` is told for a
 * failure that is no server's (`ApiException`). Shared by the report buttons of the school screens.
 */
export function useTrimitereExcel(textEsec: string) {
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const buton = useRef<HTMLButtonElement>(null);
  // One file a press, share sheet included: a second tap before the busy state has redrawn the button, or the
  // second tap of a double tap after a quick file, makes none.
  const garda = useGardaApasare();
  const montat = useMontat();

  /** Runs `pregateste`, then, if the button is still shown, `trimite` anchored at the button. */
  const apasa = async <T,>(
    pregateste: () => Promise<T>,
    trimite: (ancora: Element | null, r: T) => Promise<void>,
  ) => {
    if (!montat.current || !garda.porneste()) return;
    setOcupat(true);
    setEroare(null);
    try {
      const r = await pregateste();
      if (!montat.current) return;
      await trimite(buton.current, r);
    } catch (e) {
      if (montat.current) setEroare(e instanceof ApiException ? e.textAfisat : textEsec);
    } finally {
      garda.gata();
      if (montat.current) setOcupat(false);
    }
  };
  return { ocupat, eroare, setEroare, buton, apasa };
}

/** The outlined button of a workbook, with a spinner in place of its table icon while busy. */
export function ButonExcelSimplu({
  stare,
  eticheta,
  laApasare,
  dezactivat = false,
  testId,
}: {
  stare: { ocupat: boolean; buton: React.RefObject<HTMLButtonElement | null> };
  eticheta: string;
  laApasare: () => void;
  dezactivat?: boolean;
  testId?: string;
}) {
  return (
    <Button
      ref={stare.buton}
      variant="outlined"
      data-testid={testId}
      disabled={stare.ocupat || dezactivat}
      onClick={laApasare}
      startIcon={stare.ocupat ? <CircularProgress size={18} thickness={4.5} /> : <TableViewOutlined />}
    >
      {eticheta}
    </Button>
  );
}

/**
 * The labelled report button: builds a workbook on the phone and hands it to the share sheet. The file name is
 * asked for only once the bytes are ready; a failure stays under the button until the next press. (The app
 * bar's icon action of the list screens is `ButonExcelBara`.)
 */
export function ButonExcel({
  genereaza,
  nume,
  subiect,
  eticheta,
  testId,
}: {
  genereaza: () => Promise<Uint8Array>;
  nume: () => string;
  subiect: string;
  eticheta: string;
  testId?: string;
}) {
  const stare = useTrimitereExcel(TEXT_EXCEL_ESUAT);
  const apasa = () =>
    void stare.apasa(genereaza, (ancora, octeti) => trimiteExcel(ancora, octeti, nume(), subiect));
  return (
    <Box>
      <ButonExcelSimplu stare={stare} eticheta={eticheta} laApasare={apasa} testId={testId} />
      {stare.eroare ? <FormHelperText sx={{ color: 'error.main' }}>{stare.eroare}</FormHelperText> : null}
    </Box>
  );
}

export const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Writes the workbook to the temporary directory under `nume` and hands that one file to the share sheet,
 * anchored at the control that asked for it (or at a rectangle taken from it earlier). Completes when the
 * sheet answers; failures reach the caller. Workbooks hold people's data, so the copy goes once shared.
 */
export async function trimiteExcel(
  ancora: Element | Dreptunghi | null | undefined,
  octeti: Uint8Array,
  nume: string,
  subiect: string,
): Promise<void> {
  const dreptunghi = ancora instanceof Element ? ancoraDin(ancora) : (ancora ?? null);
  await trimiteFisier(octeti, nume, TIP_XLSX, { subiect, ancora: dreptunghi, personal: true });
}
