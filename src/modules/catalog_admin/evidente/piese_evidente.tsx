import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Cancel from '@mui/icons-material/Cancel';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Sort from '@mui/icons-material/Sort';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { faraDiacritice } from '@/comun/diacritice';
import { CampAlegere } from '@/core/ui/alegere';
import { css } from '@/core/ui/culori';
import { ButonExcelSimplu, useTrimitereExcel } from '@/core/ui/excel';
import { MesajEroare } from '@/core/ui/mesaje';
import { arataFoaie } from '@/platform/dialoguri';
import type { FisierExcel } from './admin_evidente_api';

// ---- choice field with a sheet of options

export interface Optiune<T> {
  readonly valoare: T;
  readonly eticheta: string;
}

/** What the options sheet closed with: boxed, so that an option whose value is none is still a choice. */
interface Aleasa<T> {
  readonly valoare: T;
}

/** Opens the options sheet; none when it was dismissed. */
export async function alegeOptiune<T>(
  cheie: string,
  eticheta: string,
  optiuni: readonly Optiune<T>[],
  aleasa: T,
): Promise<Aleasa<T> | null> {
  const r = await arataFoaie<Aleasa<T>>(
    (inchide) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
          {eticheta}
        </Typography>
        <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
          {optiuni.map((o, i) => {
            const bifata = Object.is(o.valoare, aleasa);
            return (
              <ListItemButton
                // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a value
                key={i}
                data-testid={`${cheie}_${String(o.valoare)}`}
                aria-current={bifata || undefined}
                onClick={() => inchide({ valoare: o.valoare })}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {bifata ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
                <ListItemText primary={o.eticheta} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { inaltime: 0.75 },
  );
  return r ?? null;
}

/** A rounded read-only field showing the chosen option's label; a tap offers the options in a sheet. */
export function CampLista<T>({
  cheie,
  eticheta,
  icon,
  optiuni,
  aleasa,
  laSchimbare,
}: {
  cheie: string;
  eticheta: string;
  icon: SvgIconComponent;
  optiuni: readonly Optiune<T>[];
  aleasa: T;
  laSchimbare: (valoare: T) => void;
}) {
  const text = optiuni.find((o) => Object.is(o.valoare, aleasa))?.eticheta ?? '';
  const deschide = async () => {
    const r = await alegeOptiune(cheie, eticheta, optiuni, aleasa);
    // Picking the chosen option again is still a choice: the caller may reload on it.
    if (r) laSchimbare(r.valoare);
  };
  return (
    <Box
      data-testid={cheie}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' }, '& input': { whiteSpace: 'nowrap' } }}
    >
      <CampAlegere
        eticheta={eticheta}
        valoare={text}
        indemn=""
        laApasare={() => void deschide()}
        icon={icon}
        iconFinal={ArrowDropDown}
      />
    </Box>
  );
}

/** "Ordonare" and, beside it, the arrow that flips the direction. */
export function RandOrdonare({
  optiuni,
  cheie,
  laCheie,
  descrescator,
  laSens,
}: {
  optiuni: readonly Optiune<string>[];
  cheie: string;
  laCheie: (cheie: string) => void;
  descrescator: boolean;
  laSens: () => void;
}) {
  const text = descrescator ? 'Descrescător' : 'Crescător';
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CampLista
          cheie="ordonare"
          eticheta="Ordonare"
          icon={Sort}
          optiuni={optiuni}
          aleasa={cheie}
          laSchimbare={laCheie}
        />
      </Box>
      <Tooltip title={text}>
        <IconButton data-testid="sens_ordonare" aria-label={text} onClick={laSens}>
          {descrescator ? <ArrowDownward /> : <ArrowUpward />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The chip of a narrowing ("Doar …") whose delete button lifts it. */
export function ChipDoar({
  testId,
  icon: Icon,
  text,
  textStergere,
  laStergere,
}: {
  testId: string;
  icon: SvgIconComponent;
  text: string;
  textStergere: string;
  laStergere: () => void;
}) {
  return (
    <Box>
      <Chip
        data-testid={testId}
        icon={<Icon />}
        label={text}
        onDelete={laStergere}
        deleteIcon={
          <Tooltip title={textStergere}>
            <Cancel aria-label={textStergere} aria-hidden={false} role="button" />
          </Tooltip>
        }
        sx={{ maxWidth: '100%' }}
      />
    </Box>
  );
}

/** What an empty list says instead, centred and muted. */
export function MesajGol({ text }: { text: string }) {
  return (
    <Typography
      data-testid="lista_goala"
      sx={{ textAlign: 'center', color: 'text.secondary', lineHeight: 1.4, py: 3, whiteSpace: 'pre-line' }}
    >
      {text}
    </Typography>
  );
}

/** A card that opens something when tapped: its lines stacked, a little apart. */
export function CardAtins({
  testId,
  laAtingere,
  children,
}: {
  testId: string;
  laAtingere: () => void;
  children: ReactNode;
}) {
  return (
    <Card variant="outlined" data-testid={testId}>
      <CardActionArea
        onClick={laAtingere}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}

// ---- view chips, detail rows

export function AlegeVedere({
  alegeri,
  aleasa,
  laSchimbare,
}: {
  alegeri: readonly { icon: SvgIconComponent; eticheta: string }[];
  aleasa: number;
  laSchimbare: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', py: 0.5 }}>
      {alegeri.map(({ icon: Icon, eticheta }, i) => (
        <Chip
          key={eticheta}
          data-testid={`vedere_${i}`}
          icon={<Icon sx={{ fontSize: 18 }} />}
          label={eticheta}
          clickable
          aria-pressed={i === aleasa}
          color={i === aleasa ? 'primary' : 'default'}
          variant={i === aleasa ? 'filled' : 'outlined'}
          onClick={() => laSchimbare(i)}
          sx={{ flexShrink: 0 }}
        />
      ))}
    </Box>
  );
}

export function RandDetaliu({
  eticheta,
  valoare,
  culoare,
}: {
  eticheta: string;
  valoare: string;
  culoare?: number;
}) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{eticheta}</Typography>
      <Typography sx={{ fontSize: 14, color: culoare === undefined ? 'text.primary' : css(culoare) }}>
        {valoare}
      </Typography>
    </Box>
  );
}

// ---- record sheet and legend

function _Foaie({
  titlu,
  cheie,
  buton,
  children,
}: {
  titlu: string;
  cheie: string;
  buton: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box data-testid={cheie} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600, px: 2.5, pb: 1 }}>
        {titlu}
      </Typography>
      <Box sx={{ overflowY: 'auto', minHeight: 0, px: 2.5 }}>{children}</Box>
      <Box sx={{ px: 2.5, pt: 1.5, display: 'flex', flexDirection: 'column' }}>{buton}</Box>
    </Box>
  );
}

export async function aratFisa(randuri: ReactNode, titlu: string): Promise<void> {
  await arataFoaie<void>(
    (inchide) => (
      <_Foaie
        titlu={titlu}
        cheie="fisa"
        buton={
          <Button variant="outlined" onClick={() => inchide()}>
            Închide
          </Button>
        }
      >
        {randuri}
      </_Foaie>
    ),
    { inaltime: 0.85 },
  );
}

export interface IntrareLegenda {
  readonly cod: string | null;
  readonly culoare: number;
  readonly eticheta: string;
  readonly explicatie: string;
}

export async function aratLegenda(
  introducere: string,
  intrari: readonly IntrareLegenda[],
  titlu: string,
): Promise<void> {
  await arataFoaie<void>(
    (inchide) => (
      <_Foaie
        titlu={titlu}
        cheie="legenda"
        buton={
          <Button variant="contained" onClick={() => inchide()}>
            Am înțeles
          </Button>
        }
      >
        <Typography sx={{ fontSize: 13, lineHeight: 1.35, color: 'text.secondary', mb: 1.5 }}>
          {introducere}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {intrari.map((x) => (
            <Box key={`${x.cod}_${x.eticheta}`} data-testid="intrare_legenda" sx={{ display: 'flex' }}>
              {x.cod !== null ? (
                <Typography sx={{ fontWeight: 700, fontSize: 15, width: 26, flexShrink: 0 }}>
                  {x.cod}
                </Typography>
              ) : null}
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: css(x.culoare) }}>{x.eticheta}</Typography>
                <Typography sx={{ fontSize: 13, lineHeight: 1.35 }}>{x.explicatie}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </_Foaie>
    ),
    { inaltime: 0.85 },
  );
}

// ---- Excel from the server

export const TEXT_EXCEL_NETRIMIS = 'Fișierul Excel nu a putut fi trimis de pe telefon. Încercați din nou.';

export type TrimiteExcel = (
  ancora: Element | null,
  octeti: Uint8Array,
  nume: string,
  subiect: string,
) => Promise<void>;

/** The report's "Excel": fetches the workbook the server makes and hands it to the share sheet. */
export function ButonExcelEvidente({
  pregateste,
  trimite,
  subiect,
  activ,
}: {
  pregateste: () => Promise<FisierExcel>;
  trimite: TrimiteExcel;
  subiect: string;
  activ: boolean;
}) {
  const stare = useTrimitereExcel(TEXT_EXCEL_NETRIMIS);
  const apasa = () => void stare.apasa(pregateste, (ancora, f) => trimite(ancora, f.octeti, f.nume, subiect));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ButonExcelSimplu
        stare={stare}
        eticheta="Excel"
        testId="buton_excel"
        dezactivat={!activ}
        laApasare={apasa}
      />
      <MesajEroare mesaj={stare.eroare} />
    </Box>
  );
}

/** The server's file name when it is a usable workbook name (made safe, Romanian letters plain), else `rezerva`. */
export function numeExcelServer(nume: string, rezerva: string): string {
  const baza = nume.slice(Math.max(nume.lastIndexOf('/'), nume.lastIndexOf('\\')) + 1);
  const curat = faraDiacritice(baza)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '');
  return curat.toLowerCase().endsWith('.xlsx') ? curat : rezerva;
}
