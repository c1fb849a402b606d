/*
 * Fits the shared login form to the role of the provided session. The role gives the title and the
 * account wording, ASPECT gives the icon, colour and explanation, and the session's api supplies
 * the counties and the recovery calls. The form hands the chosen county to the recovery, which is
 * pushed as a page whose string result goes back to the form.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { TEXT_SE_INCARCA_JUDETE } from '@/core/cont/camp_judet';
import { FormularLogin, TEXTE_FORMULAR_LOGIN } from '@/core/cont/formular_login';
import { RecuperareEmailScreen } from '@/core/cont/recuperare_email_screen';
import { CULORI } from '@/core/ui/culori';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { RolScoala, SecretariatSesiune } from '../secretariat_sesiune';

/**
 * The shared form texts come first, so a key repeated below them would win. The form gets
 * faraJudetRecuperare through its aspect.
 */
export const TEXTE_LOGIN = {
  ...TEXTE_FORMULAR_LOGIN,
  faraJudetRecuperare: 'Alegeți întâi județul.',
  seIncarca: TEXT_SE_INCARCA_JUDETE,
} as const;

/**
 * The parts of a role's look that the role object itself is not asked for.
 */
interface AspectRol {
  icon: SvgIconComponent;
  culoare: number;
  explicatie: string;
}

/**
 * Keyed by the role object, so the lookup goes by identity: a copy of a role with equal fields
 * would not be found.
 */
const ASPECT: ReadonlyMap<RolScoala, AspectRol> = new Map([
  [
    RolScoala.secretar,
    {
      icon: AssignmentOutlined,
      culoare: CULORI.verde,
      explicatie:
        'Folosiți utilizatorul și parola de secretariat din TALVIRO III — aceleași ca pe calculator.',
    },
  ],
  [
    RolScoala.catalog,
    {
      icon: AdminPanelSettingsOutlined,
      culoare: CULORI.turcoaz,
      explicatie:
        'Folosiți utilizatorul unității și parola de catalog din TALVIRO III (tipul de cont „Administrare catalog”) — aceleași ca pe calculator.',
    },
  ],
]);

/**
 * The login page of both school services; every role text comes from the provided session's role. It never
 * navigates after a login: the session notifies and the entry page shows what comes next.
 */
export function SecretariatLoginScreen() {
  const sesiune = useSesiune(SecretariatSesiune);
  const rol = sesiune.rol;
  // A role without an entry takes the look of the secretary role, while its title and account
  // wording still come from the role itself. A new role needs its own entry here to look
  // different. The cast holds as long as the map keeps the secretary entry.
  const { icon, culoare, explicatie } = ASPECT.get(rol) ?? (ASPECT.get(RolScoala.secretar) as AspectRol);
  const { api } = sesiune;
  return (
    <FormularLogin
      aspect={{
        titluPagina: rol.titlu,
        icon,
        culoare,
        titlu: `Intrați cu contul ${rol.sufixCont}`,
        explicatie,
        etichetaParola: `Parola ${rol.sufixCont}`,
        chei: { utilizator: 'login_utilizator', parola: 'login_parola', amUitat: 'login_am_uitat' },
        faraJudetRecuperare: TEXTE_LOGIN.faraJudetRecuperare,
        stergeReusita: true,
      }}
      sesiune={sesiune}
      judete={() => api.judete()}
      recupereaza={(judet) =>
        navigatorApp.push<string>(
          null,
          <RecuperareEmailScreen
            explicatie={`Județul ${judet.denumire}. Scrieți emailul de recuperare al contului ${rol.sufixCont} (sau, dacă nu l-ați setat, emailul oficial al unității). Primiți pe el codul, împreună cu numele de utilizator.`}
            lungimeMinima={4}
            trimiteCod={(email) => api.cereCodPeEmail(email, judet.cod)}
            reseteaza={(email, cod, parolaNoua) => api.reseteazaPeEmail(email, judet.cod, cod, parolaNoua)}
          />,
        )
      }
    />
  );
}
