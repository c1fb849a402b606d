// The petition page's action buttons, and the settings of its three text actions.
import type { SvgIconComponent } from '@mui/icons-material';
import AppRegistration from '@mui/icons-material/AppRegistration';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ForwardToInbox from '@mui/icons-material/ForwardToInbox';
import LockOpen from '@mui/icons-material/LockOpen';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import MoreTime from '@mui/icons-material/MoreTime';
import OutgoingMail from '@mui/icons-material/OutgoingMail';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import { Box, Button } from '@mui/material';
import { css } from '@/core/ui/culori';
import { deschisa, emailCorect, inregistrata, intPetitie, type Petitie, VERDE } from '../petitie';
import { termenNou } from '../petitie_logica';
import type { PetitiiServiciu } from '../petitii_serviciu';
import type { TextActiune } from './text_actiune_screen';

export type ActiunePetitie =
  | 'inregistreaza'
  | 'raspuns'
  | 'prelungeste'
  | 'redirectioneaza'
  | 'claseaza'
  | 'spam'
  | 'redeschide'
  | 'pdf'
  | 'retrimite';

interface Buton {
  actiune: ActiunePetitie;
  eticheta: string;
  fel: 'contained' | 'outlined' | 'text';
  icon: SvgIconComponent;
  verde?: boolean;
  activ?: boolean;
}

/** The buttons a petition offers, in their order: an open one is handled, a closed one only reopened. */
export function butoanePetitie(p: Petitie): Buton[] {
  const deschis = deschisa(p);
  const butoane: (Buton | false)[] = [
    deschis &&
      !inregistrata(p) && {
        actiune: 'inregistreaza',
        eticheta: 'Înregistrează',
        fel: 'contained',
        icon: AppRegistration,
      },
    deschis && {
      actiune: 'raspuns',
      eticheta: 'Răspuns (soluționează)',
      fel: 'contained',
      icon: MarkEmailReadOutlined,
      verde: true,
    },
    deschis && {
      actiune: 'prelungeste',
      eticheta: 'Prelungește termenul',
      fel: 'outlined',
      icon: MoreTime,
      activ: inregistrata(p) && intPetitie(p.prelungita) !== 1,
    },
    deschis && {
      actiune: 'redirectioneaza',
      eticheta: 'Redirecționează',
      fel: 'outlined',
      icon: ForwardToInbox,
    },
    deschis && { actiune: 'claseaza', eticheta: 'Clasează', fel: 'outlined', icon: ArchiveOutlined },
    deschis && { actiune: 'spam', eticheta: 'Spam', fel: 'outlined', icon: ReportOutlined },
    !deschis && { actiune: 'redeschide', eticheta: 'Redeschide', fel: 'outlined', icon: LockOpen },
    { actiune: 'pdf', eticheta: 'PDF pentru registratură', fel: 'outlined', icon: PrintOutlined },
    emailCorect(p.email) && {
      actiune: 'retrimite',
      eticheta: 'Retrimite confirmarea',
      fel: 'text',
      icon: OutgoingMail,
    },
  ];
  return butoane.filter((b): b is Buton => b !== false);
}

/** The action buttons, wrapping onto several lines; every one is off while something runs. */
export function ButoaneActiuni({
  petitie,
  ocupat,
  laActiune,
}: {
  petitie: Petitie;
  ocupat: boolean;
  laActiune: (a: ActiunePetitie) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {butoanePetitie(petitie).map(({ actiune, eticheta, fel, icon: Icon, verde, activ = true }) => (
        <Button
          key={actiune}
          variant={fel}
          size="small"
          data-testid={`pet_${actiune}`}
          startIcon={<Icon />}
          disabled={ocupat || !activ}
          onClick={() => laActiune(actiune)}
          sx={verde ? { bgcolor: css(VERDE), color: '#fff', '&:hover': { bgcolor: css(VERDE) } } : undefined}
        >
          {eticheta}
        </Button>
      ))}
    </Box>
  );
}

/** The ready-made reasons for closing a petition. */
export const VARIANTE_CLASARE = [
  'Petiție anonimă / fără datele de identificare ale petentului (art. 7 din OG nr. 27/2002).',
  'Conexată cu petiția nr. … (art. 10 din OG nr. 27/2002); petentul primește un singur răspuns.',
  'Același conținut ca o petiție deja soluționată; petentul a primit răspuns (art. 13 din OG nr. 27/2002).',
  'Petentul a renunțat la petiție.',
] as const;

/** The form of one text action on the petition, with its server call. */
export function textActiunePetitie(
  fel: 'claseaza' | 'redirectioneaza' | 'prelungeste',
  p: Petitie,
  serviciu: PetitiiServiciu,
  id: number,
): TextActiune {
  const emailOferit = emailCorect(p.email);
  switch (fel) {
    case 'claseaza':
      return {
        titlu: 'Clasarea petiției',
        explicatie: 'Petiția se închide fără soluționare pe fond. Motivul rămâne în istoric.',
        etichetaCamp: 'Motivul clasării',
        etichetaButon: 'Clasează',
        emailOferit,
        emailLaStart: false,
        cuData: false,
        variante: VARIANTE_CLASARE,
        trimite: (motiv, _data, email) => serviciu.actiune('claseaza', { id, motiv, trimite_email: email }),
      };
    case 'redirectioneaza':
      return {
        titlu: 'Trimite petiția instituției competente',
        explicatie:
          'Art. 6^1 din OG nr. 27/2002: petițiile greșit îndreptate se trimit în 5 zile de la înregistrare autorității competente, cu înștiințarea petentului.',
        etichetaCamp: 'Instituția',
        ajutorCamp: 'De exemplu: Primăria …, Ministerul Educației, ISJ …',
        etichetaButon: 'Redirecționează',
        emailOferit,
        emailLaStart: true,
        cuData: true,
        variante: [],
        trimite: (institutia, data, email) =>
          serviciu.actiune('redirectioneaza', { id, institutia, data, trimite_email: email }),
      };
    case 'prelungeste':
      return {
        titlu: 'Prelungirea termenului',
        explicatie: `O singură dată, cu 15 zile. Art. 9 din OG nr. 27/2002: în situații justificate (cercetări mai amănunțite), termenul de 30 de zile se poate prelungi cu cel mult 15 zile, cu înștiințarea petentului. Termenul nou: ${termenNou(p)}.`,
        etichetaCamp: 'Motivul prelungirii',
        ajutorCamp: 'Ajunge la petent, în email.',
        etichetaButon: 'Prelungește',
        emailOferit,
        emailLaStart: true,
        cuData: false,
        variante: [],
        trimite: (motiv, _data, email) =>
          serviciu.actiune('prelungeste', { id, motiv, trimite_email: email }),
      };
  }
}
