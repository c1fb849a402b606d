/** The pages that the staff-document helpers push: the values form, the HR data page and the person picker. */
import Badge from '@mui/icons-material/Badge';
import Description from '@mui/icons-material/Description';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Save from '@mui/icons-material/Save';
import School from '@mui/icons-material/School';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { pdocHrSalveaza, pdocPersoane } from '../personal_api';
import type { PersoanaPdoc } from '../personal_comun';
import { pdocDataTextRo, pdocEroare, pdocNr, pdocPotriveste } from '../personal_text';

/**
 * Shown below the fields because none of them is required: the form can be submitted with blanks.
 */
const NOTA_GOL = 'Ce lăsați gol apare în document ca loc de completat de mână („………………”).';

/** Free texts and article lists get room to grow; short values stay short. */
export const randuriMaxime = (cheie: string) => (cheie.includes('text') || cheie === 'articole' ? 6 : 3);

/** A document's values as the server proposed them, to change before it is made. */
export function FormularValori({
  titlu,
  valori,
  campuri,
  avertismente,
}: {
  titlu: string;
  valori: ObiectJson;
  /**
   * Pairs of key and label. Their order is the order of the fields on the page and of the keys
   * handed back; a value in valori whose key is not listed here is neither shown nor returned.
   */
  campuri: readonly (readonly [string, string])[];
  avertismente: readonly string[];
}) {
  // Closing with a record completes the helper that opened the page. No request is made here: the
  // caller gets the texts and goes on from there.
  const inchide = useInchide();
  // The function runs on the first render only, so a later change of valori does not overwrite
  // what has been typed. On submission the record is rebuilt from campuri, with each text trimmed.
  const [c, setC] = useState<Record<string, string>>(() =>
    Object.fromEntries(campuri.map(([k]) => [k, textBrutJson(valori[k])])),
  );
  return (
    <Pagina titlu={titlu}>
      <CorpPagina spatiu={1.5}>
        {avertismente.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the warnings are fixed texts for the life of the page
          <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: '#e65100' }}>
            <WarningAmber fontSize="small" />
            <Typography variant="body2">{a}</Typography>
          </Box>
        ))}
        {campuri.map(([k, eticheta]) => (
          <TextField
            key={k}
            label={eticheta}
            size="small"
            multiline
            minRows={1}
            maxRows={randuriMaxime(k)}
            value={c[k] ?? ''}
            onChange={(e) => setC((x) => ({ ...x, [k]: e.target.value }))}
            slotProps={{ htmlInput: { 'data-testid': `pdoc_valoare_${k}` } }}
          />
        ))}
        <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
          {NOTA_GOL}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Description />}
          onClick={() => inchide(Object.fromEntries(campuri.map(([k]) => [k, (c[k] ?? '').trim()])))}
        >
          Generează
        </Button>
      </CorpPagina>
    </Pagina>
  );
}

/** A stored HR value as text: absent, null and the text "null" are empty. */
const _t = (v: unknown) => {
  // The text "null" can be a leftover of a null turned into a string earlier; without this test it
  // would show up in the field and be saved back as data.
  const t = textBrutJson(v);
  return t === 'null' ? '' : t;
};

/** The HR page's initial texts, in the order of the page and of the request. */
export function textHrInitiale(hr: ObiectJson, corPropus: string): Record<string, string> {
  // The proposal fills in only for a missing code. With '515301' stored and '233002' proposed the
  // field opens on 515301; with nothing stored it opens on 233002, and that text is saved like a
  // typed one unless it is cleared.
  const cor = _t(hr.cor);
  // The key order matters, because saving walks through this record and the request body takes its
  // keys in the same order. The salary is tested for absence before it is formatted, so that a
  // missing one stays empty while a stored 0 still counts as a value; 4500.5 opens as 4500,5.
  return {
    ci_seria: _t(hr.ci_seria),
    ci_numar: _t(hr.ci_numar),
    ci_emitent: _t(hr.ci_emitent),
    ci_data: pdocDataTextRo(hr.ci_data),
    cor: cor !== '' ? cor : corPropus,
    salariu_brut: hr.salariu_brut === undefined || hr.salariu_brut === null ? '' : pdocNr(hr.salariu_brut),
    data_angajare: pdocDataTextRo(hr.data_angajare),
    nr_cim: _t(hr.nr_cim),
    data_cim: pdocDataTextRo(hr.data_cim),
  };
}

