/*
 * Exercises a school's side of a discussion with the inspectorate, each test reaching the same
 * thread through the list of communications. The tests interfere with the network where the screen
 * alone proves too little: one drops a chunk of an upload, one rewrites the announced limit so
 * that the server's own refusal can be seen, and one counts the send requests behind a double tap.
 * Routes and listeners are set before the action they watch, as earlier requests would escape
 * them.
 */
import { expect, test } from '@playwright/test';
import { atingereDubla } from './pages/atingeri';
import { PaginaComunicariScoala } from './pages/comunicari_scoala';
import { PaginaDiscutie } from './pages/discutie';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test('a school answers in a discussion with a file that survives a lost connection, then deletes its message', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  await new PaginaComunicariScoala(page).card('Consultare privind norma didactică').click();
  const disc = new PaginaDiscutie(page);

  await test.step('the thread with the countdown of its files', async () => {
    await expect(disc.titlu).toHaveText('Discuția');
    await expect(disc.ceas).toContainText('Fișierele se șterg');
  });

  await test.step('a 3 MB PDF uploads in chunks, one of them lost once', async () => {
    let pierdut = false;
    // The flag makes the first chunk request fail and lets the later ones through, including the
    // retry. Aborting leaves the app with no response at all, as a dropped connection does, rather
    // than with an error from the server.
    await page.route(/action=sec_com_disc_inc_bucata/, async (ruta) => {
      if (!pierdut) {
        pierdut = true;
        await ruta.abort('internetdisconnected');
      } else await ruta.continue();
    });
    // A PDF signature followed by 3 MB of filler: large enough to be cut into chunks, and shown as
    // "3,0 MB" because the nine extra bytes vanish in rounding.
    const pdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(3 * 1024 * 1024, 32)]);
    await disc.ataseaza({ name: 'Propunere_completare.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(disc.incarcare('Propunere_completare.pdf')).toContainText('încărcat', { timeout: 30_000 });
    await expect(disc.incarcare('Propunere_completare.pdf')).toContainText(
      'Propunere_completare.pdf · 3,0 MB',
    );
    // Without this the test could pass with no chunk lost, for instance if the action in the
    // address were renamed.
    expect(pierdut).toBe(true);
  });

  await test.step('the reply goes to the inspectorate', async () => {
    await disc.text.fill('Transmitem propunerea de completare a normelor.');
    await disc.trimite.click();
    await expect(disc.mesaj).toHaveText('Mesajul a fost trimis inspectoratului.');
    await expect(disc.bulaMea('Transmitem propunerea de completare a normelor.')).toContainText('Dvs.');
  });

  await test.step('the school deletes its message', async () => {
    const bula = disc.bulaMea('Transmitem propunerea de completare a normelor.');
    // The id is read before the deletion, because afterwards the text is gone and a locator by
    // text finds nothing. A test id of "disc_mesaj_57" gives "57".
    const id = ((await bula.getAttribute('data-testid')) ?? '').replace('disc_mesaj_', '');
    await page.getByTestId(`disc_sterge_mesaj_${id}`).click();
    await page.getByTestId('disc_sterge_da').click();
    await expect(disc.mesaj).toHaveText('Mesajul a fost șters.');
    // The message keeps its place in the thread, with a notice in place of its text.
    await expect(page.getByTestId(`disc_mesaj_${id}`)).toContainText('Mesaj șters de expeditor.');
  });
});

test('the server refuses a message of eleven files in its own words, and the typed text stays', async ({
  page,
}) => {
  // A client that believes the thread takes more files than the server announced: the server still holds to ten.
  await page.route(/action=sec_com_disc_fir/, async (ruta) => {
    // The request really goes to the server, and one number in the answer is raised to 20 before
    // the page sees it. Passing the original response along keeps its status and headers.
    const raspuns = await ruta.fetch();
    const corp = await raspuns.json();
    corp.data.limite.max_fisiere_mesaj = 20;
    await ruta.fulfill({ response: raspuns, json: corp });
  });
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  await new PaginaComunicariScoala(page).card('Consultare privind norma didactică').click();
  const disc = new PaginaDiscutie(page);
  const text = 'Trimitem cele unsprezece anexe ale propunerii.';

  await test.step('eleven files upload, one after the other', async () => {
    await disc.text.fill(text);
    // Makes Anexa_1.pdf to Anexa_11.pdf, one more than the server takes. Each is 19 or 20 bytes
    // long, which is why the finished uploads are recognised below by a size in B.
    await disc.ataseaza(
      Array.from({ length: 11 }, (_, i) => ({
        name: `Anexa_${i + 1}.pdf`,
        mimeType: 'application/pdf',
        buffer: Buffer.from(`%PDF-1.4\n% anexa ${i + 1}\n`),
      })),
    );
    await expect(disc.incarcari).toHaveCount(11);
    await expect(disc.incarcari.filter({ hasText: ' B încărcat' })).toHaveCount(11, { timeout: 30_000 });
  });

  await test.step('the send is refused with the limit, and nothing of the message is lost', async () => {
    await disc.trimite.click();
    await expect(disc.mesaj).toHaveText('Un mesaj poate avea cel mult 10 fișiere.');
    await expect(disc.text).toHaveValue(text);
    // A refused send must cost the user nothing: the text and all eleven uploads stay, and no
    // bubble appears in the thread.
    await expect(disc.incarcari).toHaveCount(11);
    await expect(disc.bulaMea(text)).toHaveCount(0);
  });

  await test.step('without the eleventh file the same message goes', async () => {
    // Removing one file leaves ten, exactly the limit, and the others are sent without being
    // uploaded again.
    await disc.incarcare('Anexa_11.pdf').getByRole('button', { name: 'Scoate din mesaj' }).click();
    await disc.trimite.click();
    await expect(disc.mesaj).toHaveText('Mesajul a fost trimis inspectoratului.');
    await expect(disc.bulaMea(text)).toContainText('Anexa_10.pdf');
    await expect(disc.bulaMea(text)).not.toContainText('Anexa_11.pdf');
  });
});

test('a double tap on the send button sends the answer once and leaves its success under the emptied box', async ({
  page,
}) => {
  const trimiteri: string[] = [];
  // Registered before the taps so that every send is counted. The screen could hide a repeated
  // request, while this list cannot.
  page.on('request', (r) => {
    if (r.url().includes('action=sec_com_disc_trimite')) trimiteri.push(r.url());
  });
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  await new PaginaComunicariScoala(page).card('Consultare privind norma didactică').click();
  const disc = new PaginaDiscutie(page);
  const text = 'Confirmăm primirea consultării.';
  await disc.text.fill(text);
  // The send ends between the two taps, as a quick one does on a phone.
  await atingereDubla(page, disc.trimite, {
    // Runs between the two taps and holds the second back until the first send has succeeded, so
    // the second lands on a box that is already empty.
    dupaPrima: () => expect(disc.mesaj).toHaveText('Mesajul a fost trimis inspectoratului.'),
  });
  await expect(disc.bulaMea(text)).toHaveCount(1);
  // Checked again after the second tap, which must neither replace the success with a complaint
  // about an empty message nor remove it.
  await expect(disc.mesaj).toHaveText('Mesajul a fost trimis inspectoratului.');
  await expect(disc.text).toHaveValue('');
  expect(trimiteri).toHaveLength(1);
});
