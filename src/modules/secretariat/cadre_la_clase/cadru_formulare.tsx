/*
 * Records a new teacher through a form and asks, in a dialog, whether homonyms on record are the
 * same person. Pressing the add button checks the fields, then searches the server twice, by CNP
 * and by name, before the add is sent. Either search can end the attempt, by offering the teacher
 * on record or by handing the homonym back to the opener. Whatever the form hands back goes
 * through `gata`: the text to search and, when known, the teacher to open. `ocupat` turns the
 * button off while requests run, and `montat` keeps late replies from touching a page already
 * left.
 */
import Badge from '@mui/icons-material/BadgeOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Search from '@mui/icons-material/Search';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ApiException, TEXTE_API } from '@/core/api';
import { ButonActiune } from '@/core/buton_actiune';
import { MesajEroare } from '@/core/mesaje';
import { CorpPagina, Pagina } from '@/core/pagina';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide, useMontat } from '@/platform/navigator';
import { CampCifre } from '../ecrane/camp_cifre';
import { SecretariatSesiune } from '../secretariat_sesiune';
import {
  type CadruDidactic,
  cadreCatAdauga,
  cadreCatCauta,
  normNume,
  type RezultatCadruNou,
  valideazaCnpCadru,
} from './cadre_la_clase_api';

export const TEXT_CADRU_ADAUGAT = 'Cadrul a fost adăugat. Îl puteți asocia la clase.';

/**
 * Cancelling has no value of its own: the promise then gives undefined, which the form treats as
 * "do not add".
 */
type RaspunsOmonimi = 'selecteaza' | 'adauga';

/** Asks whether the typed teacher is one of the homonyms on record; nothing when cancelled or dismissed. */
export function _intreabaOmonimi(omonimi: readonly CadruDidactic[], cnp: string) {
  return arataDialog<RaspunsOmonimi>(
    (inchide) => (
      <>
        <DialogTitle>Există deja un cadru cu acest nume</DialogTitle>
        <DialogContent dividers>
          <Typography variant="body2">În baza de date există deja:</Typography>
          {omonimi.map((o) => (
            <Typography
              key={o.idCadre}
              variant="body2"
              sx={{ fontWeight: 600, my: 0.5, whiteSpace: 'pre-wrap' }}
            >
              {`•  ${o.nume}${o.cnp !== '' ? ` — CNP ${o.cnp}` : ''}`}
            </Typography>
          ))}
          <Typography variant="body2" sx={{ mt: 1 }}>
            {`Ați introdus CNP-ul ${cnp}. Dacă e aceeași persoană, nu o adăugați din nou — selectați-o pe cea existentă. Adăugați doar dacă e altă persoană, cu același nume.`}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => inchide()}>Renunță</Button>
          <Button variant="outlined" data-testid="omonim_selecteaza" onClick={() => inchide('selecteaza')}>
            Selectez cadrul existent
          </Button>
          <Button variant="contained" data-testid="omonim_adauga" onClick={() => inchide('adauga')}>
            E altă persoană — adaug
          </Button>
        </DialogActions>
      </>
    ),
    { latimeMaxima: 'sm' },
  );
}

/**
 * The text under each required field; null or absent means no error. The father's initial has no
 * entry because it may stay empty.
 */
interface EroriCadruNou {
  cnp?: string | null;
  numele?: string | null;
  prenumele?: string | null;
}

/** A check that the server could not answer lets the add go on; the server refuses a known CNP itself. */
class _VerificareSarita extends Error {}

/**
 * Records a new teacher after two checks on the server: the CNP must be new, and a teacher of the same name
 * is offered instead. Closes with what the list searches and, maybe, the teacher whose file it opens.
 */
