/*
 * Runs the shared password length tests against the account form, drawn alone with an
 * administrator's session and without the list or its sheet. The editor entry tells those tests
 * how to open the form, which fields to fill and which button to press.
 */
import { describe } from 'vitest';
import { type PaginaParolaNoua, testeLungimeParola } from '@/core/cont/test_parola_noua';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { actiuneaCererii, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { FormularContIsj } from './utilizatori_screen';

const CONT = { id_users2: 7, userul2: 'inspector', numele: 'POPA', prenumele: 'Ana', valid: 1, mru: 1 };

const EDITOR: [string, PaginaParolaNoua] = [
  "the administrator's account editor",
  {
    deschide: async () => {
      const transport = serverFals({ isj_admin_salveaza: { id_users2: 7 } });
      randeazaInAplicatie(<FormularContIsj cont={CONT} inchide={() => {}} />, [
        furnizor(MruSesiune, sesiuneMru({ tip: TipIsj.isjAdmin })),
      ]);
      // Reads the requests when called, not when the form opens; an empty list means the form sent
      // no save.
      return () =>
        transport.cereri
          .filter((c) => actiuneaCererii(c) === 'isj_admin_salveaza')
          .map((c) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text).parola : undefined));
    },
    campuri: ['cont_parola', 'cont_parola2'],
    buton: 'Salvează',
  },
];

describe("an ISJ account's new password", () => {
  testeLungimeParola([EDITOR]);
});
