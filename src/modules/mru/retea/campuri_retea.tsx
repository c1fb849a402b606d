import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { incape, MAX_DATE_UNITATE, textLimita } from '@/comun/lungimi';
import { EMAIL_BUN } from '@/core/cont/date_cont';
import { intregStrict, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CampAlegere } from '@/core/ui/alegere';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { arataFoaie } from '@/platform/dialoguri';

export const TEXT_OBLIGATORIU = 'Câmp obligatoriu';
export const TEXT_ALEGETI = 'Alegeți o valoare';
export const TEXT_MARCATE = 'Completați câmpurile marcate.';

/** From this many options on, the pick list offers a search. */
const OPTIUNI_FARA_CAUTARE = 8;

export function emailValid(text: string): string | null {
  return text === '' || EMAIL_BUN.test(text) ? null : 'Email invalid';
}

export interface OptiuniCamp {
  obligatoriu?: boolean;
  /** Numeric keyboard and digits only, pasted text too; takes the place of `tastatura`. */
  cifre?: boolean;
  tastatura?: 'telefon' | 'email' | 'web';
  /** The most lines the field grows to. */
  linii?: number;
  /** A password: hidden, on one line. */
  ascuns?: boolean;
  ajutor?: string;
  /** A further check of the trimmed text. */
  extra?: (text: string) => string | null;
  /** The whole check, on the text as typed, in place of the two above: a password, whose blanks count. */
  verifica?: (text: string) => string | null;
}

/** A field's check, on its trimmed text: the required rule first, then the further check. */
export function verificaCamp(
  text: string,
  { obligatoriu = false, extra, verifica }: OptiuniCamp,
): string | null {
  if (verifica) return verifica(text);
  const curat = text.trim();
  if (obligatoriu && curat === '') return TEXT_OBLIGATORIU;
  return extra ? extra(curat) : null;
}

/** A choice's check: a required one needs a value. */
export const verificaAlegere = (valoare: number | null, obligatoriu: boolean): string | null =>
  obligatoriu && valoare === null ? TEXT_ALEGETI : null;

/**
 * A page's form: its texts by JSON key, and the messages of its fields, which are checked only when the user
 * saves and stay until the next attempt.
 */
export interface FormularRetea<K extends string> {
  readonly texte: Readonly<Record<K, string>>;
  readonly erori: Readonly<Record<string, string>>;
  seteaza(cheie: K, text: string): void;
  /** Puts all texts at once (a load). */
  umple(texte: Record<K, string>): void;
  editor(cheie: K): EditorText;
  /** A field's check, registered by the field each time it is drawn. */
  regula(cheieCamp: string, regula: () => string | null): void;
  stergeEroarea(cheieCamp: string): void;
  /** Checks every field and shows the messages; whether all passed. */
  valideaza(): boolean;
}

export interface EditorText {
  readonly valoare: string;
  readonly seteaza: (text: string) => void;
  readonly formular: Pick<FormularRetea<string>, 'erori' | 'regula'>;
}

/** The form of the given keys; `dinObiect` fills the texts at start from an object's values (text reader). */
export function useFormularRetea<K extends string>(
  chei: readonly K[],
  dinObiect: ObiectJson = {},
): FormularRetea<K> {
  const [texte, setTexte] = useState(() => texteDin(chei, dinObiect));
  const [erori, setErori] = useState<Readonly<Record<string, string>>>({});
  const reguli = useRef(new Map<string, () => string | null>());
  const f: FormularRetea<K> = {
    texte,
    erori,
    seteaza: (cheie, text) => setTexte((t) => ({ ...t, [cheie]: text })),
    umple: (noi) => setTexte(noi),
    editor: (cheie) => ({ valoare: texte[cheie], seteaza: (text) => f.seteaza(cheie, text), formular: f }),
    regula: (cheieCamp, regula) => {
      reguli.current.set(cheieCamp, regula);
    },
    stergeEroarea: (cheieCamp) =>
      setErori((e) => {
        const { [cheieCamp]: _, ...rest } = e;
        return rest;
      }),
    valideaza: () => {
      const noi: Record<string, string> = {};
      for (const [cheie, regula] of reguli.current) {
        const mesaj = regula();
        if (mesaj !== null) noi[cheie] = mesaj;
      }
      setErori(noi);
      return Object.keys(noi).length === 0;
    },
  };
  return f;
}

/** The texts of the keys from an object's values, trimmed; a missing one is empty. */
export function texteDin<K extends string>(chei: readonly K[], o: ObiectJson): Record<K, string> {
  return Object.fromEntries(chei.map((k) => [k, textJson(o[k])])) as Record<K, string>;
}

const MOD_INTRARE = { telefon: 'tel', email: 'email', web: 'url' } as const;

