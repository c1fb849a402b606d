/*
 * Covers two screens in one secretary session: the public holidays, reached from the attendance
 * book, and the hourly-pay tally, reached from the secretariat home. The tally is computed for
 * October, switched to signed hours, opened as a PDF and then computed again for a month with a
 * day of leave. That last step proves the unpaid day by comparing two teachers who have the same
 * weekly hours. Each step leaves the page where the next one begins.
 */
import { expect, test } from '@playwright/test';
import { LUNI_RO } from '@/core/date/formate';
import { PaginaCondica } from './pages/condica';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const zz = (n: number) => String(n).padStart(2, '0');
const ro = (d: Date) => `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()}`;

test('a secretary keeps a public holiday and computes the hourly-pay tally with its PDF, a day of leave left unpaid', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const condica = new PaginaCondica(page);

  await test.step('a one-day holiday is added, listed and deleted', async () => {
    await acasa.dala('condica').click();
    await condica.asteapta();
    await condica.pas(6).click();
    await expect(page.getByRole('heading', { name: /Sărbători legale/ })).toBeVisible();
    await page.getByTestId('sarbatoare_denumire').fill('Ziua Națională');
    await page.getByTestId('sarbatoare_perioada').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Zilele sărbătorii')).toBeVisible();
    // The picker chooses a range, so the same day is clicked twice, as its start and its end. A
    // one-day range is then shown as a single date, without a dash.
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    const azi = new Date();
    const zi = ro(new Date(azi.getFullYear(), azi.getMonth(), 5));
    await expect(page.getByTestId('sarbatoare_perioada')).toHaveText(zi);
    await page.getByTestId('sarbatoare_adauga').click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(`Am adăugat „Ziua Națională”, ${zi}.`);
    const rand = page.getByTestId('sarbatoare').filter({ hasText: 'Ziua Națională' });
    await expect(rand).toContainText(zi);
    // An emptied name field shows that the form is ready for another holiday.
    await expect(page.getByTestId('sarbatoare_denumire')).toHaveValue('');
    await rand.getByRole('button', { name: 'Șterge' }).click();
    // The row's button just asks; the deletion happens on the dialog's button of the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText('Am șters „Ziua Națională”.');
    await expect(rand).toHaveCount(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await condica.asteapta();
    // The second Back leaves the hub for the secretariat home, where the next step looks for its
    // tile.
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('the tally of a school month, with decimals, then counted on signed hours only', async () => {
    await acasa.dala('pontaj').click();
    await expect(page.getByRole('heading', { name: 'Pontaj plata cu ora' })).toBeVisible();
    await page.getByTestId('pontaj_luna').click();
    // The year is left open because the school year on screen depends on the day of the run. The
    // click needs exactly one match, as Playwright refuses an ambiguous locator.
    await page.getByRole('button', { name: /^octombrie \d{4}$/ }).click();
    await expect(page.getByTestId('pontaj_luna')).toHaveAccessibleName(/octombrie \d{4}/);
    await page.getByTestId('pontaj_calculeaza').click();
    await expect(page.getByTestId('pontaj_total')).toContainText(/TOTAL — \d+ (cadre|cadru)/);
    // Hours are written with a decimal comma, so at least one pill must hold something like
    // "17,5".
    await expect(page.getByTestId('pastila').filter({ hasText: /\d,\d/ }).first()).toBeVisible();
    await page.getByTestId('pontaj_doar_semnate').click();
    await expect(page.getByTestId('mesaj_reusita')).toContainText('Salvat: se numără doar orele semnate');
    // Changing the way hours are counted removes the computed total, so figures made under the old
    // setting do not stay on screen.
    await expect(page.getByTestId('pontaj_total')).toHaveCount(0);
    await expect(page.getByTestId('pontaj_doar_semnate')).toBeChecked();
  });

  await test.step('the tally as a PDF', async () => {
    await page.getByTestId('pontaj_pdf').click();
    await expect(
      page.getByRole('heading', { name: /^Pontaj plata cu ora — octombrie \d{4}$/ }),
    ).toBeVisible();
    await new VizualizatorPdf(page).asteaptaRandata(0);
  });

  await test.step("the deputy director's day of leave this month is not paid", async () => {
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // the demo gives him a day of leave on the month's first school day; in the summer, on June's
    const azi = new Date();
    // getMonth() counts from 0, so 6 and 7 are July and August, and both fall back to 5, June of
    // the same year. LUNI_RO is indexed from 0 here as well, so the number is used as it is.
    const luna = azi.getMonth() === 6 || azi.getMonth() === 7 ? 5 : azi.getMonth();
    await page.getByTestId('pontaj_luna').click();
    await page.getByRole('button', { name: `${LUNI_RO[luna]} ${azi.getFullYear()}` }).click();
    await page.getByTestId('pontaj_calculeaza').click();
    // Reads one teacher's timetable hours for the month from the pill in his row. The pattern
    // takes the number at the end of the text, so "17,5" becomes 17.5. If there is no number the
    // result is NaN, which makes the comparison below fail instead of passing by chance.
    const oreOrar = async (nume: string) => {
      const pastila = page
        .getByTestId('pontaj_cadru_rand')
        .filter({ hasText: nume })
        .getByTestId('pastila')
        .filter({ hasText: 'Ore în lună (orar)' });
      const text = (await pastila.textContent()) ?? '';
      return Number(/([\d,]+)\s*$/.exec(text)?.[1]?.replace(',', '.'));
    };
    await expect(page.getByTestId('pontaj_cadru_rand').filter({ hasText: 'Iordache Răzvan' })).toContainText(
      '4 ore pe săptămână',
    );
    await expect(page.getByTestId('pontaj_cadru_rand').filter({ hasText: 'Neagu Costel' })).toBeVisible();
    // the same four hours a week by the hour; one day away is four fifths of an hour, to the quarter
    expect([0.75, 1]).toContain((await oreOrar('Neagu Costel')) - (await oreOrar('Iordache Răzvan')));
  });
});