export function CadruNouScreen() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const montat = useMontat();
  const inchide = useInchide();
  const [cnp, setCnp] = useState('');
  const [numele, setNumele] = useState('');
  const [iTata, setITata] = useState('');
  const [prenumele, setPrenumele] = useState('');
  const [erori, setErori] = useState<EroriCadruNou>({});
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  // Filled only when the CNP search finds the teacher; its button opens that teacher's file.
  const [existent, setExistent] = useState<CadruDidactic | null>(null);
  // The CNP that an add was refused for with 409. It is kept apart from the field, so typing
  // afterwards does not change what the search button hands back.
  const [cnpRefuzat, setCnpRefuzat] = useState<string | null>(null);

  const gata = (r: RezultatCadruNou) => inchide(r);

  /** A failed check other than an expired login ends the checks; the add goes on without them. */
  const _verifica = async <T,>(f: () => Promise<T>): Promise<T> => {
    try {
      // The await matters: without it a rejected promise would leave this function uncaught and
      // never become the skip marker.
      return await f();
    } catch (e) {
      // A 503, for example, skips the checks, while a 401 or an error that is not an ApiException
      // passes unchanged to the outer catch, and no add is sent.
      if (e instanceof ApiException && e.status !== 401) throw new _VerificareSarita();
      throw e;
    }
  };

  const _adauga = async () => {
    // Clears the previous attempt first, so that a button for another CNP does not stay beside the
    // new outcome.
    setEroare(null);
    setExistent(null);
    setCnpRefuzat(null);
    const e: EroriCadruNou = {
      cnp: valideazaCnpCadru(cnp.trim()),
      numele: numele.trim() === '' ? 'Scrieți numele.' : null,
      prenumele: prenumele.trim() === '' ? 'Scrieți prenumele.' : null,
    };
    // Set even when all three are null, which removes the field errors of the previous press.
    setErori(e);
    if (e.cnp || e.numele || e.prenumele) return;
    const [c, n, i, p] = [cnp.trim(), numele.trim(), iTata.trim(), prenumele.trim()];
    setOcupat(true);
    try {
      // The inner try holds both searches: a skip raised by the CNP search leaves out the name
      // search too, and control goes straight to the add.
      try {
        // Only an exact CNP counts here; other teachers in the reply are ignored.
        const dupaCnp = (await _verifica(() => s.apel((api) => cadreCatCauta(api, c)))).filter(
          (x) => x.cnp === c,
        );
        if (dupaCnp.length > 0) {
          if (!montat.current) return;
          setExistent(dupaCnp[0]);
          setEroare(
            `Există deja un cadru didactic cu CNP-ul ${c}: ${dupaCnp[0].nume}. Nu se adaugă a doua oară — îl puteți asocia direct la clase, din fișa lui.`,
          );
          return;
        }
        // Surname is compared with surname and first name with first name, both as keys: a typed
        // "stanescu" meets "Stănescu" on record, but names typed in each other's fields do not
        // match.
        const [cheieNume, cheiePrenume] = [normNume(n), normNume(p)];
        const omonimi = (await _verifica(() => s.apel((api) => cadreCatCauta(api, `${n} ${p}`)))).filter(
          (x) => normNume(x.numele) === cheieNume && normNume(x.prenumele) === cheiePrenume,
        );
        if (omonimi.length > 0) {
          if (!montat.current) return;
          // The wait is now for the user, not the server, so the busy state is lifted while the
          // dialog is open and set again before the add.
          setOcupat(false);
          const raspuns = await _intreabaOmonimi(omonimi, c);
          if (!raspuns || !montat.current) return;
          if (raspuns === 'selecteaza') {
            // One homonym is handed back for its file to be opened. With two or more the choice is
            // unknown, so only the search text goes back and the user picks from the list.
            gata({ cautare: `${n} ${p}`, cadru: omonimi.length === 1 ? omonimi[0] : undefined });
            return;
          }
          setOcupat(true);
        }
      } catch (err) {
        if (!(err instanceof _VerificareSarita)) throw err;
      }
      // The initial goes before the surname here, unlike in the destructuring above. All four are
      // strings, so the compiler would not notice a swap.
      const nou = await s.apel((api) => cadreCatAdauga(api, c, i, n, p));
      // If the page was left in the meantime, the teacher stays recorded but nothing is handed
      // back.
      if (montat.current) gata({ cautare: c, cadru: nou, mesaj: TEXT_CADRU_ADAUGAT });
    } catch (err) {
      if (!montat.current) return;
      if (err instanceof ApiException) {
        setEroare(err.message);
        // A 409 can still arrive here, for instance after skipped checks. No teacher object is at
        // hand then, so the form offers a search by this CNP instead of a file.
        if (err.status === 409) setCnpRefuzat(c);
      } else {
        setEroare(TEXTE_API.operatie);
      }
    } finally {
      // Runs for the early returns above as well, so each way out of the attempt frees the button.
      if (montat.current) setOcupat(false);
    }
  };

  const camp = (
    eticheta: string,
    valoare: string,
    laSchimbare: (v: string) => void,
    testId: string,
    eroareCamp?: string | null,
  ) => (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(ev) => laSchimbare(ev.target.value)}
      error={!!eroareCamp}
      helperText={eroareCamp || undefined}
      slotProps={{
        htmlInput: {
          'data-testid': testId,
          // Only a hint to the keyboard: what was typed is kept and sent as it is.
          autoCapitalize: 'characters',
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
        },
      }}
    />
  );

  return (
    <Pagina titlu="Adaugă cadru didactic">
      <CorpPagina>
        <CampCifre
          eticheta="CNP *"
          valoare={cnp}
          laSchimbare={setCnp}
          maxim={13}
          testId="nou_cnp"
          eroare={erori.cnp}
        />
        {camp('Numele *', numele, setNumele, 'nou_numele', erori.numele)}
        {camp('Inițiala tatălui', iTata, setITata, 'nou_itata')}
        {camp('Prenumele *', prenumele, setPrenumele, 'nou_prenumele', erori.prenumele)}
        <ButonActiune
          eticheta="Adaugă"
          icon={PersonAddAlt1}
          ocupat={ocupat}
          laApasare={ocupat ? null : () => void _adauga()}
          testId="nou_adauga"
        />
        <MesajEroare mesaj={eroare} />
        {existent ? (
          <Button
            variant="outlined"
            startIcon={<Badge />}
            data-testid="nou_deschide_existent"
            onClick={() => gata({ cautare: cnp.trim(), cadru: existent })}
          >
            Deschide fișa cadrului
          </Button>
        ) : cnpRefuzat !== null ? (
          <Button
            variant="outlined"
            startIcon={<Search />}
            data-testid="nou_cauta_existent"
            onClick={() => gata({ cautare: cnpRefuzat })}
          >
            Caută cadrul în listă
          </Button>
        ) : null}
      </CorpPagina>
    </Pagina>
  );
}
