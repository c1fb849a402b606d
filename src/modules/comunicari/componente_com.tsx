import type { SvgIconComponent } from '@mui/icons-material';
import Groups from '@mui/icons-material/Groups';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Person from '@mui/icons-material/Person';
import Refresh from '@mui/icons-material/Refresh';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { textBrutJson } from '@/core/date/json';
import { useApasareUnica } from '@/core/ui/apasare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina } from '@/core/ui/pagina';
import { browser } from '@/platform/browser';
import { iconFisierCom } from './departamente_com';
import { marimeCom } from './formate_com';
import { bucatiCuLinkuri } from './linkuri_com';

/** A name cut to two lines with an ellipsis. */
export const DOUA_RANDURI = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
} as const;

/** The round translucent badge that holds an icon on a coloured banner. */
export function InsignaRotunda({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One attachment of a communication. The tile hands its own element to the action, where the share sheet
 * anchors; while the caller is busy with a file, while its own action runs and for the second tap of a double
 * tap it does not react.
 */
export function AtasamentCom({
  fisier,
  ocupat,
  laAtingere,
}: {
  fisier: Readonly<Record<string, unknown>>;
  ocupat: boolean;
  laAtingere: (element: Element | null) => Promise<void> | void;
}) {
  const element = useRef<HTMLButtonElement>(null);
  const deschide = useApasareUnica(() => laAtingere(element.current));
  const nume = textBrutJson(fisier.nume);
  const Icon = iconFisierCom(nume);
  return (
    <ButtonBase
      ref={element}
      aria-disabled={ocupat}
      onClick={() => {
        if (!ocupat) deschide?.();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: '12px',
        border: '1px solid',
        borderColor: 'grey.300',
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: 'grey.100',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'primary.main',
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, ...DOUA_RANDURI }}>{nume}</Typography>
        <Typography variant="body2" color="text.secondary">
          {marimeCom(fisier.marime)}
        </Typography>
      </Box>
      <OpenInNew fontSize="small" color="action" />
    </ButtonBase>
  );
}

/** A communication's files under a heading with their count; nothing when it has none. */
export function FisiereAtasateCom({
  fisiere,
  ocupat,
  laAtingere,
}: {
  fisiere: readonly Readonly<Record<string, unknown>>[];
  ocupat: boolean;
  laAtingere: (element: Element | null, fisier: Readonly<Record<string, unknown>>) => Promise<void> | void;
}) {
  if (fisiere.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Fișiere atașate ({fisiere.length})</Typography>
      {fisiere.map((f) => (
        <AtasamentCom
          key={textBrutJson(f.id)}
          fisier={f}
          ocupat={ocupat}
          laAtingere={(el) => laAtingere(el, f)}
        />
      ))}
    </Box>
  );
}

/** The units a communication went to, searched by name: a full-width search field over their rows. */
export function UnitatiCautateCom({
  cautare,
  laCautare,
  testIdCautare,
  unitati,
  inaltime,
  randeaza,
}: {
  cautare: string;
  laCautare: (text: string) => void;
  testIdCautare?: string;
  /** The rows to show, already filtered and searched. */
  unitati: readonly Readonly<Record<string, unknown>>[];
  inaltime: number;
  randeaza: (unitate: Readonly<Record<string, unknown>>) => ReactNode;
}) {
  return (
    <>
      <Box sx={{ '& .MuiTextField-root': { width: '100%' } }}>
        <CampCautare
          valoare={cautare}
          laSchimbare={laCautare}
          indemn="Caută unitatea"
          testId={testIdCautare}
        />
      </Box>
      {unitati.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
          Nicio unitate în această listă.
        </Typography>
      ) : (
        <ListaVirtuala
          elemente={unitati}
          cheie={(u) => textBrutJson(u.id)}
          randeaza={randeaza}
          inaltime={inaltime}
        />
      )}
    </>
  );
}

/** The coloured banner over a communications list: an icon, a line in bold and one below it. */
export function AntetListaCom({
  icon: Icon,
  fundal,
  titlu,
  subtitlu,
}: {
  icon: SvgIconComponent;
  /** A CSS background, a gradient as a rule. */
  fundal: string;
  titlu: string;
  subtitlu: string;
}) {
  return (
    <Box
      data-testid="com_antet"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 2,
        borderRadius: 3,
        color: '#fff',
        background: fundal,
      }}
    >
      <Icon />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{titlu}</Typography>
        <Typography variant="body2">{subtitlu}</Typography>
      </Box>
    </Box>
  );
}

