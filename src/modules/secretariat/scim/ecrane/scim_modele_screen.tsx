import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Typography } from '@mui/material';
import { useIncarcare } from '@/core/ui/incarcare';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type CategorieScim, scimModele } from '../scim_api';
import { RandModelScim, type TrimiteDocumentScim } from '../scim_comun';
import { uneste } from '../scim_logica';
import { ScimDetaliuScreen } from './scim_detaliu_screen';

/** The ready templates of one category; those archived, in work or waiting for a revision stay hidden. */
export function ScimModeleScreen({
  categorie,
  compartiment,
  trimite,
}: {
  categorie: CategorieScim;
  /** The compartment's name, for the line above the list; may be empty. */
  compartiment: string;
  trimite: TrimiteDocumentScim;
}) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const {
    rezultat: modele,
    eroare,
    incarca,
  } = useIncarcare(
    async () => (await sesiune.apel((api) => scimModele(api, categorie.id))).filter((m) => m.seArata),
    [categorie.id],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      textImplicit: 'Modelele nu au putut fi încărcate. Încercați din nou.',
    },
  );

  return (
    <Pagina titlu={categorie.nume}>
      {modele === null ? (
        <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />
      ) : (
        <TrageReimprospatare laReimprospatare={incarca}>
          <CorpPagina spatiu={1.5}>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {uneste(' › ', compartiment, categorie.cod, categorie.nume)}
            </Typography>
            {modele.length === 0 ? (
              <StareGoala
                icon={InboxOutlined}
                text={
                  'Nu există template-uri active în această categorie\n(versiunile arhivate sau în lucru sunt ascunse)'
                }
              />
            ) : (
              modele.map((m) => (
                <RandModelScim
                  key={m.id}
                  model={m}
                  testId={`scim_model_${m.id}`}
                  laApasare={() =>
                    void pushPagina(
                      'scim_detaliu',
                      <ScimDetaliuScreen id={m.id} cod={m.cod} denumire={m.denumire} trimite={trimite} />,
                    )
                  }
                />
              ))
            )}
          </CorpPagina>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}
