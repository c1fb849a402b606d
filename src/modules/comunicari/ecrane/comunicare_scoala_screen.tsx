import Verified from '@mui/icons-material/Verified';
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { esteObiect } from '@/core/http/api_raspuns';
import { textEroare } from '@/core/http/text_eroare';
import { NotificariCom } from '@/core/notificari';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useMontat } from '@/platform/navigator';
import { AntetComunicare } from '../antet_comunicare';
import { AtasamentCom, TextCuLinkuriCom } from '../componente_com';
import type { ComunicariApi } from '../comunicari_api';
import { depCom } from '../departamente_com';
import { dataCom, intCom } from '../formate_com';

type Json = Readonly<Record<string, unknown>>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * One communication in full for the school. Loading it is what records the reading: the moment the server
 * answers goes back to the inbox, which marks its card read without a reload.
 */
export function ComunicareScoalaScreen({
  serviciu,
  id,
  laCitire,
}: {
  serviciu: ComunicariApi;
  id: number;
  laCitire: (cititLa: string) => void;
}) {
  const [raspuns, setRaspuns] = useState<Json | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const [eroareFisier, setEroareFisier] = useState<string | null>(null);
  const [deschide, setDeschide] = useState(false);
  const montat = useMontat();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void (async () => {
      try {
        const r = await serviciu.detaliu(id);
        if (!montat.current) return;
        setRaspuns(r);
        const comunicare = esteObiect(r.comunicare) ? r.comunicare : {};
        const cititLa = text(comunicare.citit_la);
        if (cititLa !== '') laCitire(cititLa);
        if (esteObiect(r.necitite)) void NotificariCom.instanta.seteazaInsigna(intCom(r.necitite.total));
      } catch (e) {
        if (montat.current)
          setEroare(textEroare(e, 'Comunicarea nu a putut fi încărcată. Încercați din nou.'));
      }
    })();
  }, []);

  const _fisier = async (element: Element | null, fisier: Json) => {
    setDeschide(true);
    setEroareFisier(null);
    try {
      const f = await serviciu.fisier(id, intCom(fisier.id));
      // The user left the page while the file came: nothing opens over whatever is on screen now.
      if (montat.current && element?.isConnected) {
        await serviciu.unelte.deschideFisier(element, f.octeti, text(fisier.nume), f.tip);
      }
    } catch (e) {
      if (montat.current) setEroareFisier(textEroare(e, 'Fișierul nu a putut fi deschis pe acest telefon.'));
    } finally {
      if (montat.current) setDeschide(false);
    }
  };

  const comunicare: Json = raspuns && esteObiect(raspuns.comunicare) ? raspuns.comunicare : {};
  const fisiere = raspuns && Array.isArray(raspuns.fisiere) ? raspuns.fisiere.filter(esteObiect) : [];
  const cititLa = text(comunicare.citit_la);
  return (
    <Pagina titlu={raspuns ? depCom(comunicare.departament).nume : 'Comunicare'}>
      {!raspuns ? (
        eroare ? (
          <CorpPagina>
            <MesajEroare mesaj={eroare} />
          </CorpPagina>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        )
      ) : (
        <CorpPagina>
          <AntetComunicare comunicare={comunicare} />
          <TextCuLinkuriCom text={text(comunicare.continut)} />
          {fisiere.length > 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>Fișiere atașate ({fisiere.length})</Typography>
              {fisiere.map((f) => (
                <AtasamentCom
                  key={text(f.id)}
                  fisier={f}
                  ocupat={deschide}
                  laAtingere={(el) => _fisier(el, f)}
                />
              ))}
            </Box>
          ) : null}
          {deschide ? <LinearProgress /> : null}
          <MesajEroare mesaj={eroareFisier} />
          {cititLa !== '' ? (
            <Box
              data-testid="com_citita"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                p: 1.5,
                borderRadius: 2,
                bgcolor: '#E8F5E9',
              }}
            >
              <Verified sx={{ color: '#2E7D32' }} />
              <Typography sx={{ color: '#1B5E20' }}>
                Citită pe {dataCom(cititLa)}. Expeditorul vede că unitatea a primit comunicarea.
              </Typography>
            </Box>
          ) : null}
        </CorpPagina>
      )}
    </Pagina>
  );
}
