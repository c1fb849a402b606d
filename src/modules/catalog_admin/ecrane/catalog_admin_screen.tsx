/*
 * Draws the home of the catalogue administration from two constant tile lists, one per section. A
 * tap on a tile or on the account button goes through one local function, which looks the name up
 * in the target table and hands the current session to the function found there. That function
 * loads the page's code and pushes the page. Tiles are shown only when the session has a chosen
 * school year; otherwise an empty state takes their place.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import EventOutlined from '@mui/icons-material/EventOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockPersonOutlined from '@mui/icons-material/LockPersonOutlined';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneIphoneOutlined from '@mui/icons-material/PhoneIphoneOutlined';
import TransferWithinAStationOutlined from '@mui/icons-material/TransferWithinAStationOutlined';
import { Box, Card, CardActionArea, IconButton, Tooltip, Typography } from '@mui/material';
import { CULORI, css, cuOpacitate, pesteAlb } from '@/core/ui/culori';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { type NumeTintaCatalogAdmin, TINTE_CATALOG_ADMIN } from './tinte_catalog_admin';

/**
 * One tile as plain data. Adding a tile means adding an entry to one of the lists below and having
 * a target of the same name.
 */
interface DalaCatalogAdmin {
  /**
   * Does three jobs: it selects the function in TINTE_CATALOG_ADMIN, serves as the React key and
   * ends the tile's test id, as in "dala_blocaj". It must therefore stay unique across both lists.
   * The type accepts only names found in the target table, so a misspelt one fails to compile.
   */
  readonly tinta: NumeTintaCatalogAdmin;
  /**
   * Holds the component itself, not an element, so that the tile can render it in its section's
   * colour.
   */
  readonly icon: SvgIconComponent;
  readonly titlu: string;
  readonly descriere: string;
}

/**
 * Array order is display order, here and in the list below, and the entry test compares the titles
 * in that order.
 */
const DALE_ELEVI: readonly DalaCatalogAdmin[] = [
  {
    tinta: 'blocaj',
    icon: LockPersonOutlined,
    titlu: 'Blocaj elevi',
    descriere:
      'Elevul blocat nu mai primește note și absențe de la cadre; blocare pe elev sau pe toată clasa.',
  },
  {
    tinta: 'miscari',
    icon: TransferWithinAStationOutlined,
    titlu: 'Mișcări elevi',
    descriere: 'Scoaterea unui elev din clasă, mențiunile, adăugarea unui elev.',
  },
  {
    tinta: 'date_personale',
    icon: BadgeOutlined,
    titlu: 'Date personale',
    descriere: 'Numele și CNP-ul elevului, emailul părintelui pentru informări, parola contului de elev.',
  },
  {
    tinta: 'restrictii',
    icon: EventAvailableOutlined,
    titlu: 'Restricții absențe',
    descriere: 'Când pot pune cadrele absențe: doar la ora din orar sau oricând.',
  },
];

/**
 * Tiles of the second section, kept apart from the pupils' list so that each section can be mapped
 * with its own colour.
 */
const DALE_EVIDENTE: readonly DalaCatalogAdmin[] = [
  {
    tinta: 'locatii_gps',
    icon: LocationOnOutlined,
    titlu: 'Locații GPS (condică)',
    descriere: 'Locurile din care se poate semna condica electronică și raza permisă.',
  },
  {
    tinta: 'emailuri_parinti',
    icon: MarkEmailReadOutlined,
    titlu: 'Emailuri către părinți',
    descriere: 'Informările plecate automat către părinți, pe elevi și pe emailuri, cu starea fiecăreia.',
  },
  {
    tinta: 'aplicatie_elevi',
    icon: PhoneIphoneOutlined,
    titlu: 'Aplicația elevi / părinți',
    descriere: 'Cine și-a activat aplicația de telefon: procente pe unitate, pe clase și pe elevi.',
  },
];

