// Test doubles for the upload blocks: an upload endpoint answering from a queue, the picker ports, and the
// image helper over a fake camera, so a test drives a block's state without a device or a DOM.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { UploadedFile } from '../../../core/api/models/upload';
import { ApiException, type ApiFailure } from '../../../core/net/failures';
import { ImagePickHelper } from '../../../controls/imagePickHelper';
import type { PhotoSourceSheetState } from '../../../controls/PhotoSourceSheet';
import { FakeNavigator } from '../../../controls/testSupport';
import { fakeCamera } from '../../../platform/camera';
import { fakeFilePicker } from '../../../platform/filePicker';
import { fakePhotoPermission } from '../../../platform/photoPermission';
import { webTempFiles } from '../../../platform/tempFiles';
import { deferred, type Deferred } from '../../../testDeferred';
import type { UploadDeps } from '../parts/uploads';

/**
 * What one upload comes back with. A deferred entry keeps that upload pending until the test
 * settles it, which allows checks on the state in between.
 */
export type UploadAnswer = UploadedFile | ApiFailure | Deferred<UploadedFile> | Deferred<ApiFailure>;

export const record = (name: string, extension = 'png'): UploadedFile => ({ name, extension, url: `https://files.test/${name}` });
/**
 * A refusal is a value the upload resolves with, not a rejection, so code under test has to
 * inspect the answer rather than catch it.
 */
export const refused = (message: unknown = 'The file must be smaller than 30M.'): ApiFailure => new ApiException(message);
/**
 * The content is `bytes` zero bytes, so `size` equals the number asked for. The type is JPEG
 * whatever extension the name has.
 */
export const picture = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * Wires the queue, the fake ports and a real `ImagePickHelper` into one set of upload
 * dependencies. With no options the queue is empty, so a test that expects an upload must supply
 * `answers`.
 */
export function fakeUploadDeps(options: { answers?: UploadAnswer[]; camera?: (File | File[] | null)[]; files?: (File | null)[]; permissionFails?: boolean } = {}) {
  // The caller's own array is used and emptied from the front, so a test that keeps a reference
  // can push further answers later.
  const answers = options.answers ?? [];
  const sent: File[] = [];
  const uploadFile = vi.fn(async (file: File) => {
    // Logged before the queue is looked at, so `sent` also holds a file whose upload then fails
    // for want of an answer.
    sent.push(file);
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no upload answer queued');
    // Only a deferred has a `promise` key. Returning that promise from the async function makes
    // the upload wait for it; a plain record or refusal resolves straight away. With
    // `[record('a'), refused()]` the first upload succeeds and the second is refused.
    return 'promise' in answer ? (answer.promise as Promise<UploadedFile | ApiFailure>) : answer;
  });
  const navigator = new FakeNavigator();
  const toast = vi.fn();
  const ports = { filePicker: fakeFilePicker(options.files), photoPermission: fakePhotoPermission({ fails: options.permissionFails }) };
  const pictures = new ImagePickHelper({
    camera: fakeCamera(options.camera),
    tempFiles: webTempFiles(),
    // Every compressed picture is 4 bytes, against the 10 that `picture` makes by default, so the
    // two can be told apart by size.
    compress: async () => new Blob([new Uint8Array(4)], { type: 'image/jpeg' }),
    readOrientation: async () => undefined,
    // A fixed clock keeps anything derived from the time repeatable. Months count from zero, so
    // this is 7 May 2024, 10:11:12 local time.
    now: () => new Date(2024, 4, 7, 10, 11, 12, 0),
  });
  const deps: UploadDeps = { api: { uploadFile }, toast, navigator, ports, pictures };
  return { deps, sent, uploadFile, navigator, toast, ports };
}

/** The state of the photo-source sheet on top of the fake navigator. */
export function openSheet(navigator: FakeNavigator): PhotoSourceSheetState {
  // The cast is not checked at run time: the last thing pushed must really be the photo-source
  // sheet, or the returned state belongs to something else.
  const top = navigator.pushed.at(-1);
  if (!top) throw new Error('no sheet is open');
  return (top.element as ReactElement<{ state: PhotoSourceSheetState }>).props.state;
}

/**
 * Passed on so that a test can take `deferred` from the same module as the fakes that accept it.
 */
export { deferred };

/** Lets pending promise callbacks run. */
export async function settle(rounds = 20): Promise<void> {
  // Each turn lets one more link of a promise chain run, so a chain longer than `rounds` needs a
  // higher number. Timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
