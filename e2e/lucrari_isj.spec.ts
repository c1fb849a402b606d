import { expect, test } from '@playwright/test';
import { AN_ANTERIOR } from './date_demo';
import { paginaVizibila } from './pages/atingeri';
import { PaginaLucrareIsj, PaginaLucrariIsj, PaginaValori } from './pages/lucrari_isj';
import { intraInMru, PaginaMru } from './pages/mru';

/**
 * The inspectorate's works, in order: each test changes only the works the substitute server seeds for these
 * tests (server/date/lucrari_isj_demo.ts), never 101 to 103, which the schools' own tests fill in.
 */
test.describe.configure({ mode: 'serial' });

/** A draft with a column of each type, and an open work for chosen units with a value list. */
const CIORNA = { id: 108, nume: 'Personalul didactic auxiliar' };
const DESCHISA = { id: 104, nume: 'Cadrele didactice navetiste' };
/** The own works that are blocked and hold data. */
const DE_ARHIVAT = [103, 105];

test('an inspector lists the works, defines the columns of a draft and adds a value to an open list', async ({
  page,
}) => {
  await intraInMru(page);
  const lista = new PaginaLucrariIsj(page);
  const lucrare = new PaginaLucrareIsj(page);
  const valori = new PaginaValori(page);

  await test.step('the archive invitation shows the works waiting to be archived, then all again', async () => {
    await new PaginaMru(page).dala('lucrari').click();
    await expect(lista.titlu()).toBeVisible();
    await expect(lista.invitatieArhivare).toContainText('2 lucrări blocate de arhivat');
    const toate = await lista.carduri();
    expect(toate).toEqual(expect.arrayContaining([...DE_ARHIVAT, CIORNA.id, DESCHISA.id]));
    await lista.invitatieArhivare.getByText('Arată-le').click();
    await expect(lista.invitatieArhivare).toContainText('Toate');
    await expect.poll(() => lista.carduri()).toEqual(toate.filter((id) => DE_ARHIVAT.includes(id)));
    await lista.invitatieArhivare.getByText('Toate').click();
    await expect(lista.invitatieArhivare).toContainText('Arată-le');
    await expect.poll(() => lista.carduri()).toEqual(toate);
  });

  await test.step('a list column is added, given its values, moved first and saved', async () => {
    await lista.card(CIORNA.id).click();
    await expect(lucrare.titlu(CIORNA.nume)).toBeVisible();
    await lucrare.fila('Coloane (6)').click();
    await lucrare.adaugaColoana.click();
    await lucrare.nume(6).fill('Mediul unității');
    await lucrare.alegeTipul(6, 'Listă de valori');
    await expect(lucrare.valori(6)).toHaveText('Valori: niciuna — apăsați ca să le scrieți');
    await lucrare.valori(6).click();
    await valori.scrie(['Urban', 'Rural', 'urban']);
    await expect(valori.numar).toHaveText('2 valori · 1 dublură — se păstrează o singură dată');
    await valori.gata.click();
    await expect(lucrare.valori(6)).toHaveText('Valori (2): Urban, Rural');

    await lucrare.tragePesteCeaDeSus(6);
    await expect(lucrare.nume(5)).toHaveValue('Mediul unității');
    await lucrare.urcaDinTastatura(5, 5);
    await expect(lucrare.nume(0)).toHaveValue('Mediul unității');
    await expect(lucrare.nume(1)).toHaveValue('Numele și prenumele');
    await expect(page.getByText('Modificări nesalvate.')).toBeVisible();
    await lucrare.salveaza.click();
    await expect(page.getByText('Coloanele au fost salvate.')).toBeVisible();
    await expect(lucrare.fila('Coloane (7)')).toBeVisible();
    await expect(lucrare.nume(0)).toHaveValue('Mediul unității');
  });

  await test.step('leaving with a changed name asks, and "Renunț la modificări" goes back to the list', async () => {
    await lucrare.nume(1).fill('Nume și prenume');
    await lucrare.inapoi();
    const intrebare = page.getByRole('dialog');
    await expect(intrebare.getByText('Coloane nesalvate')).toBeVisible();
    await intrebare.getByRole('button', { name: 'Renunț la modificări' }).click();
    await expect(lista.titlu()).toBeVisible();
    await expect(lista.card(CIORNA.id)).toContainText('7 coloane');
  });

  await test.step('a published work takes one more value in its list', async () => {
    await lista.card(DESCHISA.id).click();
    await expect(lucrare.titlu(DESCHISA.nume)).toBeVisible();
    await lucrare.filaColoane.click();
    await expect(lucrare.explicatie).toContainText('Coloanele nu se mai pot modifica');
    await page.getByRole('button', { name: 'Adaugă valori' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Valori noi' })).toBeVisible();
    await valori.scrie(['Bicicletă', 'tren']);
    await expect(valori.numar).toHaveText('1 valoare nouă · 1 existentă sau dublată — nu se adaugă');
    await valori.gata.click();
    await expect(page.getByText('Am adăugat 1 valoare.')).toBeVisible();
    await expect(page.getByText(/Tren {2}· {2}Bicicletă/)).toBeVisible();
    await lucrare.inapoi();
    await expect(lista.titlu()).toBeVisible();
  });

  await test.step('a previous year offers no new work', async () => {
    await lista.alegeAnul(AN_ANTERIOR);
    await expect(lista.card(90)).toBeVisible();
    await expect(paginaVizibila(page).getByText('Pe acest an, totul se poate doar consulta.')).toBeVisible();
    await expect(lista.lucrareNoua).toHaveCount(0);
  });
});
