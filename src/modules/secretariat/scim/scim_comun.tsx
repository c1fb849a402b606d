/** What the SCIM screens share: the kinds, states and compartments as icons and colours, the share, the row. */

import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Assessment from '@mui/icons-material/Assessment';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Badge from '@mui/icons-material/Badge';
import BarChart from '@mui/icons-material/BarChart';
import Business from '@mui/icons-material/Business';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChildCare from '@mui/icons-material/ChildCare';
import Dashboard from '@mui/icons-material/Dashboard';
import Description from '@mui/icons-material/Description';
import EditDocument from '@mui/icons-material/EditDocument';
import EditNote from '@mui/icons-material/EditNote';
import Engineering from '@mui/icons-material/Engineering';
import EventNote from '@mui/icons-material/EventNote';
import FactCheck from '@mui/icons-material/FactCheck';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import FolderShared from '@mui/icons-material/FolderShared';
import Gavel from '@mui/icons-material/Gavel';
import Groups from '@mui/icons-material/Groups';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HowToVote from '@mui/icons-material/HowToVote';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RuleFolder from '@mui/icons-material/RuleFolder';
import School from '@mui/icons-material/School';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import StarRate from '@mui/icons-material/StarRate';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Verified from '@mui/icons-material/Verified';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { incape, MAX_TEXT_SCIM } from '@/comun/lungimi';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { Pastila } from '@/core/ui/pastila';
import { randuriMaxime } from '@/core/ui/randuri';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { tipPentruExtensie } from '@/platform/tipuri_fisiere';
import type { Majuscule, Tastatura } from './antet_logica';
import { type ModelScim, STARE_GATA } from './scim_api';
import { dataScurtaScim, etichetaStareScim } from './scim_logica';

// The Material palette's main shades the kinds and states are drawn in.
const INDIGO = 0xff3f51b5;
const MOV_INCHIS = 0xff673ab7;
const GRI = 0xff9e9e9e;
const PORTOCALIU = 0xffff9800;
const ROSU = 0xfff44336;
const TEAL = 0xff009688;
const ALBASTRU = 0xff2196f3;
const VERDE = 0xff4caf50;
const MARO = 0xff795548;
const ROZ = 0xffe91e63;
const MOV = 0xff9c27b0;
const CYAN = 0xff00bcd4;
const CHIHLIMBAR = 0xffffc107;
const ALBASTRU_800 = 0xff1565c0;
const ALBASTRU_DESCHIS = 0xff03a9f4;
const GRI_ALBASTRU = 0xff607d8b;
const PORTOCALIU_INCHIS = 0xffff5722;
const GRI_400 = 0xffbdbdbd;
const GRI_700 = 0xff616161;

interface TipScim {
  readonly eticheta: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
}

const TIPURI: Readonly<Record<string, TipScim>> = {
  procedura_operationala: { eticheta: 'procedură operațională', icon: TaskAlt, culoare: INDIGO },
  procedura_sistem: { eticheta: 'procedură de sistem', icon: RuleFolder, culoare: MOV_INCHIS },
  document_managerial: { eticheta: 'document managerial', icon: Description, culoare: GRI },
  decizie: { eticheta: 'decizie', icon: Gavel, culoare: PORTOCALIU },
  hotarare: { eticheta: 'hotărâre', icon: HowToVote, culoare: ROSU },
  proces_verbal: { eticheta: 'proces-verbal', icon: EditNote, culoare: TEAL },
  raport: { eticheta: 'raport', icon: Assessment, culoare: ALBASTRU },
  plan: { eticheta: 'plan', icon: EventNote, culoare: VERDE },
  regulament: { eticheta: 'regulament', icon: MenuBook, culoare: MARO },
  fisa_post: { eticheta: 'fișa postului', icon: Badge, culoare: ROZ },
  fisa_evaluare: { eticheta: 'fișă de evaluare', icon: StarRate, culoare: MOV },
  adeverinta: { eticheta: 'adeverință', icon: Verified, culoare: CYAN },
  situatie_statistica: { eticheta: 'situație statistică', icon: BarChart, culoare: CHIHLIMBAR },
  formular_oficial: { eticheta: 'formular oficial', icon: AssignmentOutlined, culoare: ALBASTRU_800 },
  formular: { eticheta: 'formular', icon: EditDocument, culoare: ALBASTRU_DESCHIS },
  registru: { eticheta: 'registru', icon: MenuBookOutlined, culoare: GRI_ALBASTRU },
  contract: { eticheta: 'contract', icon: HandshakeOutlined, culoare: PORTOCALIU_INCHIS },
};

/** A kind the app does not know yet still reads: its code in words, a plain article, grey. */
function _tip(cod: string): TipScim {
  return (
    (Object.hasOwn(TIPURI, cod) ? TIPURI[cod] : undefined) ?? {
      eticheta: cod.replaceAll('_', ' '),
      icon: ArticleOutlined,
      culoare: GRI,
    }
  );
}

export const etichetaTipScim = (cod: string): string => _tip(cod).eticheta;
export const iconTipScim = (cod: string): SvgIconComponent => _tip(cod).icon;
export const culoareTipScim = (cod: string): number => _tip(cod).culoare;

const CULORI_STARE: Readonly<Record<string, number>> = {
  gata_utilizare: VERDE,
  in_lucru: CHIHLIMBAR,
  model_identificat: ALBASTRU,
  arhivat: GRI,
};

export function culoareStareScim(stare: string): number {
  return (Object.hasOwn(CULORI_STARE, stare) ? CULORI_STARE[stare] : undefined) ?? GRI_400;
}