/**
 * Values for the input's inputMode. They choose the on-screen keyboard and check nothing, so
 * letters can still reach the request.
 */
type Tastatura = 'text' | 'numeric' | 'decimal';
const ZZ = 'zz.ll.aaaa';

/** The data that contracts, addenda and certificates take from the person. */
export function DateHrScreen({
  sursa,
  idSursa,
  nume,
  hr,
  corPropus,
}: {
  sursa: string;
  /**
   * Identifies the person only together with sursa; the two travel as a pair in the request.
   */
  idSursa: number;
  nume: string;
  hr: ObiectJson;
  /**
   * An empty string means that there is no proposal; the COR field then shows the general hint of
   * six digits.
   */
  corPropus: string;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  // Computed once, when the page opens. From then on the typed texts are the only copy, which is
  // why a refused save leaves them as they were.
  const [c, setC] = useState(() => textHrInitiale(hr, corPropus));
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.operatie);

  const _salveaza = async () => {
    const corp: ObiectJson = { sursa, id_sursa: idSursa };
    // Every field is sent, changed or not and empty ones included, so clearing a field reaches the
    // server as '' instead of going unnoticed.
    for (const [k, v] of Object.entries(c)) corp[k] = v.trim();
    // The page closes with true only after the request has succeeded. On a refusal it stays open,
    // with the message above the button, and leaving it afterwards by back gives false.
    await lucru(
      () => s.apel((api) => pdocHrSalveaza(api, corp)),
      () => inchide(true),
    );
  };

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose the focus at every
  // key press. k is at once the state key, the request key and the end of the test id, so it must
  // be one of the keys of textHrInitiale.
  const _f = (
    k: string,
    eticheta: string,
    { ajutor, tastatura = 'text' }: { ajutor?: string; tastatura?: Tastatura } = {},
  ) => (
    <TextField
      key={k}
      label={eticheta}
      size="small"
      helperText={ajutor}
      value={c[k] ?? ''}
      onChange={(e) => setC((x) => ({ ...x, [k]: e.target.value }))}
      slotProps={{ htmlInput: { inputMode: tastatura, 'data-testid': `pdoc_hr_${k}` } }}
    />
  );
  const titlu = (t: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mt: 1 }}>
      {t}
    </Typography>
  );
  return (
    <Pagina titlu={`Date de personal — ${nume}`}>
      <CorpPagina spatiu={1.5}>
        <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
          Datele de aici se trec în contracte, acte adiționale și adeverințe. Câmpurile goale rămân cu loc de
          completat de mână în document.
        </Typography>
        {titlu('Actul de identitate')}
        {_f('ci_seria', 'Seria')}
        {_f('ci_numar', 'Numărul')}
        {_f('ci_emitent', 'Eliberat de')}
        {_f('ci_data', 'Data eliberării', { ajutor: ZZ })}
        {titlu('Contractul de muncă')}
        {_f('cor', 'Cod COR', {
          ajutor: corPropus !== '' ? `propus: ${corPropus}` : '6 cifre',
          tastatura: 'numeric',
        })}
        {_f('salariu_brut', 'Salariul de bază brut (lei)', { tastatura: 'decimal' })}
        {_f('data_angajare', 'Data angajării', { ajutor: ZZ })}
        {_f('nr_cim', 'Nr. CIM în vigoare')}
        {_f('data_cim', 'Data CIM', { ajutor: ZZ })}
        <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
          Numărul și data CIM-ului se completează singure când generați contractul din TALVIRO; pentru
          contractele vechi, scrieți-le aici, ca actele adiționale să le pomenească.
        </Typography>
        <MesajEroare mesaj={eroare} />
        <ButonActiune
          eticheta="Salvează"
          icon={Save}
          ocupat={ocupat}
          laApasare={_salveaza}
          testId="pdoc_hr_salveaza"
        />
      </CorpPagina>
    </Pagina>
  );
}