/** The home of "Administrare catalog": the session's year and the tiles of the pupils and the evidence reports. */
export function CatalogAdminScreen() {
  // Asks for the secretariat session, yet under CatalogAdminIntrare it receives the catalogue one,
  // because that component provides it under this type. Rendered outside that wrapper, the screen
  // would work on whichever session is registered there.
  const s = useSesiune(SecretariatSesiune);
  // Shared by the tiles and the account button; "cont_meu" is a target without a tile. The session
  // is passed along so that the opened page works on the same account as this home.
  const du = (tinta: NumeTintaCatalogAdmin, titlu: string) => {
    // The click handlers do not wait for this promise, so without the catch a failed import would
    // surface as an unhandled rejection.
    TINTE_CATALOG_ADMIN[tinta](s, titlu).catch(() => {
      // A page whose code could not be loaded did not open; the home stays as it is.
    });
  };
  // Null replaces the year line and both sections with the empty state. The account button sits in
  // the page's actions, outside that choice, so it stays reachable without a school year.
  const an = s.anAles;
  return (
    <Pagina
      titlu={
        <TitluCuUnitate
          titlu="Administrare catalog"
          unitate={s.profil?.unitate ?? ''}
          testId="catalog_unitate"
        />
      }
      actiuni={
        <Tooltip title="Contul meu">
          <IconButton
            color="inherit"
            aria-label="Contul meu"
            data-testid="buton_cont_catalog"
            onClick={() => du('cont_meu', 'Contul meu')}
          >
            <PersonOutline />
          </IconButton>
        </Tooltip>
      }
    >
      {an === null ? (
        <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />
      ) : (
        <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <Box data-testid="an_catalog_admin" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <EventOutlined sx={{ fontSize: 18 }} />
            <Typography>{`Anul școlar ${an.eticheta}`}</Typography>
          </Box>
          <Box sx={{ height: 8 }} />
          <_Sectiune titlu="Elevi" culoare={CULORI.turcoaz} icon={GroupsOutlined} />
          {DALE_ELEVI.map((d) => (
            <_Dala key={d.tinta} dala={d} culoare={CULORI.turcoaz} laApasare={() => du(d.tinta, d.titlu)} />
          ))}
          <Box sx={{ height: 8 }} />
          <_Sectiune titlu="Evidențe" culoare={CULORI.mov} icon={InsightsOutlined} />
          {DALE_EVIDENTE.map((d) => (
            <_Dala key={d.tinta} dala={d} culoare={CULORI.mov} laApasare={() => du(d.tinta, d.titlu)} />
          ))}
        </Box>
      )}
    </Pagina>
  );
}

/**
 * Heading of a group of tiles. The icon prop is renamed to Icon because JSX treats a lowercase tag
 * as an HTML element and not as a component.
 */
function _Sectiune({
  titlu,
  culoare,
  icon: Icon,
}: {
  titlu: string;
  /**
   * A numeric colour, not a CSS string: css() and cuOpacitate() turn it into a value the styles
   * accept.
   */
  culoare: number;
  icon: SvgIconComponent;
}) {
  // The last box has flex 1, so the thin line fills whatever width the icon and the title leave.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '10px', pb: '4px' }}>
      <Icon sx={{ fontSize: 18, color: css(culoare) }} />
      <Typography component="h2" variant="subtitle2" sx={{ ml: '6px', fontWeight: 700, color: css(culoare) }}>
        {titlu}
      </Typography>
      <Box sx={{ ml: 1, flex: 1, height: '1.2px', bgcolor: cuOpacitate(culoare, 0.35) }} />
    </Box>
  );
}

/**
 * The tile itself knows nothing about navigation: it draws its data in the section's colour and
 * reports a tap through laApasare.
 */
function _Dala({
  dala,
  culoare,
  laApasare,
}: {
  dala: DalaCatalogAdmin;
  culoare: number;
  laApasare: () => void;
}) {
  const Icon = dala.icon;
  // The action area spans the card's content, so a tap on the icon, text or arrow counts alike.
  // The icon circle keeps its 48 px through flex "none", while minWidth 0 lets the text column
  // shrink on narrow screens instead of pushing the arrow out.
  return (
    <Card
      elevation={0}
      sx={{
        my: '5px',
        borderRadius: '12px',
        border: `1px solid ${cuOpacitate(culoare, 0.3)}`,
        borderLeft: `5px solid ${css(culoare)}`,
        bgcolor: pesteAlb(culoare, 0.06),
      }}
    >
      <CardActionArea
        data-testid={`dala_${dala.tinta}`}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', p: '14px', gap: '14px' }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cuOpacitate(culoare, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: css(culoare) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {dala.titlu}
          </Typography>
          <Typography variant="body2" sx={{ mt: '2px' }}>
            {dala.descriere}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: css(culoare) }} />
      </CardActionArea>
    </Card>
  );
}
