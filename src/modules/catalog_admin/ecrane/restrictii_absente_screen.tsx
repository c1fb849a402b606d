/*
 * Shows whether absences may be entered at any time and lets the user change that for the whole
 * unit. The regime is read through the session when the screen loads, and the loaded result
 * doubles as the state behind the switch, the lock and the texts. A flip goes through a
 * confirmation, then changes that state before the server answers. Success adds a message, while
 * failure restores the previous value and shows an error.
 */
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Card, LinearProgress, Switch, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useState } from 'react';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { adminAbsenteOricand, adminSetAbsentOricand, mesajAdmin, TEXT_INCARCARE } from '../admin_elevi_api';
import { NotaInfo } from '../elevi/piese_elevi';

const ROSU = '#D32F2F';
const VERDE = '#388E3C';
const TEXT_SALVARE = 'Setarea nu a putut fi salvată. Încercați din nou.';

/** The two regimes: their names and what each allows. */
export const REGIM = {
  oricand: {
    nume: 'NERESTRICȚIONAT — absențe oricând',
    explicatie: 'Secretarul/cadrele pot adăuga, modifica și șterge absențe oricând în anul școlar curent.',
  },
  restrictionat: {
    nume: 'RESTRICȚIONAT (recomandat)',
    explicatie:
      'Absențele se trec doar în ziua respectivă, se motivează / modifică în luna lor și până pe 7 ale lunii următoare inclusiv (decembrie → 7 ianuarie) și se șterg doar în ziua respectivă.',
  },
} as const;

/**
 * Used with two different values: the card describes the current regime, while the dialog
 * describes the one about to take effect.
 */
const regim = (oricand: boolean) => (oricand ? REGIM.oricand : REGIM.restrictionat);

/** The unit's regime of entering absences: read once, switched after a confirmation, saved optimistically. */
export function RestrictiiAbsenteScreen() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const incarcare = useIncarcare(() => s.apel(adminAbsenteOricand), [], {
    textEsec: (e) => mesajAdmin(e, { neutru: TEXT_INCARCARE }),
  });
  // Null means there is no value to show yet, whereas false is a real answer, the restricted
  // regime.
  const oricand = incarcare.rezultat;
  // The switch shows the new regime at once; a refusal puts the old one back.
  const setOricand = (v: boolean) => incarcare.schimba(() => v);
  // The save has its own busy flag and error, separate from those of the first read, so a failed
  // save leaves the card visible with the message under it.
  const {
    ocupat: salvare,
    eroare,
    lucru,
  } = useLucru(TEXT_SALVARE, {
    textEsec: (e) => mesajAdmin(e, { neutru: TEXT_SALVARE }),
  });
  const deschis = useDeschis();
  const [reusita, setReusita] = useState<string | null>(null);

  // Receives the value the switch asks for, which is the opposite of the current one. That is why
  // !nou restores the old regime on failure: from restricted, nou is true and a failed save sets
  // false again. The switch is disabled during a save, so a second change cannot slip in between.
  const _schimba = async (nou: boolean) => {
    const da = await confirma({
      titlu: nou ? 'Ridicați restricția?' : 'Restricționați absențele?',
      mesaj: `${regim(nou).explicatie}\n\nSchimbarea se aplică întregii unități.`,
      eticheta: nou ? 'Da, fără restricție' : 'Da, restricționează',
    });
    // The dialog may stay up for a long time, so deschis() is called after the answer and not
    // before the question.
    if (!da || !deschis()) return;
    await lucru(
      () => {
        setOricand(nou);
        // Clears the message of an earlier change, which would otherwise stand beside the progress
        // bar or a new error and contradict it.
        setReusita(null);
        return s.apel((api) => adminSetAbsentOricand(api, nou));
      },
      () => setReusita(`Editare absențe: ${nou ? 'NERESTRICȚIONAT' : 'RESTRICȚIONAT'}.`),
      () => setOricand(!nou),
    );
  };

  let corp: React.ReactNode;
  // Compared with null on purpose: a plain falsy test would also catch false and keep a restricted
  // unit on the loading state for good.
  if (oricand === null) {
    corp = <StareIncarcare eroare={incarcare.eroare} laReincercare={() => void incarcare.incarca()} />;
  } else {
    // Held in a capitalised constant so that JSX renders it as a component; open lock for
    // unrestricted, closed for restricted.
    const Lacat = oricand ? LockOpenOutlined : LockOutlined;
    corp = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          Editarea absențelor — regim de timp
        </Typography>
        <Typography variant="body2" sx={{ color: 'talviro.outline' }}>
          Se aplică întregii unități.
        </Typography>
        <Card
          variant="outlined"
          sx={{ mt: 1.75, p: 1.5, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'center' }}
        >
          <Lacat
            data-testid={oricand ? 'lacat_deschis' : 'lacat_inchis'}
            sx={{ color: oricand ? VERDE : ROSU }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography data-testid="absente_stare" sx={{ fontWeight: 600 }}>
              {regim(oricand).nume}
            </Typography>
            <Typography variant="body2" sx={{ mt: 0.5, color: 'text.secondary' }}>
              {regim(oricand).explicatie}
            </Typography>
          </Box>
          <Switch
            checked={oricand}
            disabled={salvare}
            onChange={(_e, v) => void _schimba(v)}
            slotProps={{
              input: { 'aria-label': 'Absențe oricând', 'data-testid': 'absente_oricand' } as object,
            }}
          />
        </Card>
        {salvare ? <LinearProgress sx={{ mt: 1 }} /> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: reusita || eroare ? 1.5 : 0 }}>
          <MesajReusita mesaj={reusita} />
          <MesajEroare mesaj={eroare} />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <NotaInfo
            culoare={blue}
            text="Indiferent de această setare, absențele se pot opera doar în anul școlar curent, iar elevii blocați administrativ („Blocaj elevi”) rămân protejați separat."
          />
        </Box>
      </Box>
    );
  }
  return <Pagina titlu="Restricții absențe">{corp}</Pagina>;
}
