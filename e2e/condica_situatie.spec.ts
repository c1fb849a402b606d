/*
 * Works through the review side of the attendance book over the second half of a past December.
 * The period is set once on the hub, and the steps go out from there and come back: a completion
 * is cancelled, an hour is marked absent, the absence is looked up, and another day is signed for
 * a teacher. The look-up needs the intervention before it, since it searches for that very teacher
 * and day.
 */
import { expect, test } from '@playwright/test';
import { PaginaCondica } from './pages/condica';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaMarcare } from './pages/marcare_condica';
import { PaginaSecretariat } from './pages/secretariat';

const zz = (n: number) => String(n).padStart(2, '0');
const ro = (d: Date) => `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()}`;

/** The first Monday to Friday from `d` on. */
function ziLucratoare(d: Date): Date {
  // Works on a copy because setDate() changes a Date in place and the caller's value must stay as
  // it was.
  const z = new Date(d);
  // Saturday 16 December 2023 moves on to Monday the 18th; a weekday is returned unchanged.
  while (z.getDay() === 0 || z.getDay() === 6) z.setDate(z.getDate() + 1);
  return z;
}

test('a secretary reviews a winter-holiday period, cancels a completion there, marks an absence and signs for a teacher', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const condica = new PaginaCondica(page);
  await acasa.dala('condica').click();
  await condica.asteapta();

  // The earlier school year: its winter holiday has always passed, so the book has signatures in it.
  const ani = page.getByTestId('ani_scolari').getByRole('button');
  await ani.last().click();
  await expect(condica.antet).toHaveText(/An școlar (\d{4})-\d{4} • 10 cadre/);
  // Takes the first year of the label, since December belongs to it: "2023-2024" gives 2023.
  const an = Number(/An școlar (\d{4})/.exec((await condica.antet.textContent()) ?? '')?.[1]);
  const [start, stop] = [new Date(an, 11, 15), new Date(an, 11, 31)];
  const ziInterventie = ziLucratoare(new Date(an, 11, 16));
  // Starting from the day after the intervention keeps the two days apart, so the signature never
  // meets the blocked hour. With the 16th on a Friday the intervention stays there and the
  // signature moves to Monday the 19th. That is the latest either day can be, well inside the
  // period that ends on the 31st.
  const ziSemnatura = ziLucratoare(new Date(ziInterventie.getFullYear(), 11, ziInterventie.getDate() + 1));

  await test.step('the situation of the period shows the holiday and its completions', async () => {
    await condica.alegePerioadaIntre(start, stop);
    await expect(condica.perioada).toHaveText(`${ro(start)} – ${ro(stop)}`);
    await condica.pas(3).click();
    await expect(page.getByRole('heading', { name: /Situație condică/ })).toBeVisible();
    await expect(page.getByTestId('condica_vacanta')).toContainText('În perioada aleasă sunt ');
    await expect(page.getByRole('tab', { name: /^Semnături \(\d+\)$/ })).toBeVisible();
    await page.getByRole('tab', { name: /^Motivări/ }).click();
    const motivare = page.getByTestId('condica_motivare').filter({ hasText: 'Concediu de odihnă' });
    // The click requires a single matching row, so the period must hold exactly one completion of
    // this kind; the count of 0 below then shows that it is gone.
    await motivare.getByRole('button', { name: 'Anulează această completare' }).click();
    await expect(page.getByRole('dialog')).toContainText('Anulați completarea?');
    await page.getByRole('dialog').getByRole('button', { name: 'Da, anulează' }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      /^Completarea „Concediu de odihnă” pentru .+ a fost anulată\.$/,
    );
    await expect(motivare).toHaveCount(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  const marcare = new PaginaMarcare(page);
  await test.step('an intervention marks one hour absent and blocks it', async () => {
    await condica.pas(4).click();
    await marcare.alegeCadrul('Stănescu Mihai');
    await marcare.alegeZiua(ziInterventie);
    await expect(page.getByText('La care oră?')).toBeVisible();
    // Takes the second entry offered, whichever hour it is, because the hours depend on the
    // teacher's timetable that day.
    await page.locator('[data-testid^="condica_ora_"]').nth(1).click();
    await page.getByTestId('condica_motiv').fill('Nu a intrat la oră');
    await page.getByTestId('condica_marcheaza').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Marcați ABSENT?');
    await dialog.getByRole('button', { name: 'Marchează ABSENT' }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      `Intervenție aplicată pe 1 oră: Stănescu Mihai, ${ro(ziInterventie)}.`,
    );
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('the situation shows the blocked absence', async () => {
    await condica.pas(3).click();
    // Typed without diacritics on purpose: "stanescu" has to find "Stănescu".
    await page.getByTestId('condica_cauta').fill('stanescu');
    const rand = page.getByTestId('condica_inregistrare').filter({ hasText: ro(ziInterventie) });
    await expect(rand).toContainText('blocat de conducere');
    await expect(rand).toContainText('absent');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('another day is signed on the teacher’s behalf, for the whole day', async () => {
    await condica.pas(5).click();
    await marcare.alegeCadrul('Georgescu Ana');
    await marcare.alegeZiua(ziSemnatura);
    // The first entry is already selected when the day opens, so no hour is clicked here, unlike
    // in the intervention.
    await expect(page.getByTestId('condica_ora_0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('condica_marcheaza').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Semnează' }).click();
    // The number of hours comes from the timetable, so a pattern accepts both the singular and the
    // plural. The dots of the date are escaped, as an unescaped dot would match any character.
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      new RegExp(
        `^Semnătură asistată pe \\d+ (oră|ore): Georgescu Ana, ${ro(ziSemnatura).replaceAll('.', '\\.')}\\.$`,
      ),
    );
  });
});
