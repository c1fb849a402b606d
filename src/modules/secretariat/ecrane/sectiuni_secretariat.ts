import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Badge from '@mui/icons-material/Badge';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ClassOutlined from '@mui/icons-material/ClassOutlined';
import CoPresentOutlined from '@mui/icons-material/CoPresentOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Engineering from '@mui/icons-material/Engineering';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import ForwardToInboxOutlined from '@mui/icons-material/ForwardToInboxOutlined';
import Functions from '@mui/icons-material/Functions';
import Gavel from '@mui/icons-material/Gavel';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import HistoryEduOutlined from '@mui/icons-material/HistoryEduOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import InventoryOutlined from '@mui/icons-material/InventoryOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import OutgoingMail from '@mui/icons-material/OutgoingMail';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import PlaylistAddCheck from '@mui/icons-material/PlaylistAddCheck';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Rule from '@mui/icons-material/Rule';
import RuleFolderOutlined from '@mui/icons-material/RuleFolderOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { CULORI } from '@/core/ui/culori';
import { RaportIncadrare } from '../raport_incadrare';
import type { NumeTinta } from './tinte_secretariat';

/** One tile of the home; its page is the target of the same name. */
export interface DalaSecretariat {
  readonly tinta: NumeTinta;
  /** Whether the tile carries the key "dala_" followed by the target's name; three tiles carry none. */
  readonly cuCheie: boolean;
  readonly icon: SvgIconComponent;
  readonly titlu: string;
  /** From the chosen year's label. */
  readonly descriere: (an: string) => string;
  /** The communications tile: its look and text follow the unread count. */
  readonly comunicari?: boolean;
}

export interface SectiuneSecretariat {
  readonly titlu: (an: string) => string;
  readonly culoare: number;
  readonly icon: SvgIconComponent;
  /** An information box under the header, before the tiles. */
  readonly informare?: string;
  readonly dale: readonly DalaSecretariat[];
}

/** A tile with a key and a description that does not depend on the year. */
function dala(tinta: NumeTinta, icon: SvgIconComponent, titlu: string, descriere: string): DalaSecretariat {
  return { tinta, cuCheie: true, icon, titlu, descriere: () => descriere };
}

function dalaRaport(tinta: NumeTinta, r: RaportIncadrare, icon: SvgIconComponent): DalaSecretariat {
  return dala(tinta, icon, r.titlu, `${r.descriere} PDF sau Excel.`);
}

const cuAn = (titlu: string) => (an: string) => `${titlu} ${an}`;
const fara = (titlu: string) => () => titlu;

export const ICON_COMUNICARI_NECITITE = MarkEmailUnreadOutlined;

