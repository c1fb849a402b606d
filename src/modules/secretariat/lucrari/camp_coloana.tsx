import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Close from '@mui/icons-material/Close';
import {
  Box,
  IconButton,
  InputAdornment,
  TextField,
  type TextFieldProps,
  Tooltip,
  Typography,
} from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { MAX_VALOARE_LUCRARE } from '@/comun/lungimi';
import { TipColoana } from '@/comun/tip_coloana';
import { dataRo } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { useDeschidereCamp } from '@/core/ui/apasare';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { DATA_MAXIMA, DATA_MINIMA, dataDeStart } from './data_camp';
import { areLungimeProprie, filtreazaIntrare } from './filtre_camp';
import { alegeValoare } from './foaie_lista';
import type { ColoanaLucrare } from './modele_lucrari';

export interface ProprietatiCampColoana {
  coloana: ColoanaLucrare;
  /** The field's text as it stands (the column's text controller). */
  text: string;
  /** Called with the field's new text on every change; the caller keeps it and gives it back as `text`. */
  laModificare: (text: string) => void;
  /** The column's list values; empty when it has none. */
  valori: readonly string[];
  /** The message under the field, or null. */
  eroare: string | null;
  doarCitire: boolean;
}

/** Marks the box that holds a page's fields, so the keyboard's next key finds the following one. */
export const ATRIBUT_CAMPURI = 'data-campuri';

/** The field of one column: its header as a label, then the input its type calls for. */
export function CampColoana(props: ProprietatiCampColoana) {
  const { coloana } = props;
  const intrare =
    coloana.tip === TipColoana.data ? (
      <_CampData camp={props} />
    ) : coloana.tip === TipColoana.lista ? (
      <_CampLista camp={props} />
    ) : (
      <_CampText camp={props} />
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" htmlFor={idCamp(coloana)} sx={{ fontWeight: 600, fontSize: 14 }}>
        {coloana.titlu}
      </Typography>
      {intrare}
    </Box>
  );
}

const idCamp = (c: ColoanaLucrare) => `camp_D${c.id}`;

const GHIDAJ: Partial<Record<TipColoana, string>> = {
  [TipColoana.numeric]: 'Număr',
  [TipColoana.cnp]: 'CNP — 13 cifre',
  [TipColoana.contBancar]: 'Cont bancar (IBAN)',
};