const ICONURI_COMPARTIMENT: Readonly<Record<string, SvgIconComponent>> = {
  dashboard: Dashboard,
  school: School,
  folder_shared: FolderShared,
  account_balance: AccountBalance,
  shopping_cart: ShoppingCart,
  menu_book: MenuBook,
  engineering: Engineering,
  verified: Verified,
  child_care: ChildCare,
  family_restroom: FamilyRestroom,
  health_and_safety: HealthAndSafety,
  restaurant: Restaurant,
  business: Business,
  gavel: Gavel,
  assignment: Assignment,
  groups: Groups,
  fact_check: FactCheck,
  shield: ShieldOutlined,
};

export function iconCompartimentScim(nume: string): SvgIconComponent {
  return (
    (Object.hasOwn(ICONURI_COMPARTIMENT, nume) ? ICONURI_COMPARTIMENT[nume] : undefined) ?? FolderOutlined
  );
}

// ---- the share

/** Hands a downloaded template to the phone (`control`: what was tapped); whether the user picked a target. */
export type TrimiteDocumentScim = (
  control: Element | null,
  octeti: Uint8Array,
  nume: string,
  subiect: string,
) => Promise<boolean>;

const TIP_DOCX = tipPentruExtensie('docx')!;

/**
 * Writes the document to the temporary directory and opens the share sheet on it. The document carries the
 * unit's people (director, secretary), so the copy goes once shared where the platform allows. Only a
 * dismissed sheet is "no target": a platform that cannot tell counts as shared. Failures reach the caller.
 */
export const trimiteDocumentScim: TrimiteDocumentScim = async (control, octeti, nume, subiect) => {
  const rezultat = await trimiteFisier(octeti, nume, TIP_DOCX, {
    subiect,
    ancora: ancoraDin(control),
    personal: true,
  });
  return rezultat !== 'anulat';
};

// ---- the row of a template

export function RandModelScim({
  model,
  laApasare,
  context,
  testId,
}: {
  model: ModelScim;
  laApasare: () => void;
  context?: string;
  testId?: string;
}) {
  const Icon = iconTipScim(model.tip);
  const culoare = culoareTipScim(model.tip);
  const data = dataScurtaScim(model.dataActualizare);
  const slab = 'text.secondary';
  return (
    <Card variant="outlined">
      <CardActionArea
        data-testid={testId}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <Avatar sx={{ bgcolor: cuOpacitate(culoare, 0.15), color: css(culoare) }}>
            <Icon />
          </Avatar>
          <Box
            data-testid="scim_stare_punct"
            sx={{
              position: 'absolute',
              right: -1,
              bottom: -1,
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: css(culoareStareScim(model.status_implementare)),
              border: '2px solid #fff',
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {context ? (
            <Typography variant="caption" sx={{ fontStyle: 'italic', color: slab }}>
              {context}
            </Typography>
          ) : null}
          {model.cod ? (
            <Box
              component="span"
              sx={{
                alignSelf: 'flex-start',
                fontFamily: 'monospace',
                fontWeight: 700,
                fontSize: 12,
                bgcolor: 'grey.200',
                borderRadius: 1,
                px: 0.75,
              }}
            >
              {model.cod}
            </Box>
          ) : null}
          <Typography sx={{ fontWeight: 600 }}>{model.denumire}</Typography>
          {model.descriere ? (
            <Typography variant="body2" sx={{ color: slab, ...randuriMaxime(3) }}>
              {model.descriere}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, alignItems: 'center' }}>
            <Pastila
              text={etichetaStareScim(model.status_implementare)}
              culoare={model.status_implementare === STARE_GATA ? CULORI.verde : 0x99000000}
            />
            <Pastila text={etichetaTipScim(model.tip)} culoare={GRI_700} />
            {model.model_oficial ? <Pastila text="model oficial" culoare={ALBASTRU_800} /> : null}
            {model.auto_populare ? <Pastila text="⚡ auto-completare" culoare={CULORI.verde} /> : null}
            {model.necesita_revizuire ? <Pastila text="⚠ necesită revizuire" culoare={CULORI.rosu} /> : null}
            {data ? (
              <Typography variant="caption" sx={{ color: slab }}>
                Actualizat: {data}
              </Typography>
            ) : null}
          </Box>
        </Box>
        <ChevronRight sx={{ alignSelf: 'center', color: slab }} />
      </CardActionArea>
    </Card>
  );
}

// ---- a field of the SCIM forms

/** Whether each text of a SCIM form fits the server's bound, so that its save may send them. */
export const texteScimIncap = (valori: readonly unknown[]) =>
  valori.every((v) => typeof v !== 'string' || incape(v, MAX_TEXT_SCIM));

/**
 * One line of text, without autocorrection, with the keyboard and capitals its content wants; help text of at
 * most three lines under it. It counts against the server's bound; the form's save waits on `texteScimIncap`.
 */
export function CampScim({
  valoare,
  laSchimbare,
  eticheta,
  testId,
  litere = 'sentences',
  tastatura = 'text',
  explicatie,
  indiciu,
  sufix,
  blocat = false,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  eticheta: string;
  testId: string;
  litere?: Majuscule;
  tastatura?: Tastatura;
  explicatie?: string;
  indiciu?: string;
  /** A control at the field's end (a calendar button). */
  sufix?: ReactNode;
  blocat?: boolean;
}) {
  return (
    <CampLimitat
      maxim={MAX_TEXT_SCIM}
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      placeholder={indiciu}
      helperText={explicatie}
      disabled={blocat}
      fullWidth
      slotProps={{
        formHelperText: { sx: randuriMaxime(3) },
        input: sufix ? { endAdornment: sufix } : undefined,
        htmlInput: {
          'data-testid': testId,
          inputMode: tastatura,
          autoCapitalize: litere,
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}
