/** The form of a person kept in the app: a non-teaching person, or a teacher added by hand. */
import Save from '@mui/icons-material/Save';
import { Autocomplete, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp, useInchide } from '@/platform/navigator';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { PdocInfo } from './pdoc_info';
import {
  CHEI_PERSOANA,
  type CheiePersoana,
  corpPersoana,
  FELURI_CADRU,
  FELURI_NEDIDACTIC,
  initialePersoana,
} from './persoana_logica';
import { pdocPersoanaSalveaza } from './personal_api';
import { pdocPentruCautare } from './personal_text';

/**
 * Suggestions only: the field also accepts free text. They are matched anywhere in the phrase,
 * with both sides passed through pdocPentruCautare.
 */
const FUNCTII_DIDACTICE = [
  'profesor',
  'profesor pentru învățământul primar',
  'profesor pentru învățământul preșcolar',
  'învățător',
  'educatoare',
  'institutor',
  'maistru-instructor',
  'profesor itinerant și de sprijin',
  'profesor-educator',
  'profesor-psihopedagog',
  'profesor logoped',
  'profesor-consilier școlar',
];

/** True only when the form closed after a save. */
export async function pdocFormularNedidactic(
  idAnScolar: number,
  { p }: { p?: ObiectJson } = {},
): Promise<boolean> {
  const r = await navigatorApp.push<boolean>(
    'pdoc_persoana',
    <_FormularPersoana p={p ?? null} idAnScolar={idAnScolar} cadru={false} />,
  );
  // Only the form's own `inchide(true)` after a save gives true; leaving it without a value must
  // count as not saved.
  return r === true;
}

/**
 * The same form and route as for non-teaching staff, with `cadru` set. It also resolves to true
 * only after a save.
 */
export async function pdocFormularCadru(
  idAnScolar: number,
  { p }: { p?: ObiectJson } = {},
): Promise<boolean> {
  const r = await navigatorApp.push<boolean>(
    'pdoc_persoana',
    <_FormularPersoana p={p ?? null} idAnScolar={idAnScolar} cadru />,
  );
  return r === true;
}

/**
 * A typed date ("zz.ll.aaaa") wants digits and the dot; the WebView has no date keyboard for a text field, and
 * the decimal pad is the nearest it offers.
 */
const TASTATURA_DATA = 'decimal';

/**
 * One form serves both kinds of person. `cadru` chooses the fields, hints and contract kinds,
 * initialePersoana fills the opening values, and corpPersoana turns the state into the request
 * body. The fields hold plain text throughout, numbers and dates included.
 */