/**
 * The picker's persons: teachers of the staffing, teachers added by hand, then non-teaching staff, each
 * person once (the first met), sorted by plain character code as the server's own lists are.
 */
export function persoanePicker(r: ObiectJson): PersoanaPdoc[] {
  // Holds keys of the form source:id. The id alone would not do, as persons from two sources may
  // carry the same number.
  const vazute = new Set<string>();
  const persoane: PersoanaPdoc[] = [];
  // The order of the three lists decides which record stays when a person appears twice: one from
  // the staffing wins over the same key in a later list.
  for (const p of [...listaJson(r.cadre), ...listaJson(r.didactic_manual), ...listaJson(r.nedidactic)]) {
    const cheie = `${textBrutJson(p.sursa)}:${textBrutJson(p.id_sursa)}`;
    if (vazute.has(cheie)) continue;
    vazute.add(cheie);
    const sursa = textBrutJson(p.sursa);
    // The source is tested before the category, so a teacher from the staffing never gets the
    // "added by hand" wording. For the rest, the job title is shown, and the general wording steps
    // in when it is empty.
    const detaliu =
      sursa === 'cadru'
        ? 'cadru didactic'
        : textBrutJson(p.categorie) === 'didactic'
          ? 'cadru didactic (adăugat de mână)'
          : textBrutJson(p.functie) || 'personal auxiliar / nedidactic';
    persoane.push({ sursa, id_sursa: intregTaiatJson(p.id_sursa), nume: textBrutJson(p.nume), detaliu });
  }
  // The comparison goes by UTF-16 code units, not by the Romanian alphabet: a name starting with Ș
  // comes after one starting with Z. Equal names give 0 and keep the order of the lists above.
  return persoane.sort((a, b) => (a.nume < b.nume ? -1 : a.nume > b.nume ? 1 : 0));
}

/** The staff of one school year; a tap hands the person back. */
export function AlegePersoana({ idAnScolar, titlu }: { idAnScolar: number; titlu: string }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  const [cautare, setCautare] = useState('');
  // The year is in the dependency list, so a page given another year loads its persons again.
  const incarcare = useIncarcare(
    async () => persoanePicker(await s.apel((api) => pdocPersoane(api, idAnScolar))),
    [idAnScolar],
    { textEsec: pdocEroare },
  );
  const persoane = incarcare.rezultat;

  // The search narrows the persons already loaded, without a new request. Before the first result
  // the list is treated as empty, which the page below must tell apart from a search without
  // matches.
  const vizibile = (persoane ?? []).filter((p) => pdocPotriveste(p.nume, cautare));
  // The order of the cases counts. The error comes first, or a failed first load would show the
  // spinner for good; the null test comes before the length test, or the page would say that
  // nobody was found while still loading. A tap closes the page with the whole person, not just
  // the id.
  return (
    <Pagina titlu={titlu}>
      <Box sx={{ p: 2, pb: 0 }}>
        <CampCautare
          valoare={cautare}
          laSchimbare={setCautare}
          indemn="Caută după nume"
          focalizat
          testId="pdoc_alege_cautare"
        />
      </Box>
      {incarcare.eroare !== null ? (
        <EroareCuReincercare text={incarcare.eroare} laReincercare={() => void incarcare.incarca()} />
      ) : persoane === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : vizibile.length === 0 ? (
        <StareGoala icon={PersonSearch} text="Nicio persoană cu acest nume în anul școlar ales." />
      ) : (
        <List>
          {vizibile.map((p) => (
            <ListItemButton key={`${p.sursa}:${p.id_sursa}`} onClick={() => inchide(p)}>
              <ListItemIcon>{p.sursa === 'cadru' ? <School /> : <Badge />}</ListItemIcon>
              <ListItemText primary={p.nume} secondary={p.detaliu} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Pagina>
  );
}