/** What a communication's page shows until it has loaded: a spinner, or the failure's message. */
export function AsteptareCom({ eroare }: { eroare: string | null }) {
  return eroare ? (
    <CorpPagina>
      <MesajEroare mesaj={eroare} />
    </CorpPagina>
  ) : (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** A small rounded label; `inversa` is for a label laid on a card that is itself coloured. */
export function EtichetaCom({
  text,
  culoare,
  icon: Icon,
  inversa = false,
}: {
  text: string;
  culoare: number;
  icon?: SvgIconComponent;
  inversa?: boolean;
}) {
  const c = css(culoare);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: '20px',
        bgcolor: inversa ? '#fff' : c,
        color: inversa ? c : '#fff',
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.2,
        width: 'fit-content',
        whiteSpace: 'nowrap',
      }}
    >
      {Icon ? <Icon sx={{ fontSize: 13 }} /> : null}
      {text}
    </Box>
  );
}

/** The inspectorate list's switch between the user's own communications and the department's (or all). */
export function FileVedereCom({
  doarAleMele,
  nrMele,
  nrCompartiment,
  eticheta,
  laSchimbare,
}: {
  doarAleMele: boolean;
  nrMele: number;
  nrCompartiment: number;
  eticheta: string;
  laSchimbare: (doarAleMele: boolean) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={doarAleMele}
      onChange={(_e, v: boolean | null) => {
        if (v !== null && v !== doarAleMele) laSchimbare(v);
      }}
    >
      <ToggleButton value={true} data-testid="com_vedere_mele" sx={{ gap: 0.75, textTransform: 'none' }}>
        <Person fontSize="small" />
        Ale mele ({nrMele})
      </ToggleButton>
      <ToggleButton
        value={false}
        data-testid="com_vedere_compartiment"
        sx={{ gap: 0.75, textTransform: 'none' }}
      >
        <Groups fontSize="small" />
        {eticheta} ({nrCompartiment})
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

/** Only web addresses leave the app; a target that is none, or that the platform fails to open, does nothing. */
function _deschideAdresa(tinta: string): void {
  let url: URL;
  try {
    url = new URL(tinta);
  } catch {
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  try {
    void browser()
      .deschide(url.href)
      .catch(() => {});
  } catch {
    // nothing to tell the user: the link simply did not open
  }
}

/** A communication's text, selectable, whose web addresses open in the browser. */
export function TextCuLinkuriCom({ text }: { text: string }) {
  return (
    <Typography
      component="div"
      sx={{
        fontSize: 16,
        lineHeight: 1.45,
        color: '#333',
        userSelect: 'text',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {bucatiCuLinkuri(text).map((b, i) =>
        b.tinta === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <span key={i}>{b.text}</span>
        ) : (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
            key={i}
            component="a"
            href={b.tinta}
            onClick={(e: React.MouseEvent) => {
              e.preventDefault();
              _deschideAdresa(b.tinta);
            }}
            sx={{ color: '#1F55D0', textDecoration: 'underline', cursor: 'pointer' }}
          >
            {b.text}
          </Box>
        ),
      )}
    </Typography>
  );
}

/** The app bar's "Actualizează": loads the page again; idle while a load runs when `ocupat` says so. */
export function ButonActualizeazaCom({
  ocupat = false,
  laApasare,
}: {
  ocupat?: boolean;
  laApasare: () => void;
}) {
  return (
    <Tooltip title="Actualizează">
      <span>
        <IconButton color="inherit" aria-label="Actualizează" disabled={ocupat} onClick={laApasare}>
          <Refresh />
        </IconButton>
      </span>
    </Tooltip>
  );
}