/** The look every input shares: guidance under it, replaced by the field's error, and an optional end piece. */
function _decor(
  camp: ProprietatiCampColoana,
  { indiciu, sufix }: { indiciu?: string; sufix?: ReactNode } = {},
): TextFieldProps {
  return {
    id: idCamp(camp.coloana),
    fullWidth: true,
    placeholder: indiciu,
    error: camp.eroare !== null,
    helperText: camp.eroare ?? GHIDAJ[camp.coloana.tip],
    slotProps: {
      formHelperText: {
        sx: { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
      },
      input: {
        readOnly: camp.doarCitire,
        endAdornment: sufix ? <InputAdornment position="end">{sufix}</InputAdornment> : undefined,
      },
    },
  };
}

const TASTATURA: Partial<Record<TipColoana, 'decimal' | 'numeric'>> = {
  [TipColoana.numeric]: 'decimal',
  [TipColoana.cnp]: 'numeric',
};

/** The keyboard's action key moves to the next field of the page, as on a form. */
function _laTasta(e: KeyboardEvent<HTMLElement>) {
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
  e.preventDefault();
  const cutie = e.currentTarget.closest(`[${ATRIBUT_CAMPURI}]`) ?? document;
  const campuri = [...cutie.querySelectorAll<HTMLElement>('input[id^="camp_D"], textarea[id^="camp_D"]')];
  const urmator = campuri[campuri.indexOf(e.currentTarget) + 1];
  if (urmator) urmator.focus();
  else e.currentTarget.blur();
}

function _CampText({ camp }: { camp: ProprietatiCampColoana }) {
  const { coloana, text, laModificare } = camp;
  const decor = _decor(camp);
  const proprietati: TextFieldProps & { value: string } = {
    ...decor,
    value: text,
    ...(coloana.tip === TipColoana.text ? { multiline: true, minRows: 1, maxRows: 4 } : {}),
    onChange: (e) => {
      const el = e.target as HTMLInputElement | HTMLTextAreaElement;
      const r = filtreazaIntrare(coloana.tip, text, el.value, el.selectionStart ?? el.value.length);
      if (r.text !== el.value) {
        // Written here so the caret stays where the kept characters end, also when the text does not change.
        el.value = r.text;
        el.setSelectionRange(r.cursor, r.cursor);
      }
      if (r.text !== text) laModificare(r.text);
    },
    slotProps: {
      ...decor.slotProps,
      htmlInput: {
        'data-testid': idCamp(coloana),
        inputMode: TASTATURA[coloana.tip] ?? 'text',
        enterKeyHint: 'next',
        autoComplete: 'off',
        autoCorrect: 'off',
        autoCapitalize: coloana.tip === TipColoana.contBancar ? 'characters' : 'sentences',
        spellCheck: false,
        onKeyDown: _laTasta,
      },
    },
  };
  // A personal code and a bank account stop at their own length; free texts count against the server's bound.
  return areLungimeProprie(coloana.tip) ? (
    <TextField {...proprietati} />
  ) : (
    <CampLimitat maxim={MAX_VALOARE_LUCRARE} {...proprietati} />
  );
}

/** A read-only input that opens a picker on a tap, or on Enter and Space from the keyboard. */
function _CampAlegere({
  camp,
  indiciu,
  sufix,
  laAlegere,
}: {
  camp: ProprietatiCampColoana;
  indiciu: string;
  sufix: ReactNode;
  /** Opens the picker; the field opens no other while the promise it gives runs. */
  laAlegere: () => Promise<void>;
}) {
  const decor = _decor(camp, { indiciu, sufix });
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; its private name starts with an underscore
  const alege = useDeschidereCamp(camp.doarCitire ? undefined : laAlegere);
  return (
    <TextField
      {...decor}
      value={camp.text}
      onClick={alege}
      sx={{ '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: alege ? 'pointer' : 'default' } }}
      slotProps={{
        ...decor.slotProps,
        input: { ...decor.slotProps?.input, readOnly: true },
        htmlInput: {
          'data-testid': idCamp(camp.coloana),
          role: alege ? 'combobox' : undefined,
          'aria-haspopup': alege ? 'dialog' : undefined,
          'aria-expanded': alege ? false : undefined,
          onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
            if (alege && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              alege();
            }
          },
        },
      }}
    />
  );
}

function _CampData({ camp }: { camp: ProprietatiCampColoana }) {
  const { text, laModificare, doarCitire } = camp;
  const sufix = doarCitire ? null : text !== '' ? (
    <Tooltip title="Golește data">
      <IconButton
        size="small"
        aria-label="Golește data"
        onClick={(e) => {
          // The button sits inside the field; its tap must not open the calendar too.
          e.stopPropagation();
          laModificare('');
        }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Tooltip>
  ) : (
    <CalendarTodayOutlined fontSize="small" sx={{ color: 'text.secondary' }} />
  );
  return (
    <_CampAlegere
      camp={camp}
      indiciu="ZZ.LL.AAAA"
      sufix={sufix}
      laAlegere={async () => {
        const d = await alegeData(dataDeStart(text, new Date()), DATA_MINIMA, DATA_MAXIMA);
        if (d) laModificare(dataRo(d));
      }}
    />
  );
}

function _CampLista({ camp }: { camp: ProprietatiCampColoana }) {
  const { coloana, text, valori, laModificare, doarCitire } = camp;
  return (
    <_CampAlegere
      camp={camp}
      indiciu="Alegeți din listă"
      sufix={doarCitire ? null : <ArrowDropDown sx={{ color: 'text.secondary' }} />}
      laAlegere={async () => {
        const v = await alegeValoare(coloana.titlu, valori, text);
        if (v !== undefined) laModificare(v);
      }}
    />
  );
}