/** A text field of the network's forms, bound to its editor and checked with the form. */
export function campRetea(editor: EditorText, eticheta: string, cheie: string, optiuni: OptiuniCamp = {}) {
  const valoare = editor.valoare;
  const { obligatoriu = false, cifre = false, tastatura, linii = 1, ascuns = false, ajutor } = optiuni;
  // A password keeps its own rules; every other text of a unit is held by the server to one bound.
  const limitat = !ascuns;
  editor.formular.regula(cheie, () =>
    limitat && !incape(valoare.trim(), MAX_DATE_UNITATE)
      ? textLimita(MAX_DATE_UNITATE)
      : verificaCamp(valoare, optiuni),
  );
  const eroare = editor.formular.erori[cheie];
  const mod = cifre ? 'numeric' : tastatura ? MOD_INTRARE[tastatura] : undefined;
  return (
    <CampLimitat
      maxim={limitat ? MAX_DATE_UNITATE : undefined}
      key={cheie}
      label={obligatoriu ? `${eticheta} *` : eticheta}
      value={valoare}
      type={ascuns ? 'password' : 'text'}
      multiline={!ascuns && linii > 1}
      maxRows={!ascuns && linii > 1 ? linii : undefined}
      error={!!eroare}
      helperText={eroare || ajutor}
      onChange={(e) => editor.seteaza(cifre ? e.target.value.replace(/\D/g, '') : e.target.value)}
      slotProps={{
        formHelperText: {
          sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        },
        htmlInput: {
          'data-testid': cheie,
          inputMode: mod,
          autoComplete: ascuns ? 'new-password' : 'off',
          autoCorrect: 'off',
          autoCapitalize: tastatura || cifre || ascuns ? 'none' : undefined,
          spellCheck: false,
        },
      }}
    />
  );
}

/** An option's id: its "id" as text, parsed as an integer; none when it does not parse. */
export const idOptiune = (o: ObiectJson): number | null => intregStrict(o.id);

/** The name of the first option whose id is the value; null when none is. */
export function numeOptiune(optiuni: readonly ObiectJson[], valoare: number | null): string | null {
  if (valoare === null) return null;
  const o = optiuni.find((x) => idOptiune(x) === valoare);
  return o ? textJson(o.nume) : null;
}

/** A choice among the server's options, checked with the form; the page hears of a choice through `laAlegere`. */
export function AlegereRetea({
  eticheta,
  valoare,
  optiuni,
  laAlegere,
  obligatoriu = false,
  testId,
  formular,
}: {
  eticheta: string;
  valoare: number | null;
  optiuni: readonly ObiectJson[];
  laAlegere: (id: number) => void;
  obligatoriu?: boolean;
  testId: string;
  formular: Pick<FormularRetea<string>, 'erori' | 'regula' | 'stergeEroarea'>;
}) {
  const nume = numeOptiune(optiuni, valoare);
  // A value that names no option counts as none, so a required choice then fails.
  const aleasa = nume === null ? null : valoare;
  formular.regula(testId, () => verificaAlegere(aleasa, obligatoriu));
  const _deschide = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const id = await arataFoaie<number>(
      (inchide) => (
        <_ListaAlegere titlu={eticheta} optiuni={optiuni} valoare={aleasa} laAlegere={(x) => inchide(x)} />
      ),
      { inaltime: 0.8, inaltimeFixa: true },
    );
    if (id === undefined) return;
    formular.stergeEroarea(testId);
    laAlegere(id);
  };
  return (
    <Box data-testid={testId}>
      <CampAlegere
        eticheta={obligatoriu ? `${eticheta} *` : eticheta}
        valoare={nume}
        indemn="necompletat"
        laApasare={_deschide}
        iconFinal={ArrowDropDown}
        eroare={formular.erori[testId]}
      />
    </Box>
  );
}

/** Whether an option stays for the search: its name matches. */
export const ramaneLaCautare = (cautare: string, o: ObiectJson): boolean =>
  potriveste(cautare, textJson(o.nume));

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _ListaAlegere = function ListaAlegere({
  titlu,
  optiuni,
  valoare,
  laAlegere,
}: {
  titlu: string;
  optiuni: readonly ObiectJson[];
  valoare: number | null;
  laAlegere: (id: number) => void;
}) {
  const [cautare, setCautare] = useState('');
  const raman = optiuni.filter((o) => ramaneLaCautare(cautare, o));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 500, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {titlu}
      </Typography>
      {optiuni.length > OPTIUNI_FARA_CAUTARE ? (
        <Box sx={{ px: 2, pb: 1 }}>
          <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută" testId="cauta_optiune" />
        </Box>
      ) : null}
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {raman.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>Nimic pentru căutarea făcută.</Typography>
        ) : (
          raman.map((o) => {
            const id = idOptiune(o);
            const aleasa = id !== null && id === valoare;
            return (
              <ListItem key={`${textJson(o.id)}_${textJson(o.nume)}`} disablePadding>
                <ListItemButton
                  data-testid={`optiune_${textJson(o.id)}`}
                  disabled={id === null}
                  aria-checked={aleasa}
                  role="radio"
                  onClick={() => {
                    if (id !== null) laAlegere(id);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 36 }}>
                    {aleasa ? (
                      <RadioButtonChecked fontSize="small" color="primary" />
                    ) : (
                      <RadioButtonUnchecked fontSize="small" />
                    )}
                  </ListItemIcon>
                  <ListItemText primary={textJson(o.nume)} />
                </ListItemButton>
              </ListItem>
            );
          })
        )}
      </List>
    </Box>
  );
};
