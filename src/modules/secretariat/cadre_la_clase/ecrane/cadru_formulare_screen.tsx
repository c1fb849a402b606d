import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Badge from '@mui/icons-material/BadgeOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Save from '@mui/icons-material/Save';
import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import {
  incape,
  MAX_ADRESA_CADRU,
  MAX_INITIALA_CADRU,
  MAX_NUME_CADRU,
  MAX_TELEFON_CADRU,
} from '@/comun/lungimi';
import { cate } from '@/core/date/formate';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { CampAlegere } from '@/core/ui/alegere';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CampCifre } from '@/core/ui/camp_cifre';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CampEmail } from '@/core/ui/campuri';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  type CadruDidactic,
  type ClasaUnitate,
  cadreCatAdauga,
  cadreCatAsociaza,
  cadreCatCauta,
  cadreCatSalveazaFisa,
  emailCorect,
  FisaCadru,
  normNume,
  type RezultatCadruNou,
  valideazaCnpCadru,
} from '../cadre_la_clase_api';

export const TEXT_CADRU_ADAUGAT = 'Cadrul a fost adăugat. Îl puteți asocia la clase.';

type RaspunsOmonimi = 'selecteaza' | 'adauga';

/** Asks whether the typed teacher is one of the homonyms on record; nothing when cancelled or dismissed. */
function _intreabaOmonimi(omonimi: readonly CadruDidactic[], cnp: string) {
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

/** A name field on the capitals keyboard; only a hint to the keyboard: what was typed is kept and sent as it is. */
function _CampNume({
  eticheta,
  valoare,
  laSchimbare,
  testId,
  eroare,
  maxim = MAX_NUME_CADRU,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (v: string) => void;
  testId: string;
  eroare?: string | null;
  maxim?: number;
}) {
  return (
    <CampLimitat
      maxim={maxim}
      label={eticheta}
      value={valoare}
      onChange={(ev) => laSchimbare(ev.target.value)}
      error={!!eroare}
      helperText={eroare || undefined}
      slotProps={{
        htmlInput: {
          'data-testid': testId,
          autoCapitalize: 'characters',
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}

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
  const inchide = useInchide();
  const [cnp, setCnp] = useState('');
  const [numele, setNumele] = useState('');
  const [iTata, setITata] = useState('');
  const [prenumele, setPrenumele] = useState('');
  const [erori, setErori] = useState<EroriCadruNou>({});
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The step after the question about namesakes, taken only while this page is still shown.
  const deschis = useDeschis();
  const [existent, setExistent] = useState<CadruDidactic | null>(null);
  const [cnpRefuzat, setCnpRefuzat] = useState<string | null>(null);

  const gata = (r: RezultatCadruNou) => inchide(r);

  /** A failed check other than an expired login ends the checks; the add goes on without them. */
  const _verifica = async <T,>(f: () => Promise<T>): Promise<T> => {
    try {
      return await f();
    } catch (e) {
      if (e instanceof ApiException && e.status !== 401) throw new _VerificareSarita();
      throw e;
    }
  };

  const _adauga = async () => {
    setEroare(null);
    setExistent(null);
    setCnpRefuzat(null);
    const e: EroriCadruNou = {
      cnp: valideazaCnpCadru(cnp.trim()),
      numele: numele.trim() === '' ? 'Scrieți numele.' : null,
      prenumele: prenumele.trim() === '' ? 'Scrieți prenumele.' : null,
    };
    setErori(e);
    if (e.cnp || e.numele || e.prenumele) return;
    const [c, n, i, p] = [cnp.trim(), numele.trim(), iTata.trim(), prenumele.trim()];
    /** The add itself; a CNP the server already knows is marked for the link to the existing teacher. */
    const adauga = async () => {
      try {
        return await s.apel((api) => cadreCatAdauga(api, c, i, n, p));
      } catch (err) {
        if (err instanceof ApiException && err.status === 409 && deschis()) setCnpRefuzat(c);
        throw err;
      }
    };
    const adaugat = (nou: CadruDidactic) => gata({ cautare: c, cadru: nou, mesaj: TEXT_CADRU_ADAUGAT });
    /** Namesakes found: the user picks one of them or adds the new teacher anyway, while the page is shown. */
    const _dupaOmonimi = async (omonimi: CadruDidactic[]) => {
      const raspuns = await _intreabaOmonimi(omonimi, c);
      if (!raspuns || !deschis()) return;
      if (raspuns === 'selecteaza') {
        gata({ cautare: `${n} ${p}`, cadru: omonimi.length === 1 ? omonimi[0] : undefined });
        return;
      }
      await lucru(adauga, adaugat);
    };
    await lucru(
      async (): Promise<
        { existent: CadruDidactic } | { omonimi: CadruDidactic[] } | { nou: CadruDidactic }
      > => {
        try {
          const dupaCnp = (await _verifica(() => s.apel((api) => cadreCatCauta(api, c)))).filter(
            (x) => x.cnp === c,
          );
          if (dupaCnp.length > 0) return { existent: dupaCnp[0] };
          const [cheieNume, cheiePrenume] = [normNume(n), normNume(p)];
          const omonimi = (await _verifica(() => s.apel((api) => cadreCatCauta(api, `${n} ${p}`)))).filter(
            (x) => normNume(x.numele) === cheieNume && normNume(x.prenumele) === cheiePrenume,
          );
          if (omonimi.length > 0) return { omonimi };
        } catch (err) {
          if (!(err instanceof _VerificareSarita)) throw err;
        }
        return { nou: await adauga() };
      },
      (pas) => {
        if ('existent' in pas) {
          setExistent(pas.existent);
          setEroare(
            `Există deja un cadru didactic cu CNP-ul ${c}: ${pas.existent.nume}. Nu se adaugă a doua oară — îl puteți asocia direct la clase, din fișa lui.`,
          );
        } else if ('omonimi' in pas) {
          const { omonimi } = pas;
          void _dupaOmonimi(omonimi);
        } else {
          adaugat(pas.nou);
        }
      },
    );
  };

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
        <_CampNume
          eticheta="Numele *"
          valoare={numele}
          laSchimbare={setNumele}
          testId="nou_numele"
          eroare={erori.numele}
        />
        <_CampNume
          eticheta="Inițiala tatălui"
          valoare={iTata}
          laSchimbare={setITata}
          testId="nou_itata"
          maxim={MAX_INITIALA_CADRU}
        />
        <_CampNume
          eticheta="Prenumele *"
          valoare={prenumele}
          laSchimbare={setPrenumele}
          testId="nou_prenumele"
          eroare={erori.prenumele}
        />
        <ButonActiune
          eticheta="Adaugă"
          icon={PersonAddAlt1}
          ocupat={ocupat}
          laApasare={
            ocupat ||
            ![numele, prenumele].every((t) => incape(t, MAX_NUME_CADRU)) ||
            !incape(iTata, MAX_INITIALA_CADRU)
              ? null
              : () => void _adauga()
          }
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

/** The result of the file form: the file as it was sent, and the display name the server gave back. */
export interface FisaSalvata {
  readonly fisa: FisaCadru;
  readonly nume: string;
}

interface EroriFisa {
  numele?: string | null;
  prenumele?: string | null;
  email?: string | null;
}

/** The teacher's personal file; the CNP is shown, never edited or sent. */
export function EditeazaFisaScreen({ fisa }: { fisa: FisaCadru }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  const [numele, setNumele] = useState(fisa.numele);
  const [iTata, setITata] = useState(fisa.iTata);
  const [prenumele, setPrenumele] = useState(fisa.prenumele);
  const [email, setEmail] = useState(fisa.email);
  const [telefon, setTelefon] = useState(fisa.telefon);
  const [adresa, setAdresa] = useState(fisa.adresa);
  const [erori, setErori] = useState<EroriFisa>({});
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);

  const incapFisa =
    [numele, prenumele].every((t) => incape(t, MAX_NUME_CADRU)) &&
    incape(iTata, MAX_INITIALA_CADRU) &&
    incape(telefon, MAX_TELEFON_CADRU) &&
    incape(adresa, MAX_ADRESA_CADRU);

  const _salveaza = async () => {
    setEroare(null);
    const e: EroriFisa = {
      numele: numele.trim() === '' ? 'Scrieți numele.' : null,
      prenumele: prenumele.trim() === '' ? 'Scrieți prenumele.' : null,
      email: email.trim() !== '' && !emailCorect(email) ? 'Adresa de email nu este corectă.' : null,
    };
    setErori(e);
    if (e.numele || e.prenumele || e.email) return;
    const noua = new FisaCadru(
      fisa.idCadre,
      fisa.cnp,
      numele.trim(),
      iTata.trim(),
      prenumele.trim(),
      email.trim(),
      telefon.trim(),
      adresa.trim(),
    );
    await lucru(
      () => s.apel((api) => cadreCatSalveazaFisa(api, noua)),
      (nume) => inchide({ fisa: noua, nume } satisfies FisaSalvata),
    );
  };

  return (
    <Pagina titlu="Editează fișa cadrului">
      <CorpPagina>
        {fisa.cnp !== '' ? <Typography>{`CNP ${fisa.cnp}`}</Typography> : null}
        <_CampNume
          eticheta="Numele *"
          valoare={numele}
          laSchimbare={setNumele}
          testId="fisa_numele"
          eroare={erori.numele}
        />
        <_CampNume
          eticheta="Inițiala tatălui"
          valoare={iTata}
          laSchimbare={setITata}
          testId="fisa_itata"
          maxim={MAX_INITIALA_CADRU}
        />
        <_CampNume
          eticheta="Prenumele *"
          valoare={prenumele}
          laSchimbare={setPrenumele}
          testId="fisa_prenumele"
          eroare={erori.prenumele}
        />
        <Divider />
        <CampEmail
          eticheta="Email (recuperare parolă)"
          valoare={email}
          laSchimbare={setEmail}
          testId="fisa_email"
          ajutor="Emailul pe care primește codul de resetare a parolei."
          eroare={erori.email}
          cuIcon={false}
        />
        <CampLimitat
          maxim={MAX_TELEFON_CADRU}
          label="Telefon mobil (opțional)"
          value={telefon}
          onChange={(ev) => setTelefon(ev.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'fisa_telefon', inputMode: 'tel', autoComplete: 'off' } }}
        />
        <CampLimitat
          maxim={MAX_ADRESA_CADRU}
          label="Adresă (opțional)"
          value={adresa}
          multiline
          minRows={2}
          maxRows={3}
          onChange={(ev) => setAdresa(ev.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'fisa_adresa', autoCorrect: 'off', spellCheck: false } }}
        />
        <ButonActiune
          eticheta="Salvează"
          icon={Save}
          ocupat={ocupat}
          laApasare={ocupat || !incapFisa ? null : () => void _salveaza()}
          testId="fisa_salveaza"
        />
        <MesajEroare mesaj={eroare} />
      </CorpPagina>
    </Pagina>
  );
}

const _textClasa = (c: ClasaUnitate) => `${c.denumire} (${cate(c.nrElevi, 'elev', 'elevi')})`;

/** The year's classes to choose from, filtered as the user types; the associated ones cannot be chosen. */
export function FoaieClase({
  clase,
  asociate,
  aleasa,
  laAlegere,
}: {
  clase: readonly ClasaUnitate[];
  asociate: ReadonlySet<number>;
  aleasa: ClasaUnitate | null;
  laAlegere: (c: ClasaUnitate) => void;
}) {
  const [cautare, setCautare] = useState('');
  const afisate = clase.filter((c) => potriveste(cautare, c.denumire));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, px: 2, pb: 1, gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Alegeți clasa
      </Typography>
      <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută clasa" testId="clase_cauta" />
      <List dense sx={{ overflowY: 'auto', minHeight: 0 }}>
        {afisate.length === 0 ? (
          <ListItem>
            <ListItemText primary="Nicio clasă găsită." />
          </ListItem>
        ) : (
          afisate.map((c) => {
            const deja = asociate.has(c.idClasa);
            const aleasaAceasta = aleasa?.idClasa === c.idClasa;
            return (
              <ListItemButton
                key={c.idClasa}
                disabled={deja}
                selected={aleasaAceasta}
                data-testid={`clasa_${c.idClasa}`}
                onClick={() => laAlegere(c)}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {aleasaAceasta ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
                <ListItemText
                  primary={c.denumire}
                  secondary={deja ? 'deja asociat' : cate(c.nrElevi, 'elev', 'elevi')}
                />
              </ListItemButton>
            );
          })
        )}
      </List>
    </Box>
  );
}

/** Associates the teacher with one class of the year, under the name the teacher will see when grading. */
export function AsociazaClasaScreen({
  cadru,
  clase,
  asociate,
  idAn,
}: {
  cadru: CadruDidactic;
  clase: readonly ClasaUnitate[];
  asociate: ReadonlySet<number>;
  idAn: number;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  const [denumire, setDenumire] = useState('');
  const [aleasa, setAleasa] = useState<ClasaUnitate | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);

  const _alegeClasa = async () => {
    const c = await arataFoaie<ClasaUnitate>(
      (gata) => <FoaieClase clase={clase} asociate={asociate} aleasa={aleasa} laAlegere={gata} />,
      { inaltime: 0.8 },
    );
    if (!c) return;
    setAleasa(c);
    setDenumire(c.denumire);
    setEroare(null);
  };

  const _asociaza = async () => {
    if (!aleasa) {
      setEroare('Alegeți clasa din listă.');
      return;
    }
    const nume = denumire.trim() || aleasa.denumire;
    await lucru(
      () => s.apel((api) => cadreCatAsociaza(api, nume, idAn, cadru.idCadre, aleasa.idClasa)),
      () => inchide(nume),
    );
  };

  return (
    <Pagina titlu="Asociază la clasă">
      <CorpPagina>
        <Typography sx={{ fontWeight: 700 }}>{cadru.nume}</Typography>
        <Box data-testid="asociaza_clasa">
          <CampAlegere
            eticheta="Clasa"
            valoare={aleasa ? _textClasa(aleasa) : null}
            indemn="Atingeți pentru a alege clasa"
            laApasare={ocupat ? null : () => void _alegeClasa()}
            icon={GroupsOutlined}
            iconFinal={ArrowDropDown}
          />
        </Box>
        <CampLimitat
          maxim={MAX_NUME_CADRU}
          label="Denumirea afișată cadrului la notare"
          value={denumire}
          onChange={(ev) => setDenumire(ev.target.value)}
          helperText="Se poate modifica; asta vede cadrul didactic."
          slotProps={{
            htmlInput: {
              'data-testid': 'asociaza_denumire',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
            },
          }}
        />
        <ButonActiune
          eticheta="Asociază"
          icon={LinkIcon}
          ocupat={ocupat}
          laApasare={ocupat || !incape(denumire, MAX_NUME_CADRU) ? null : () => void _asociaza()}
          testId="asociaza_salveaza"
        />
        <MesajEroare mesaj={eroare} />
      </CorpPagina>
    </Pagina>
  );
}
