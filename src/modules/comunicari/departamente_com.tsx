import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderZipOutlined from '@mui/icons-material/FolderZipOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import SlideshowOutlined from '@mui/icons-material/SlideshowOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { textBrutJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';

/** An inspectorate department that sends communications. */
export interface DepCom {
  readonly cod: string;
  readonly scurt: string;
  readonly nume: string;
  /** 0xAARRGGBB: card borders and labels. */
  readonly culoare: number;
  readonly icon: SvgIconComponent;
}

/** In the order of the filter sheet's department choices. */
export const DEPARTAMENTE_COM: readonly DepCom[] = [
  {
    cod: 'mru',
    scurt: 'MRU',
    nume: 'Managementul resurselor umane',
    culoare: CULORI.mov,
    icon: GroupsOutlined,
  },
  {
    cod: 'contabilitate',
    scurt: 'Contabilitate',
    nume: 'Compartimentul Contabilitate',
    culoare: 0xffad1457,
    icon: AccountBalanceWalletOutlined,
  },
  {
    cod: 'curriculum',
    scurt: 'Curriculum',
    nume: 'Departamentul Curriculum',
    culoare: CULORI.verdeMarin,
    icon: MenuBookOutlined,
  },
  {
    cod: 'admin',
    scurt: 'Administrator',
    nume: 'Administrator',
    culoare: 0xff37474f,
    icon: AdminPanelSettingsOutlined,
  },
];

/** The department of a code; an unknown or empty one is the administrator's. */
export function depCom(cod: unknown): DepCom {
  return DEPARTAMENTE_COM.find((d) => d.cod === cod) ?? DEPARTAMENTE_COM[DEPARTAMENTE_COM.length - 1];
}

const ICOANE_FISIERE: readonly [readonly string[], SvgIconComponent][] = [
  [['pdf'], PictureAsPdfOutlined],
  [['doc', 'docx', 'odt', 'txt'], DescriptionOutlined],
  [['xls', 'xlsx', 'ods', 'csv'], TableChartOutlined],
  [['ppt', 'pptx', 'odp'], SlideshowOutlined],
  [['jpg', 'jpeg', 'png'], ImageOutlined],
  [['zip', 'rar'], FolderZipOutlined],
];

/** The extension after the last ".", lower case; empty when there is none. */
export function extensieCom(nume: unknown): string {
  const text = textBrutJson(nume);
  const punct = text.lastIndexOf('.');
  return punct < 0 ? '' : text.slice(punct + 1).toLowerCase();
}

export function iconFisierCom(nume: unknown): SvgIconComponent {
  const ext = extensieCom(nume);
  return ICOANE_FISIERE.find(([e]) => e.includes(ext))?.[1] ?? InsertDriveFileOutlined;
}
