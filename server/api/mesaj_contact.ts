/*
 * Registers the mesaj_contact action, limited by DOAR_SECRETARIAT. The fields are trimmed, with
 * anything but a string becoming '', and then checked in turn; the first failure ends the request,
 * so a message is kept only once every check has passed.
 */
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_SECRETARIAT } from '../cadru';

/** Messages to the vendor's support. The substitute server sends no e-mail: it checks the message and keeps it. */

const LIMITA_ATASAMENT = 2 * 1024 * 1024;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const MESAJE_PRIMITE: { email: string; mesaj: string; atasament: string | null; marime: number }[] =
  [];

actiune(
  'mesaj_contact',
  async (cerere) => {
    const corp = await cerere.corp();
    const [nume, prenume, scoala, email, mesaj] = [
      corp.nume,
      corp.prenume,
      corp.scoala,
      corp.email,
      corp.mesaj,
    ].map(text);
    if (!nume || !prenume || !scoala) return esec(cerere.c, 'Completați numele, prenumele și școala.', 422);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return esec(cerere.c, 'Adresa de e-mail nu este validă.', 422);
    if (mesaj.length < 10) return esec(cerere.c, 'Mesajul este prea scurt.', 422);
    let marime = 0;
    const b64 = text(corp.atasament_base64);
    if (b64) {
      try {
        marime = Buffer.from(b64, 'base64').length;
      } catch {
        return esec(cerere.c, 'Atașamentul nu a putut fi citit.', 422);
      }
      // The limit applies to the decoded bytes, not to the longer base64 text: a file of exactly 2
      // MB passes though it arrives as about 2.8 million characters.
      if (marime > LIMITA_ATASAMENT) return esec(cerere.c, 'Atașamentul depășește 2 MB.', 413);
    }
    MESAJE_PRIMITE.push({
      email,
      mesaj,
      atasament: b64 ? text(corp.atasament_nume) || 'atasament' : null,
      marime,
    });
    return succes(cerere.c, { primit: true });
  },
  DOAR_SECRETARIAT,
);
