import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import EventBusy from '@mui/icons-material/EventBusy';
import LinkIcon from '@mui/icons-material/Link';
import LockReset from '@mui/icons-material/LockReset';
import PersonRemove from '@mui/icons-material/PersonRemove';
import School from '@mui/icons-material/School';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import {
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { cate } from '@/core/date/formate_scoala';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { confirma } from '@/core/ui/confirma';
import { css } from '@/core/ui/culori';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { useSesiune } from '@/platform/furnizori';
import { pushPagina, useInchide, useMontat } from '@/platform/navigator';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  type AsociereClasa,
  type CadruDidactic,
  type ClasaUnitate,
  cadreCatAcces,
  cadreCatAsocieri,
  cadreCatClase,
  cadreCatDenumire,
  cadreCatDiriginte,
  cadreCatFisa,
  cadreCatReseteazaParola,
  cadreCatSterge,
  type FisaCadru,
} from '../cadre_la_clase_api';
import { dialogDenumire } from '../dialog_denumire';
import { AsociazaClasaScreen, EditeazaFisaScreen, type FisaSalvata } from './cadru_formulare_screen';

export const TEXT_CLASE_NEINCARCATE = 'Clasele cadrului nu au putut fi încărcate. Încercați din nou.';
const PAUZA_REINCERCARE_MS = 800;
const CHIHLIMBAR = 0xffffa000;
const CHIHLIMBAR_INCHIS = 0xffb26a00;

/** The texts that name the default password follow the app's setting, which is what the server sets. */
export const texteParola = () => {
  const p = AppConfig.parolaInitiala;
  return {
    buton: `Resetează parola la ${p}`,
    titlu: `Resetează parola la ${p}?`,
    confirmare: `Resetează la ${p}`,
    mesaj: `Parola cadrului didactic va deveni „${p}”. Folosiți doar dacă a uitat parola ȘI emailul de recuperare. O va putea schimba după autentificare.`,
    reusita: `Parola a fost resetată la ${p}.`,
  };
};

const pauza = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The outcome texts of one action of the page. */
interface StareActiune {
  readonly ocupat: boolean;
  readonly eroare: string | null;
  readonly reusita: string | null;
}
const LINISTE: StareActiune = { ocupat: false, eroare: null, reusita: null };

/** Where the text of a deletion stands: above the card that followed the deleted one, else after the cards. */
interface NotaStergere {
  readonly inainteDe: number | null;
  readonly text: string;
}

/** A set or a map with one key added or taken out, as a new object. */
function cu<K>(s: ReadonlySet<K>, k: K, da: boolean): Set<K> {
  const nou = new Set(s);
  if (da) nou.add(k);
  else nou.delete(k);
  return nou;
}

/**
 * One teacher's page: the personal file, the password reset and the classes of the chosen year with their
 * grading access, form-master role and displayed names. Closes with true once the teacher, left without
 * classes, is taken off the year's list. `asteapta` is the pause before the one retry of the class load.
 */
