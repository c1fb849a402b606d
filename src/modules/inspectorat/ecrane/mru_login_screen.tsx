import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { FormularLogin } from '@/core/cont/formular_login';
import { RecuperareEmailScreen } from '@/core/cont/recuperare_email_screen';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { MruSesiune, TipIsj } from '../inspectorat_sesiune';

/** The header icon and colour of each inspectorate service, in the order of `TipIsj`. */
const ICOANE: readonly [SvgIconComponent, number][] = [
  [AccountBalanceOutlined, 0xff6a1b9a],
  [MenuBookOutlined, 0xff00695c],
  [AccountBalanceWalletOutlined, 0xffad1457],
  [AdminPanelSettingsOutlined, 0xff37474f],
];

/** The texts of the login page of an inspectorate service. */
export function textLoginIsj(tip: TipIsj) {
  return {
    titlu: `Intrați cu contul ISJ — ${tip.fraza}`,
    explicatie: `Folosiți utilizatorul și parola contului ISJ — aceleași ca în TALVIRO III, la „Inspectorat școlar” → „${tip.sectiuneDesktop}”.`,
  };
}

/**
 * The login page of the four inspectorate services; every text comes from the provided session's type. The
 * forgotten-password requests go straight to the session's API, outside `apel`: nobody is logged in yet.
 */
export function MruLoginScreen() {
  const sesiune = useSesiune(MruSesiune);
  const { tip, api } = sesiune;
  const [icon, culoare] = ICOANE[tip.index] ?? ICOANE[TipIsj.mru.index];
  return (
    <FormularLogin
      aspect={{
        titluPagina: tip.titlu,
        icon,
        culoare,
        ...textLoginIsj(tip),
        etichetaParola: 'Parola',
        chei: { utilizator: 'mru_utilizator', parola: 'mru_parola', amUitat: 'isj_am_uitat' },
        faraJudetRecuperare: null,
        stergeReusita: false,
      }}
      sesiune={sesiune}
      judete={() => api.judete()}
      recupereaza={(judet) =>
        navigatorApp.push<string>(
          null,
          <RecuperareEmailScreen
            explicatie={`Județul ${judet.denumire} — ${tip.fraza}. Scrieți emailul de recuperare al contului; primiți pe el un cod cu care vă puneți o parolă nouă (aceeași și în TALVIRO III).`}
            lungimeMinima={6}
            trimiteCod={(email) => api.cereCodParola(email, judet.cod, tip.prefix)}
            reseteaza={(email, cod, parolaNoua) =>
              api.reseteazaParola(email, cod, parolaNoua, judet.cod, tip.prefix)
            }
          />,
        )
      }
    />
  );
}
