// The upload blocks of the booking forms in Chromium, with real files set on the browser's file choosers,
// against the stand-in back end's upload endpoint: the attachment block of a new inspection form and the
// courier block of an order's own form, each reached from home. What a block hands its form is checked in
// the body the form then sends.
import type { APIRequestContext, Page } from '@playwright/test';
import { addProduct, openNewForm, openOrderForm, serveOrderWith, submitAndCatch, submitChangeAndCatch, successPage } from './bookingSteps';
import { currentRoute, expect, settledShot, startLoggedIn, test, type Backend } from './fixtures';
import { makePicture } from './pictures';

/** A small but well-formed PDF, written here byte for byte. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

/** From home: Book, then consumer goods, to a new inspection form with its attachment block. */
async function openInspectionForm(page: Page): Promise<void> {
  await openNewForm(page, '消费品', '验货下单');
  await expect(currentRoute(page).locator('.attachment-uploader__grid')).toBeVisible();
}

type Chosen = { name: string; mimeType: string; buffer: Buffer };

/** Runs the tap that opens a file chooser, then answers the chooser with `files`. */
async function choose(page: Page, tap: () => Promise<void>, files: Chosen[]): Promise<void> {
  // The wait is set up before the tap and awaited after it. Begun after the tap, it could miss a
  // chooser that had already opened and would then hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

const block = (page: Page) => currentRoute(page);
/**
 * Looked up in the whole page and not in the current route, because the box has to be found even
 * after the form it belongs to has been left.
 */
const box = (page: Page) => page.locator('.progress-overlay__box');
const tiles = (page: Page) => block(page).getByTestId('attachment-tile');

/** The files the form holds, as its booking sends them (a product added, so that the form may be sent). */
async function filesSent(page: Page): Promise<Record<string, unknown>[]> {
  // Sending the form is the last step here: once the success page shows, the form is no longer
  // there to be worked on, so callers finish their checks of the tiles first.
  await addProduct(page, 'Mug', '5');
  const body = await submitAndCatch(page);
  await successPage(page);
  return body.files as Record<string, unknown>[];
}

/**
 * Fetches a stored file by the URL its record carries, outside the page. A status other than 200
 * fails the test at once, so the bytes compared are those of a file and not of an error answer.
 */
async function served(request: APIRequestContext, url: string): Promise<{ type: string | undefined; bytes: Buffer }> {
  const answer = await request.get(url);
  expect(answer.status()).toBe(200);
  return { type: answer.headers()['content-type'], bytes: await answer.body() };
}

/** Holds the next upload back a little, so the box can be seen while it is being sent. */
const slowNextUpload = (backend: Backend, delayMs = 700) => backend.fault({ method: 'POST', path: '/api/v1/upload', status: 0, delayMs });

test.describe('the attachment uploader', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
    await openInspectionForm(page);
  });

  test('a PDF, three album pictures and a 12 MP camera photo each get a tile; the back end holds the bytes', async ({ page, backend, request }) => {
    // Status 0 leaves the real answer in place and only delays it, as the tile expected below
    // shows. The fault must be set before the file is chosen, or the upload could be over before
    // the box is looked for.
    await slowNextUpload(backend);
    await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name: 'Inspection checklist.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(box(page)).toHaveText('资料上传中');
    await expect(tiles(page)).toHaveCount(1);
    // The tile may come before the box goes, so both are awaited. The next upload then starts with
    // no box left over from this one, and its own text can be checked.
    await expect(box(page)).toHaveCount(0);
    await expect(tiles(page).first()).toContainText('Inspection checklist.pdf');

    // A different hue for each picture gives the three different contents, so the byte comparison
    // further down also notices two pictures that changed places.
    const album = await Promise.all([0, 120, 240].map((hue) => makePicture(page, 320, 240, 'image/png', hue)));
    await slowNextUpload(backend);
    await block(page).getByRole('button', { name: 'photo' }).click();
    await choose(page, () => page.getByRole('button', { name: '从相册选择' }).click(), album.map((buffer, i) => ({ name: `album${i}.png`, mimeType: 'image/png', buffer })));
    await expect(box(page)).toHaveText('图片上传中');
    // One PDF and three pictures make four tiles.
    await expect(tiles(page)).toHaveCount(4);
    await expect(box(page)).toHaveCount(0);

    const photo = await makePicture(page, 4000, 3000, 'image/jpeg', 30);
    // Guards the test itself: if `makePicture` gave a small file, the later check that the photo
    // became smaller would prove little.
    expect(photo.length).toBeGreaterThan(2_000_000);
    await block(page).getByRole('button', { name: 'photo' }).click();
    await choose(page, () => page.getByRole('button', { name: '拍照' }).click(), [{ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    // The longer timeout leaves room for a picture of 4000 by 3000 pixels to be decoded, shrunk
    // and sent.
    await expect(tiles(page)).toHaveCount(5, { timeout: 15_000 });
    await expect(box(page)).toHaveCount(0);
    await settledShot(page, 'attachments');

    const files = await filesSent(page);
    // The records keep the order in which the files were chosen: the PDF, the three album
    // pictures, then the camera photo. The index arithmetic below relies on that order.
    expect(files.map((f) => f.extension)).toEqual(['pdf', 'png', 'png', 'png', 'png']);
    const pdf = await served(request, files[0].url as string);
    expect([pdf.type, pdf.bytes.equals(PDF)]).toEqual(['application/pdf', true]);
    // Entry 0 is the PDF, so album picture `i` is entry `i + 1`. Equal bytes show that pictures
    // from the album are sent unchanged, unlike the camera photo at entry 4.
    for (let i = 0; i < 3; i++) expect((await served(request, files[i + 1].url as string)).bytes.equals(album[i])).toBe(true);
    // The camera photo was shrunk before it was sent: a JPEG, far smaller than the original.
    const sent = (await served(request, files[4].url as string)).bytes;
    // JPEG data begins with these three bytes, so the format is judged by the content and not by
    // the name or extension in the record.
    expect(sent.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
    expect(sent.length).toBeLessThan(photo.length);
    // Five different URLs mean that no upload took the place of another.
    expect(new Set(files.map((f) => f.url)).size).toBe(5);
    const rows = (await (await request.get(`${backend.url}/__test__/db/files`)).json()) as { name: string; size: number }[];
    // Compares the back end's own table with the form's records, row by row. A missing, extra or
    // reordered file fails here, as does a size that the two sides do not agree on.
    expect(rows.map((row) => [row.name, row.size])).toEqual(files.map((f) => [f.name, f.size]));
  });

  test('removing a file hides its tile and keeps its record with "detach": true', async ({ page }) => {
    // Each tile is awaited before the next file is chosen, which fixes the order of the records.
    // Both files have the same bytes, so only the name tells them apart.
    for (const name of ['a.pdf', 'b.pdf']) {
      await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name, mimeType: 'application/pdf', buffer: PDF }]);
      await expect(tiles(page).filter({ hasText: name })).toHaveCount(1);
    }
    await tiles(page).filter({ hasText: 'a.pdf' }).getByRole('button', { name: 'close' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText('b.pdf');
    const files = await filesSent(page);
    // `?? null` gives a missing `detach` a definite value to compare. The removed file stays in
    // its old place, first, and the file that was kept carries no mark.
    expect(files.map((f) => [f.name, f.detach ?? null])).toEqual([
      ['a.pdf', true],
      ['b.pdf', null],
    ]);
  });

  test('a refused or garbled answer adds no tile and takes the box away; only the camera says why', async ({ page, backend }) => {
    const message = '文件不能超过30M';
    // The 300 ms delay keeps the box on screen long enough to be seen before the refusal takes it
    // away.
    await backend.fault({ method: 'POST', path: '/api/v1/upload', status: 422, delayMs: 300, body: { message, errors: { file: [message] } } });
    await block(page).getByRole('button', { name: 'photo' }).click();
    const picture = await makePicture(page, 200, 200, 'image/jpeg', 200);
    await choose(page, () => page.getByRole('button', { name: '拍照' }).click(), [{ name: 'p.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    await expect(box(page)).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    await expect(box(page)).toHaveCount(0);

    // The status says success but the body cannot be read, so this takes another path than the
    // refusal above. The fault is meant for the PDF chosen next; the file after it gets the back
    // end's own answer.
    await backend.fault({ method: 'POST', path: '/api/v1/upload', status: 200, body: 'malformed' });
    await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name: 'a.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    // A kind outside the back end's list is refused by the back end itself.
    await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: PDF }]);
    // The three requests are the camera photo, the PDF and the `.exe`. Without this wait the two
    // checks for zero below could pass before the last upload had even been sent.
    await expect.poll(async () => (await backend.requestsTo('/api/v1/upload', 'POST')).length).toBe(3);
    await expect(box(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    // Failed uploads leave no record at all, not even one marked with `detach`, and they do not
    // keep the form from being sent.
    expect(await filesSent(page)).toEqual([]);
  });

  test('the box is not in the way and stays above the page below when the customer goes back', async ({ page, backend }) => {
    // The delay has to outlast the tap on the back button and the checks after it, so it is longer
    // than the default 700 ms.
    await slowNextUpload(backend, 1500);
    await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name: 'a.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(box(page)).toBeVisible();
    // Taps beside the box reach the page: the back button closes the form, back to the entry sheet.
    await block(page).getByRole('button', { name: 'back' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    // The form is closed by now but its upload is still running, so the box must still show the
    // same text over the entry sheet.
    await expect(box(page)).toHaveText('资料上传中');
    // The upload's 1500 ms have to run out first, hence a timeout well above that.
    await expect(box(page)).toHaveCount(0, { timeout: 4000 });
  });

  test('a reload while a file is being sent leaves no box behind and a fresh block', async ({ page, backend }) => {
    await slowNextUpload(backend, 1500);
    await choose(page, () => block(page).getByRole('button', { name: 'file' }).click(), [{ name: 'a.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    // Proves that the upload is still under way when the reload comes; without it the test could
    // reload after the file had already arrived.
    await expect(box(page)).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await expect(box(page)).toHaveCount(0);
    await openInspectionForm(page);
    // The form is opened anew, so a file from before the reload must not reappear in it.
    await expect(tiles(page)).toHaveCount(0);
  });
});

test.describe('the courier section', () => {
  test('the four texts and two reference pictures land in entry 0 of an order\'s mailings with its id kept; a removed picture goes out marked', async ({ page, backend, request }) => {
    await startLoggedIn(page);
    // Kept in a variable because the same object serves twice: it is put into the order here and
    // compared with what the form sends back at the end.
    const later = { courier_company: 'EMS', id: 32 };
    // An order whose booking carried an empty first mailing and a later one, as the back end keeps them.
    await serveOrderWith(page, backend, 1, (order) => {
      order.mailings = [{ id: 31, courier_company: '', courier_number: '', recipient: '', description: '', files: [] }, later];
    });
    await openOrderForm(page, backend, 1);
    // The fields and tiles are looked up inside this section, so that another part of the form
    // with a similar button cannot be picked by mistake.
    const section = block(page).locator('.sample-express');
    await expect(section).toBeVisible();
    await section.getByPlaceholder('请输入快递公司').fill('顺丰速运');
    await section.getByPlaceholder('请输入快递单号').fill('SF1234567890');
    await section.getByPlaceholder('请输入收件人').fill('王工');
    // The space at the end is deliberate: the sent description is expected to have it too, so the
    // text must go out as typed, without trimming.
    await section.getByPlaceholder('请输入说明').fill('样品两件 ');
    const pictures = await Promise.all([10, 50].map((hue) => makePicture(page, 300, 300, 'image/png', hue)));
    await section.getByRole('button', { name: 'photo' }).click();
    await choose(page, () => page.getByRole('button', { name: '从相册选择' }).click(), pictures.map((buffer, i) => ({ name: `ref${i}.png`, mimeType: 'image/png', buffer })));
    await expect(section.getByTestId('sample-picture')).toHaveCount(2);
    await expect(box(page)).toHaveCount(0);
    await settledShot(page, 'courier');
    // Removes the first picture and not the last, so the check of the marks below can also tell
    // whether the right record was marked.
    await section.getByTestId('sample-picture').first().getByRole('button', { name: 'close' }).click();
    await expect(section.getByTestId('sample-picture')).toHaveCount(1);

    const mailings = (await submitChangeAndCatch(page, 1)).mailings as Record<string, unknown>[];
    expect(mailings).toHaveLength(2);
    // The second mailing must come back exactly as it was, with no fields added, although the form
    // shows and edits only entry 0.
    expect(mailings[1]).toEqual(later);
    const first = mailings[0];
    // `Object.keys` follows the order in which the fields were set, so this pins both the set of
    // fields and their order, with the kept `id` last.
    expect(Object.keys(first)).toEqual(['courier_company', 'courier_number', 'recipient', 'description', 'files', 'id']);
    expect(first).toMatchObject({ courier_company: '顺丰速运', courier_number: 'SF1234567890', recipient: '王工', description: '样品两件 ', id: 31 });
    const files = first.files as { url: string; detach?: boolean }[];
    expect(files.map((f) => f.detach ?? null)).toEqual([true, null]);
    // The removed picture is fetched as well: marking its record does not take the stored file
    // away.
    for (let i = 0; i < 2; i++) expect((await served(request, files[i].url)).bytes.equals(pictures[i])).toBe(true);
  });
});