export function CadruFisaScreen({
  cadru: cadruInitial,
  mesaj,
  asteapta = pauza,
}: {
  cadru: CadruDidactic;
  mesaj?: string;
  asteapta?: (ms: number) => Promise<void>;
}) {
  const s = useSesiune(SecretariatSesiune);
  const montat = useMontat();
  const inchide = useInchide();
  const [cadru, setCadru] = useState(cadruInitial);
  const [asocieri, setAsocieriStare] = useState<AsociereClasa[] | null>(null);
  const asocieriRef = useRef<AsociereClasa[] | null>(null);
  const [eroareIncarcare, setEroareIncarcareStare] = useState<string | null>(null);
  const eroareIncarcareRef = useRef<string | null>(null);
  const setEroareIncarcare = (e: string | null) => {
    eroareIncarcareRef.current = e;
    setEroareIncarcareStare(e);
  };
  const [fisa, setFisa] = useState<FisaCadru | null>(null);
  const [textSus, setTextSus] = useState<string | null>(mesaj ?? null);
  const [editare, setEditare] = useState(LINISTE);
  const [resetare, setResetare] = useState(LINISTE);
  const [asociere, setAsociere] = useState(LINISTE);
  const [stergere, setStergere] = useState<{ ocupat: boolean; mesaj: string | null }>({
    ocupat: false,
    mesaj: null,
  });
  const [inCurs, setInCurs] = useState<ReadonlySet<number>>(new Set());
  const [eroriCard, setEroriCard] = useState<ReadonlyMap<number, string>>(new Map());
  const [reusiteCard, setReusiteCard] = useState<ReadonlyMap<number, string>>(new Map());
  const [notaStergere, setNotaStergere] = useState<NotaStergere | null>(null);
  const idCadre = cadruInitial.idCadre;
  const parola = texteParola();

  const _idAn = () => s.anAles?.id ?? 0;
  const apel = <T,>(f: (api: SecretariatApi) => Promise<T>) => s.apel(f);
  const dacaMontat = (f: () => void) => {
    if (montat.current) f();
  };

  const _curataMesaje = () => {
    setTextSus(null);
    setEditare((x) => ({ ...x, eroare: null, reusita: null }));
    setResetare((x) => ({ ...x, eroare: null, reusita: null }));
    setAsociere((x) => ({ ...x, eroare: null, reusita: null }));
    setStergere((x) => ({ ...x, mesaj: null }));
    setEroriCard(new Map());
    setReusiteCard(new Map());
    setNotaStergere(null);
  };

  const _incarcaAsocieri = async (): Promise<boolean> => {
    const idAn = _idAn();
    if (idAn < 1) return false;
    dacaMontat(() => setEroareIncarcare(null));
    const cere = () => apel((api) => cadreCatAsocieri(api, idCadre, idAn));
    try {
      let lista: AsociereClasa[];
      try {
        lista = await cere();
      } catch (e) {
        // Only a missing connection or a server in trouble is worth a second try.
        if (!(e instanceof ApiException) || (e.status !== 0 && e.status < 500)) throw e;
        await asteapta(PAUZA_REINCERCARE_MS);
        lista = await cere();
      }
      dacaMontat(() => {
        asocieriRef.current = lista;
        setAsocieriStare(lista);
      });
      return true;
    } catch (e) {
      dacaMontat(() => setEroareIncarcare(textEroare(e, TEXT_CLASE_NEINCARCATE)));
      return false;
    }
  };

  const _incarcaFisa = async () => {
    try {
      const f = await apel((api) => cadreCatFisa(api, idCadre));
      dacaMontat(() => setFisa(f));
    } catch {
      // Without the file the header shows no e-mail and no phone; nothing else depends on it.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page opens
  useEffect(() => {
    void _incarcaAsocieri();
    void _incarcaFisa();
  }, []);

  const _opereaza = async (
    a: AsociereClasa,
    cerere: (api: SecretariatApi) => Promise<void>,
    reusita: string,
    { stearsa = false }: { stearsa?: boolean } = {},
  ) => {
    const lista = asocieriRef.current ?? [];
    const i = lista.findIndex((x) => x.idCadreCat === a.idCadreCat);
    const urmatoarea = i >= 0 && i + 1 < lista.length ? lista[i + 1].idCadreCat : null;
    _curataMesaje();
    setInCurs((x) => cu(x, a.idCadreCat, true));
    try {
      await apel(cerere);
      await _incarcaAsocieri();
      if (!montat.current) return;
      if (stearsa) setNotaStergere({ inainteDe: urmatoarea, text: reusita });
      else setReusiteCard((m) => new Map(m).set(a.idCadreCat, reusita));
    } catch (e) {
      dacaMontat(() => setEroriCard((m) => new Map(m).set(a.idCadreCat, textEroare(e, TEXTE_API.operatie))));
    } finally {
      dacaMontat(() => setInCurs((x) => cu(x, a.idCadreCat, false)));
    }
  };

  const _acces = (a: AsociereClasa, valid: boolean) =>
    _opereaza(
      a,
      (api) => cadreCatAcces(api, a.idCadreCat, valid),
      valid ? 'Accesul la notare a fost pornit.' : 'Accesul la notare a fost oprit.',
    );

  const _diriginte = async (a: AsociereClasa, diriginte: boolean) => {
    if (diriginte) {
      const altaClasa = (asocieriRef.current ?? []).some((x) => x.diriginte && x.idClasa !== a.idClasa);
      if (altaClasa) {
        const da = await confirma({
          titlu: 'Diriginte la mai multe clase',
          eticheta: 'Fă diriginte',
          mesaj:
            'Cadrul este deja diriginte la altă clasă. Marcarea și aici înseamnă clase SIMULTANE (aceeași învățătoare la ambele): motivarea absențelor și datele elevilor se văd împreună, catalogul rămâne separat pe clasă.',
        });
        if (!da || !montat.current) return;
      }
    }
    await _opereaza(
      a,
      (api) => cadreCatDiriginte(api, a.idCadreCat, diriginte),
      diriginte
        ? 'Cadrul este diriginte la această clasă.'
        : 'Cadrul nu mai este diriginte la această clasă.',
    );
  };

  const _denumire = async (a: AsociereClasa) => {
    const nou = await dialogDenumire(a.clasa);
    if (nou === undefined || nou === a.clasa || !montat.current) return;
    await _opereaza(
      a,
      (api) => cadreCatDenumire(api, a.idCadreCat, nou),
      'Denumirea afișată la notare a fost schimbată.',
    );
  };

  const _stergeAsocierea = async (a: AsociereClasa) => {
    const da = await confirma({
      titlu: 'Ștergere asociere',
      eticheta: 'Șterge',
      periculos: true,
      mesaj: `Ștergeți accesul la „${a.clasa}”?\n\nDacă acest cadru are deja note în catalog la această clasă, ștergerea este refuzată — opriți accesul în loc.`,
    });
    if (!da || !montat.current) return;
    await _opereaza(
      a,
      (api) => cadreCatSterge(api, a.idCadreCat),
      `Asocierea cu „${a.clasa}” a fost ștearsă.`,
      {
        stearsa: true,
      },
    );
  };

  const _editeazaFisa = async () => {
    _curataMesaje();
    setEditare((x) => ({ ...x, ocupat: true }));
    let proaspata: FisaCadru | null = null;
    try {
      // The form always starts from the file as the server has it now, not from the header's copy.
      proaspata = await apel((api) => cadreCatFisa(api, idCadre));
    } catch (e) {
      dacaMontat(() => setEditare((x) => ({ ...x, eroare: textEroare(e, TEXTE_API.operatie) })));
    }
    dacaMontat(() => setEditare((x) => ({ ...x, ocupat: false })));
    if (!proaspata || !montat.current) return;
    const r = await pushPagina<FisaSalvata>('cadru_editeaza', <EditeazaFisaScreen fisa={proaspata} />);
    if (!r || !montat.current) return;
    setFisa(r.fisa);
    if (r.nume !== '') setCadru((c) => c.cuNume(r.nume));
    setEditare((x) => ({ ...x, reusita: 'Fișa a fost salvată.' }));
  };

  const _reseteazaParola = async () => {
    const da = await confirma({
      titlu: parola.titlu,
      eticheta: parola.confirmare,
      periculos: true,
      mesaj: parola.mesaj,
    });
    if (!da || !montat.current) return;
    _curataMesaje();
    setResetare((x) => ({ ...x, ocupat: true }));
    try {
      await apel((api) => cadreCatReseteazaParola(api, idCadre));
      dacaMontat(() => setResetare((x) => ({ ...x, reusita: parola.reusita })));
    } catch (e) {
      dacaMontat(() => setResetare((x) => ({ ...x, eroare: textEroare(e, TEXTE_API.operatie) })));
    } finally {
      dacaMontat(() => setResetare((x) => ({ ...x, ocupat: false })));
    }
  };

  const _asociaza = async () => {
    _curataMesaje();
    setAsociere((x) => ({ ...x, ocupat: true }));
    const idAn = _idAn();
    let clase: ClasaUnitate[] | null = null;
    try {
      const primite = await apel((api) => cadreCatClase(api, idAn));
      // The form must know the classes already associated; without that list it cannot open.
      if (await _incarcaAsocieri()) clase = primite;
    } catch (e) {
      dacaMontat(() => setAsociere((x) => ({ ...x, eroare: textEroare(e, TEXTE_API.operatie) })));
    }
    dacaMontat(() => setAsociere((x) => ({ ...x, ocupat: false })));
    if (!montat.current || !clase) return;
    const asociate = new Set((asocieriRef.current ?? []).map((a) => a.idClasa));
    const refuz =
      clase.length === 0
        ? 'Nu există clase cu elevi în acest an școlar.'
        : clase.every((c) => asociate.has(c.idClasa))
          ? 'Cadrul didactic este deja asociat la toate clasele unității în acest an școlar.'
          : null;
    if (refuz) {
      setAsociere((x) => ({ ...x, eroare: refuz }));
      return;
    }
    const nume = await pushPagina<string>(
      'cadru_asociaza',
      <AsociazaClasaScreen cadru={cadru} clase={clase} asociate={asociate} idAn={idAn} />,
    );
    if (!montat.current) return;
    await _incarcaAsocieri();
    if (nume !== undefined && montat.current) {
      setAsociere((x) => ({ ...x, reusita: `Clasa „${nume}” a fost asociată.` }));
    }
  };

  const _stergeCadrul = async () => {
    _curataMesaje();
    setStergere((x) => ({ ...x, ocupat: true }));
    const incarcat = await _incarcaAsocieri();
    if (!montat.current) return;
    setStergere((x) => ({ ...x, ocupat: false }));
    const lista = asocieriRef.current;
    if (!incarcat || !lista) {
      setStergere((x) => ({ ...x, mesaj: eroareIncarcareRef.current ?? TEXTE_API.operatie }));
      return;
    }
    if (lista.length > 0) {
      setStergere((x) => ({
        ...x,
        mesaj: `„${cadru.nume}” mai are ${cate(lista.length, 'clasă asociată', 'clase asociate')}: ${lista
          .map((a) => a.clasa)
          .join(
            ', ',
          )}.\n\nȘtergeți-le una câte una, din coșul roșu de pe fiecare clasă. Când nu mai rămâne nicio clasă, apăsați din nou „Șterge cadrul”.\n\nDacă o clasă nu se poate șterge, înseamnă că acest cadru are deja note în catalog acolo. Pentru clasa aceea opriți accesul: cadrul rămâne atunci în listă, cu accesul oprit.`,
      }));
      return;
    }
    const da = await confirma({
      titlu: 'Ștergere cadru din listă',
      eticheta: 'Șterge cadrul',
      periculos: true,
      mesaj: `Scoateți „${cadru.nume}” din lista cadrelor didactice la clase, pentru anul școlar ales?\n\nCadrul nu mai are nicio clasă asociată. Fișa lui personală NU se șterge: rămâne în baza de date, fiindcă e folosită la încadrare și în celelalte module. Îl mai găsiți la căutare, dacă trebuie asociat din nou.`,
    });
    if (da && montat.current) inchide(true);
  };

  const an = s.anAles;
  if (!an) {
    return (
      <Pagina titlu="Fișa cadrului">
        <StareGoala
          icon={EventBusy}
          text={s.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXTE_API.sesiune}
        />
      </Pagina>
    );
  }

  const idNota = notaStergere?.inainteDe ?? null;
  const notaDupa = notaStergere && !(asocieri ?? []).some((a) => a.idCadreCat === idNota);
  return (
    <Pagina titlu="Fișa cadrului">
      <CorpPagina>
        <Card
          variant="outlined"
          sx={{ borderRadius: '12px', p: 2, display: 'flex', gap: 2, alignItems: 'center' }}
        >
          <Avatar sx={{ bgcolor: 'primary.main' }}>
            <School />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="cadru_nume" sx={{ fontWeight: 700 }}>
              {cadru.nume}
            </Typography>
            {cadru.cnp !== '' ? <Typography variant="body2">{`CNP: ${cadru.cnp}`}</Typography> : null}
            {fisa ? (
              <>
                <Typography variant="body2" data-testid="cadru_email" sx={{ overflowWrap: 'anywhere' }}>
                  {`Email: ${fisa.email || 'nedeclarat'}`}
                </Typography>
                {fisa.telefon !== '' ? (
                  <Typography variant="body2">{`Telefon: ${fisa.telefon}`}</Typography>
                ) : null}
              </>
            ) : null}
          </Box>
        </Card>
        <MesajReusita mesaj={textSus} />

        <Button
          variant="outlined"
          startIcon={<Edit />}
          disabled={editare.ocupat}
          data-testid="cadru_editeaza"
          onClick={() => void _editeazaFisa()}
        >
          Editează fișă
        </Button>
        <MesajEroare mesaj={editare.eroare} />
        <MesajReusita mesaj={editare.reusita} />

        <Box>
          <Button
            variant="outlined"
            color="error"
            fullWidth
            startIcon={<LockReset />}
            disabled={resetare.ocupat}
            data-testid="cadru_reset_parola"
            onClick={() => void _reseteazaParola()}
          >
            {parola.buton}
          </Button>
          <Typography variant="caption" color="text.secondary">
            Folosiți dacă a uitat parola ȘI emailul de recuperare.
          </Typography>
        </Box>
        <MesajEroare mesaj={resetare.eroare} />
        <MesajReusita mesaj={resetare.reusita} />

        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {`Clase asociate (acces la notare) — ${an.eticheta}`}
        </Typography>
        <ButonActiune
          eticheta="Asociază la clasă"
          icon={LinkIcon}
          ocupat={asociere.ocupat}
          laApasare={() => void _asociaza()}
          testId="cadru_asociaza"
        />
        <MesajEroare mesaj={asociere.eroare} />
        <MesajReusita mesaj={asociere.reusita} />

        {asocieri === null && eroareIncarcare === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        ) : null}
        {eroareIncarcare !== null && stergere.mesaj === null ? (
          <>
            <MesajEroare mesaj={eroareIncarcare} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button variant="outlined" onClick={() => void _incarcaAsocieri()}>
                Încearcă din nou
              </Button>
            </Box>
          </>
        ) : null}
        {asocieri !== null && asocieri.length === 0 && notaStergere === null ? (
          <Typography data-testid="fara_clase" color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
            Nicio clasă asociată. Folosiți „Asociază la clasă”.
          </Typography>
        ) : null}
        {(asocieri ?? []).map((a) => (
          <Fragment key={a.idCadreCat}>
            {notaStergere && idNota === a.idCadreCat ? <MesajReusita mesaj={notaStergere.text} /> : null}
            <_FisaClasei
              asociere={a}
              ocupata={inCurs.has(a.idCadreCat)}
              eroare={eroriCard.get(a.idCadreCat)}
              reusita={reusiteCard.get(a.idCadreCat)}
              laAcces={(v) => void _acces(a, v)}
              laDiriginte={(v) => void _diriginte(a, v)}
              laDenumire={() => void _denumire(a)}
              laStergere={() => void _stergeAsocierea(a)}
            />
          </Fragment>
        ))}
        {notaDupa ? <MesajReusita mesaj={notaStergere.text} /> : null}

        <Divider />
        <Box>
          <Button
            variant="outlined"
            color="error"
            fullWidth
            startIcon={<PersonRemove />}
            disabled={stergere.ocupat}
            data-testid="cadru_sterge"
            onClick={() => void _stergeCadrul()}
          >
            Șterge cadrul
          </Button>
          <Typography variant="caption" color="text.secondary">
            Scoate cadrul din lista cadrelor la clase (anul ales). Întâi se șterg clasele asociate. Fișa
            personală rămâne.
          </Typography>
        </Box>
        <MesajEroare mesaj={stergere.mesaj} />
      </CorpPagina>
    </Pagina>
  );
}

function _FisaClasei({
  asociere: a,
  ocupata,
  eroare,
  reusita,
  laAcces,
  laDiriginte,
  laDenumire,
  laStergere,
}: {
  asociere: AsociereClasa;
  ocupata: boolean;
  eroare: string | undefined;
  reusita: string | undefined;
  laAcces: (valid: boolean) => void;
  laDiriginte: (diriginte: boolean) => void;
  laDenumire: () => void;
  laStergere: () => void;
}) {
  const id = a.idCadreCat;
  return (
    <Card
      variant="outlined"
      data-testid={`asociere_${id}`}
      sx={{ borderRadius: '12px', p: 1.5, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {a.diriginte ? <Star sx={{ color: css(CHIHLIMBAR) }} /> : <School color="action" />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{a.clasa}</Typography>
          {a.denumireReala !== '' ? (
            <Typography
              variant="body2"
              color="text.secondary"
            >{`Clasa reală: ${a.denumireReala}`}</Typography>
          ) : null}
        </Box>
        {a.diriginte ? <Pastila text="DIRIGINTE" culoare={CHIHLIMBAR_INCHIS} /> : null}
        {ocupata ? <CircularProgress size={18} aria-label="Se lucrează" /> : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="body2">{a.valid ? 'Are acces la notare' : 'Fără acces la notare'}</Typography>
        <Switch
          checked={a.valid}
          disabled={ocupata}
          onChange={(e) => laAcces(e.target.checked)}
          slotProps={{
            input: { 'aria-label': `Acces la notare: ${a.clasa}`, ...{ 'data-testid': `acces_${id}` } },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {a.diriginte ? (
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<Star />}
            disabled={ocupata}
            data-testid={`diriginte_${id}`}
            onClick={() => laDiriginte(false)}
          >
            Nu mai e diriginte
          </Button>
        ) : (
          <Button
            variant="outlined"
            startIcon={<StarBorder />}
            disabled={ocupata}
            data-testid={`diriginte_${id}`}
            onClick={() => laDiriginte(true)}
          >
            Fă diriginte
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Tooltip title="Schimbă denumirea afișată la notare">
          <span>
            <IconButton
              aria-label="Schimbă denumirea afișată la notare"
              disabled={ocupata}
              data-testid={`denumire_${id}`}
              onClick={laDenumire}
            >
              <EditNote />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Șterge asocierea">
          <span>
            <IconButton
              aria-label="Șterge asocierea"
              color="error"
              disabled={ocupata}
              data-testid={`sterge_${id}`}
              onClick={laStergere}
            >
              <DeleteOutline />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <MesajEroare mesaj={eroare} />
      <MesajReusita mesaj={reusita} />
    </Card>
  );
}
