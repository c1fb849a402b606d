import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { ObiectJson } from '@/core/date/json';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInaltimeTastatura } from '@/platform/tastatura';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { CAMPURI_ANTET, cheiSchimbate, majuscule, semnaturiDeTrimis, tastatura } from '../antet_logica';
import { scimAntet, scimSalveazaAntet, scimSalveazaSemnaturi, scimSemnaturi, sScim } from '../scim_api';
import { CampScim, texteScimIncap } from '../scim_comun';

const gol = (): Record<string, string> => Object.fromEntries(CAMPURI_ANTET.map((c) => [c.cheie, '']));

/**
 * "Antetul documentelor": the unit's identification data that the server prints in the letterhead of every SCIM
 * document, and the names that sign when the staffing names nobody. A save sends only what changed.
 */
export function ScimAntetScreen() {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const tastaturaJos = useInaltimeTastatura();

  const [campuri, setCampuri] = useState<Record<string, string>>(gol);
  const [director, setDirector] = useState('');
  const [secretar, setSecretar] = useState('');
  const { ocupat: salveaza, eroare, setEroare, lucru } = useLucru('Salvarea nu a reușit. Încercați din nou.');
  const [reusita, setReusita] = useState<string | null>(null);
  // What the server holds as far as this screen knows: read at opening, moved on by every part of a save that
  // went through, so a save after a half-failed one sends only what is still different.
  const salvate = useRef<Record<string, string>>(gol());
  const semnaturi = useRef<ObiectJson>({});

  // The letterhead first, then the signatures: both or neither fill the form.
  const citire = useIncarcare(
    async () => {
      const antet = await sesiune.apel((api) => scimAntet(api));
      const inregistrare = await sesiune.apel((api) => scimSemnaturi(api));
      return { antet, inregistrare };
    },
    [],
    {
      textImplicit: 'Datele unității nu au putut fi citite. Încercați din nou.',
      laPrimire: ({ antet, inregistrare }) => {
        const citite = Object.fromEntries(CAMPURI_ANTET.map(({ cheie }) => [cheie, sScim(antet[cheie])]));
        salvate.current = { ...citite };
        setCampuri(citite);
        semnaturi.current = inregistrare;
        setDirector(sScim(inregistrare.director));
        setSecretar(sScim(inregistrare.secretar));
      },
    },
  );

  /** A change of any field makes the last outcome stale. */
  function fara() {
    if (eroare !== null) setEroare(null);
    if (reusita !== null) setReusita(null);
  }

  async function salveazaAntetul(): Promise<void> {
    if ((campuri.UNITATEA_PJ ?? '').trim() === '') {
      setReusita(null);
      setEroare('Denumirea unității nu poate rămâne goală.');
      return;
    }
    setReusita(null);
    await lucru(
      async () => {
        const schimbate = cheiSchimbate(campuri, salvate.current);
        if (Object.keys(schimbate).length > 0) {
          await sesiune.apel((api) => scimSalveazaAntet(api, schimbate));
          salvate.current = { ...salvate.current, ...schimbate };
        }
        const s = semnaturiDeTrimis(semnaturi.current, director, secretar);
        if (s) {
          await sesiune.apel((api) =>
            scimSalveazaSemnaturi(api, s.antet, s.cif, s.director, s.minister, s.secretar),
          );
          semnaturi.current = { ...semnaturi.current, director: s.director, secretar: s.secretar };
        }
      },
      () => setReusita('Antetul a fost salvat. Documentele descărcate de acum îl folosesc.'),
    );
  }

  return (
    <Pagina titlu="Antetul documentelor">
      {citire.rezultat === null ? (
        <StareIncarcare eroare={citire.eroare} laReincercare={() => void citire.incarca()} />
      ) : (
        <Box sx={{ pb: `${tastaturaJos}px` }}>
          <CorpPagina>
            <Typography variant="body2">
              Se completează automat în antetul documentelor SCIM descărcate. Sunt aceleași date ca în TALVIRO
              III, la Contracte → „Date unitate” și Foi matricole → „Date unitate” — o modificare aici se vede
              și acolo.
            </Typography>
            {CAMPURI_ANTET.map((c) => (
              <CampScim
                key={c.cheie}
                eticheta={c.eticheta}
                testId={`scim_antet_${c.cheie}`}
                valoare={campuri[c.cheie] ?? ''}
                laSchimbare={(t) => {
                  setCampuri((v) => ({ ...v, [c.cheie]: t }));
                  fara();
                }}
                tastatura={tastatura(c.cheie)}
                litere={majuscule(c.cheie)}
                indiciu={c.indiciu}
                explicatie={c.explicatie}
                blocat={salveaza}
              />
            ))}
            <Divider />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Semnături</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                Se folosesc când în încadrarea unității nu sunt trecuți directorul / secretarul care semnează.
              </Typography>
            </Box>
            <CampScim
              eticheta="Directorul (nume și prenume)"
              testId="scim_antet_director"
              valoare={director}
              laSchimbare={(t) => {
                setDirector(t);
                fara();
              }}
              litere="words"
              blocat={salveaza}
            />
            <CampScim
              eticheta="Secretarul (nume și prenume)"
              testId="scim_antet_secretar"
              valoare={secretar}
              laSchimbare={(t) => {
                setSecretar(t);
                fara();
              }}
              litere="words"
              blocat={salveaza}
            />
            <ButonActiune
              eticheta="Salvează"
              icon={SaveOutlined}
              ocupat={salveaza}
              laApasare={
                salveaza || !texteScimIncap([...Object.values(campuri), director, secretar])
                  ? null
                  : salveazaAntetul
              }
              testId="scim_salveaza_antet"
            />
            <MesajEroare mesaj={eroare} />
            <MesajReusita mesaj={reusita} />
          </CorpPagina>
        </Box>
      )}
    </Pagina>
  );
}