const _FormularPersoana = function FormularPersoana({
  p,
  idAnScolar,
  cadru,
}: {
  /**
   * Null means a new person; otherwise the stored record, whose `id_sursa` goes into the body as
   * the id to change.
   */
  p: ObiectJson | null;
  idAnScolar: number;
  cadru: boolean;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  // Computed once, when the form opens, so a later render with another `p` does not overwrite what
  // was typed. A new teacher starts with 'profesor', 18 hours and a fixed-term contract; a new
  // non-teaching person with 40 hours and an open-ended one.
  const [initiale] = useState(() => initialePersoana(p, cadru));
  const [c, setC] = useState(initiale.c);
  const [fel, setFel] = useState(initiale.fel);
  const [categorie, setCategorie] = useState<string>(initiale.categorie);
  // Holds only the name of the refused field; the text itself is in `eroare`. An empty string
  // means the failure is not tied to a field.
  const [campEroare, setCampEroare] = useState('');
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.operatie);

  // The previous field mark is cleared before the request, so a new failure does not appear under
  // the old field. The catch only notes the field and must throw again: otherwise `lucru` would
  // take the refusal for a success and close the form.
  const _salveaza = async () => {
    setCampEroare('');
    await lucru(
      (deschis) =>
        s
          .apel((api) => pdocPersoanaSalveaza(api, corpPersoana(p, c, fel, categorie, cadru, idAnScolar)))
          .catch((e: unknown) => {
            // The refusal names the field it is about: its text goes under that field.
            if (deschis()) setCampEroare(e instanceof ApiException ? (e.camp ?? '') : '');
            throw e;
          }),
      () => inchide(true),
    );
  };

  // Updates from the latest state, so two changes before a render do not lose each other.
  const schimba = (k: CheiePersoana, v: string) => setC((x) => ({ ...x, [k]: v }));
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and the input would lose focus after every letter. When the field is
  // the refused one, the error text replaces its hint.
  const camp = (
    k: CheiePersoana,
    eticheta: string,
    ajutor?: string,
    tastatura: 'text' | 'numeric' | 'decimal' = 'text',
  ) => (
    <TextField
      key={k}
      label={eticheta}
      size="small"
      value={c[k]}
      onChange={(e) => schimba(k, e.target.value)}
      error={campEroare === k}
      helperText={campEroare === k ? eroare : ajutor}
      slotProps={{ htmlInput: { 'data-testid': `pdoc_persoana_${k}`, inputMode: tastatura } }}
    />
  );
  // The norm field is hidden for hourly pay because corpPersoana derives the value from the hours:
  // 9 hours give 9 / 18 = 0.50, and 40 hours give 2.22, capped at 1.50. What was typed in the norm
  // field stays in the state and returns if the contract kind changes back.
  const plataCuOra = cadru && fel === 'plata_cu_ora';
  const feluri = cadru ? FELURI_CADRU : FELURI_NEDIDACTIC;
  const titlu = p ? `Modifică — ${textBrutJson(p.nume)}` : cadru ? 'Cadru didactic nou' : 'Persoană nouă';
  // The box takes the failures that no field key matches, such as a lost connection or a refusal
  // without a field; the others appear under their field and are not repeated here.
  const eroareInCaseta = eroare !== '' && !(CHEI_PERSOANA as readonly string[]).includes(campEroare);
  return (
    <Pagina titlu={titlu}>
      <CorpPagina spatiu={1.5}>
        {cadru ? (
          <PdocInfo text="Pentru unitățile care nu au încadrarea în TALVIRO. Cadrele didactice din încadrarea anului apar automat la „Personal didactic”; nu le adăugați și aici." />
        ) : null}
        {camp('cnp', 'CNP', undefined, 'numeric')}
        {camp('nume', 'Nume')}
        {camp('initiala', 'Inițiala tatălui')}
        {camp('prenume', 'Prenume')}
        {camp('adresa', 'Domiciliul')}
        {cadru ? (
          <Autocomplete
            freeSolo
            options={FUNCTII_DIDACTICE}
            inputValue={c.functie}
            onInputChange={(_, v) => schimba('functie', v)}
            filterOptions={(o, { inputValue }) =>
              o.filter((x) => pdocPentruCautare(x).includes(pdocPentruCautare(inputValue.trim())))
            }
            renderInput={(params) => (
              <TextField
                {...params}
                label="Funcția"
                size="small"
                error={campEroare === 'functie'}
                helperText={campEroare === 'functie' ? eroare : 'alegeți din listă sau scrieți'}
              />
            )}
          />
        ) : (
          camp('functie', 'Funcția', 'de ex. îngrijitor, administrator patrimoniu')
        )}
        {cadru ? camp('discipline', 'Disciplinele / specialitatea', 'de ex. Matematică, Fizică') : null}
        {cadru ? null : (
          <TextField
            select
            size="small"
            label="Categoria"
            value={categorie}
            onChange={(e) => setCategorie(e.target.value)}
          >
            <MenuItem value="nedidactic">nedidactic</MenuItem>
            <MenuItem value="auxiliar">didactic auxiliar</MenuItem>
          </TextField>
        )}
        <TextField
          select
          size="small"
          label={cadru ? 'Contractul' : 'Contract pe durată'}
          value={fel}
          onChange={(e) => setFel(e.target.value || 'nedeterminata')}
          slotProps={{ htmlInput: { 'data-testid': 'pdoc_persoana_fel' } }}
        >
          {Object.entries(feluri).map(([k, v]) => (
            <MenuItem key={k} value={k}>
              {v}
            </MenuItem>
          ))}
        </TextField>
        {camp(
          'ore_saptamana',
          'Ore pe săptămână',
          cadru ? (plataCuOra ? 'orele la plata cu ora' : 'de ex. 18') : undefined,
          'decimal',
        )}
        {plataCuOra ? null : camp('fractiune_norma', 'Fracțiune de normă', '1 = normă întreagă', 'decimal')}
        {camp(
          'data_inceput',
          'De la data',
          cadru && fel !== 'nedeterminata' ? 'gol = începutul anului' : 'zz.ll.aaaa',
          TASTATURA_DATA,
        )}
        {fel === 'nedeterminata'
          ? null
          : camp(
              'data_sfarsit',
              'Până la data',
              cadru ? 'gol = sfârșitul anului' : 'zz.ll.aaaa',
              TASTATURA_DATA,
            )}
        {eroareInCaseta ? <MesajEroare mesaj={eroare} /> : null}
        <ButonActiune
          eticheta="Salvează"
          icon={Save}
          ocupat={ocupat}
          laApasare={_salveaza}
          testId="pdoc_persoana_salveaza"
        />
      </CorpPagina>
    </Pagina>
  );
};