export const SECTIUNI_SECRETARIAT: readonly SectiuneSecretariat[] = [
  {
    titlu: fara('De la inspectorat'),
    culoare: CULORI.verde,
    icon: AccountBalanceOutlined,
    dale: [
      { ...dala('comunicari_isj', CampaignOutlined, 'Comunicări oficiale', ''), comunicari: true },
      {
        tinta: 'lucrari_isj',
        cuCheie: false,
        icon: AssignmentOutlined,
        titlu: 'Lucrări ISJ',
        descriere: (an) => `Lucrările cerute de inspectorat în anul ${an}: le completați din telefon.`,
      },
      dala(
        'ajpis',
        FamilyRestroom,
        'Alocații de sprijin AJPIS',
        'Absențele lunare și abandonul copiilor cu alocație de sprijin, pe listele primite de la inspectorat.',
      ),
      dala(
        'acte_comenzi',
        Inventory2Outlined,
        'Acte de studii — comenzi',
        'Comenzile de diplome, certificate și adeverințe ale unității, pe promoții, către inspectorat.',
      ),
    ],
  },
  {
    titlu: cuAn('Încadrarea'),
    culoare: CULORI.albastru,
    icon: WorkOutline,
    dale: [
      {
        ...dala(
          'incadrare_detaliat',
          PrintOutlined,
          'Raportul detaliat',
          'Toate cadrele didactice, cu disciplinele pe clase, orele TC/CDȘ și normele; sinteza unității. PDF sau Excel.',
        ),
        cuCheie: false,
      },
      {
        ...dala(
          'norme',
          Functions,
          'Centralizarea normelor',
          'Norma fiecărui cadru didactic și totalul unității.',
        ),
        cuCheie: false,
      },
      dalaRaport('incadrare_fisa', RaportIncadrare.fisa, DescriptionOutlined),
      dalaRaport('incadrare_proiect', RaportIncadrare.proiect, DescriptionOutlined),
      dalaRaport('incadrare_vacante', RaportIncadrare.vacante, EventSeatOutlined),
      dala(
        'incadrare_fise',
        BadgeOutlined,
        'Încadrarea pe fișe',
        'Posturile unității, cu disciplinele, clasele și normele, pe fișe; căutare după cadru sau disciplină.',
      ),
      dala(
        'verificare_catalog',
        Rule,
        'Verificare cu catalogul',
        'Orele din catalogul online față de încadrare, pe cadre didactice și pe clase.',
      ),
      dala(
        'proiecte_arhivate',
        InventoryOutlined,
        'Proiecte arhivate',
        'Proiectele de încadrare din anii anteriori, păstrate în arhivă.',
      ),
      dala(
        'anexe_unitate',
        FactCheckOutlined,
        'Anexele fișei de încadrare — controale',
        'Verificările făcute pe încadrarea unității și explicațiile lor.',
      ),
    ],
  },
  {
    titlu: cuAn('Norvesta'),
    culoare: CULORI.turcoaz,
    icon: MenuBookOutlined,
    dale: [
      dala(
        'catalog',
        MenuBook,
        'Rapoarte din catalog',
        'În timpul anului: date elevi, ritmicitate, note și absențe, situația pentru consiliu. La sfârșit de an: situații, medii, centralizator. Examenul de corigență. PDF și Excel.',
      ),
      dala(
        'informare',
        CampaignOutlined,
        'Informare elevi & părinți',
        'Anunțuri în aplicația elevilor și părinților, pe clasele alese, cu PDF opțional și notificare pe telefon.',
      ),
      dala(
        'cataloage_pdf',
        PictureAsPdfOutlined,
        'Generare cataloage PDF',
        'Catalogul fiecărei clase, generat sau actualizat pe server; vizualizare A4 și A3.',
      ),
      dala(
        'cataloage_clase',
        ClassOutlined,
        'Cataloagele claselor',
        'Anul de studiu al fiecărui catalog, blocarea editării de către diriginte, generarea catalogului.',
      ),
      dala(
        'cadre_la_clase',
        CoPresentOutlined,
        'Cadre didactice la clase',
        'Asocierea cadrelor la clase, dirigintele, accesul la notare, resetarea parolei.',
      ),
      dala(
        'corespondenta',
        ForwardToInboxOutlined,
        'Corespondență email cu cadrele',
        'Mesaj pe email către cadrele alese, cu atașament; mesaj de probă și istoric.',
      ),
    ],
  },
  {
    titlu: cuAn('Prezență & personal'),
    culoare: CULORI.mov,
    icon: Groups2Outlined,
    dale: [
      dala(
        'condica',
        FactCheckOutlined,
        'Condică electronică',
        'Completarea condicii, situația pe perioadă, intervenții, semnarea în locul cadrului, sărbători, PDF.',
      ),
      dala(
        'pontaj',
        PaymentsOutlined,
        'Pontaj plata cu ora',
        'Orele plătite cu ora, pe lună și pe cadru; pontajul și fișele individuale în PDF.',
      ),
      dala(
        'invoiri',
        SwapHoriz,
        'Învoiri cadre',
        'Învoirile cadrelor didactice și înlocuitorii lor: listă, învoire nouă, anulare, raport.',
      ),
      dala(
        'orar_email',
        OutgoingMail,
        'Orarul pe email — profesori',
        'Trimite fiecărui profesor orarul lui, pentru anul școlar ales.',
      ),
    ],
  },
  {
    titlu: fara('Personal: contracte, decizii, arhivă'),
    culoare: 0xff3949ab,
    icon: BadgeOutlined,
    informare:
      'Cadrele didactice vin din încadrarea anului școlar, personalul auxiliar și nedidactic din „Date unitate” și din „Personal auxiliar și nedidactic”, diriginții din „Cadre didactice la clase”. Actul de identitate, codul COR, salariul și contractul în vigoare se aduc pentru toți odată din TALVIRO III, cu „Import din Excel” (modelul completat cu datele din EDUSAL); pe telefon se completează la fiecare persoană, cu „Date de personal”.',
    dale: [
      dala('pdoc_cim', Assignment, 'Contracte individuale de muncă', 'Din încadrare, cu număr de registru.'),
      dala('pdoc_acte', PlaylistAddCheck, 'Acte adiționale', 'În bloc, din schimbările de încadrare.'),
      dala('pdoc_decizii', Gavel, 'Decizii ale directorului', 'Registrul deciziilor, diriginți, comisii.'),
      dala('pdoc_adeverinte', Badge, 'Adeverințe de salariat', 'Cu număr de registru.'),
      dala(
        'pdoc_nedidactic',
        Engineering,
        'Personal auxiliar și nedidactic',
        'Date pentru contracte și adeverințe; cadre didactice adăugate de mână (fără încadrare).',
      ),
      dala(
        'pdoc_arhiva',
        Inventory2,
        'Arhiva documentelor',
        'Toate documentele generate, cu versiunile lor; dosarul personal, scanat cu camera.',
      ),
      dala(
        'pdoc_registre',
        MenuBook,
        'Registrele documentelor',
        'CIM, acte, decizii, adeverințe — listă, PDF și Excel.',
      ),
    ],
  },
  {
    titlu: fara('Petiții și documente'),
    culoare: CULORI.chihlimbar,
    icon: FolderOpenOutlined,
    dale: [
      dala(
        'petitii',
        MarkEmailUnreadOutlined,
        'Petiții online',
        'Petițiile primite prin formularul unității: înregistrare, termene, răspuns, registrul anual.',
      ),
      dala(
        'scim',
        RuleFolderOutlined,
        'Modul SCIM',
        'Proceduri și modele de documente, pe compartimente; documentul Word vine gata completat.',
      ),
      dala(
        'adeverinte',
        ArticleOutlined,
        'Adeverință elev / Situație școlară',
        'Alegeți clasa și elevul; documentul iese în PDF, gata de tipărit.',
      ),
      dala(
        'foi_matricole',
        HistoryEduOutlined,
        'Foi matricole — export PDF',
        'Primar, gimnazial, liceal, postliceal, I–VIII — documentele făcute în TALVIRO III, bifate și exportate într-un singur PDF.',
      ),
      dala(
        'portofoliu_elev',
        FolderSharedOutlined,
        'Portofoliul digital al elevului',
        'Documentele elevului pe ani școlari; dosarul de transfer ca arhivă.',
      ),
      dala(
        'portofolii_cadre',
        VerifiedOutlined,
        'Verificare portofolii cadre',
        'Portofoliul fiecărui cadru didactic, pe secțiuni (OMEC 3858/2026).',
      ),
    ],
  },
  {
    titlu: fara('Burse'),
    culoare: CULORI.verde,
    icon: SavingsOutlined,
    dale: [
      dala(
        'burse',
        SavingsOutlined,
        'Burse școlare',
        'Bursele pe luni: acordare, deschiderea lunii, datele bancare ale bursierilor, statul de plată.',
      ),
    ],
  },
  {
    titlu: fara('Ajutor'),
    culoare: 0xff546e7a,
    icon: SupportAgentOutlined,
    dale: [
      dala(
        'trimite_mesaj',
        ChatOutlined,
        'Trimite mesaj',
        'Întrebări, sugestii sau probleme, trimise administratorului TALVIRO.',
      ),
    ],
  },
];
