/*
 * Checks how the attachment uploader's state takes pictures and files from the album, the camera
 * and the file picker to its list, and when it calls the form back. Fake dependencies supply the
 * permission, the pickers and the upload answers; an answer given as a deferred holds an upload
 * open, so a test can look at the counters and the progress box midway. The progress box and the
 * language are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../../app/overlay/overlayRegistry';
import type { ApiFailure } from '../../../core/net/failures';
import { ProgressOverlay } from '../../../controls/progressOverlay';
import { AppGlobals } from '../../../core/util/appGlobals';
import { deferred, fakeUploadDeps, openSheet, picture, record, refused, settle, type UploadAnswer } from '../testing/uploadFakes';
import { AttachmentUploaderState } from './attachmentUploaderState';
import type { UploadedFile } from './uploads';

/**
 * Builds an attached state over fakes and returns both, so a test can drive the state and then
 * read what was sent, shown or pushed.
 */
function uploader(options: Parameters<typeof fakeUploadDeps>[0] = {}, files: UploadedFile[] | undefined = []) {
  const fakes = fakeUploadDeps(options);
  const onChanged = vi.fn();
  const state = new AttachmentUploaderState(files, onChanged, fakes.deps);
  state.attach();
  return { state, onChanged, ...fakes };
}

/**
 * The comparison with true turns a missing entry into false, so the check also works when no box
 * was ever opened.
 */
const boxShown = () => ProgressOverlay.currentEntry?.isShown() === true;

afterEach(() => {
  clearOverlays();
  // The entry is a static field that outlives the test; left in place, it could make boxShown
  // answer for an earlier test's box.
  ProgressOverlay.currentEntry = null;
  // The general failure text below is expected in Chinese, so it depends on this setting.
  AppGlobals.setLanguage('zh');
});

describe('AttachmentUploaderState, album pictures', () => {
  it('sends three one after another; the second fails: the first and third are added in order, the box waits for the third', async () => {
    const [first, second, third] = [deferred<UploadedFile>(), deferred<ApiFailure>(), deferred<UploadedFile>()];
    const { state, onChanged, sent } = uploader({ answers: [first, second, third] });
    // Kept without awaiting: the promise settles only after the third answer, which this test
    // gives further down.
    const done = state.onAlbumPicked([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    await settle();
    expect(state.uploadCount).toBe(3);
    // All three are counted, yet only one has been sent: the next upload waits for the answer to
    // the one before.
    expect(sent).toHaveLength(1);
    expect(boxShown()).toBe(true);

    first.resolve(record('a'));
    await settle();
    expect(state.uploadIndex).toBe(1);
    second.resolve(refused());
    await settle();
    // The index counts answered uploads, failed ones included: 1 after the first, 2 after the
    // refusal.
    expect(state.uploadIndex).toBe(2);
    expect(boxShown()).toBe(true);
    third.resolve(record('c'));
    await done;

    expect(state.files.map((f) => f.name)).toEqual(['a', 'c']);
    // One call for each added record, a and c; the refused picture causes none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(state.files);
    // The index goes back to 0 when the batch ends, ready for the next pick.
    expect(state.uploadIndex).toBe(0);
    expect(boxShown()).toBe(false);
  });

  it('sends each picture under its own new picture name, also within one second', async () => {
    const { state, sent } = uploader({ answers: [record('a'), record('b')] });
    await state.onAlbumPicked([picture('IMG_1.jpg'), picture('IMG_2.jpg')]);
    // Both names carry the same time, so only the closing number tells them apart. The picked name
    // and its jpg ending are dropped.
    expect(sent.map((f) => f.name)).toEqual(['Image_2024-05-07 10:11:12.000_1.png', 'Image_2024-05-07 10:11:12.000_2.png']);
  });

  it('refuses a second album pick while one is running', async () => {
    const first = deferred<UploadedFile>();
    const { state, sent } = uploader({ answers: [first] });
    const running = state.onAlbumPicked([picture('a.jpg')]);
    await settle();
    // Awaited while the first upload is still open, so the refused pick must return at once; if it
    // queued behind the first, the test would hang here.
    await state.onAlbumPicked([picture('b.jpg')]);
    expect(sent).toHaveLength(1);
    first.resolve(record('a'));
    await running;
    expect(state.files.map((f) => f.name)).toEqual(['a']);
  });

  it('the photo tile asks for the permission, then the sheet; the album action uploads what was picked', async () => {
    // The outer array lists answers in turn; the inner one is a single album answer holding two
    // pictures.
    const { state, ports, navigator, sent } = uploader({ camera: [[picture('a.jpg'), picture('b.jpg')]], answers: [record('a'), record('b')] });
    await state.pickPhotos();
    expect(ports.photoPermission.requests).toBe(1);
    openSheet(navigator).chooseFromAlbum();
    // The album action is not awaited, so this wait has to cover both uploads; the single camera
    // photo below makes do with 40.
    await settle(60);
    expect(sent).toHaveLength(2);
    expect(state.files).toHaveLength(2);
  });
});

describe('AttachmentUploaderState, camera', () => {
  it('adds the photo and tells the form', async () => {
    const { state, onChanged, sent, navigator } = uploader({ camera: [picture('cam.jpg')], answers: [record('cam')] });
    await state.pickPhotos();
    openSheet(navigator).takePhoto();
    await settle(40);
    // A camera photo keeps its own name, unlike the album pictures, which are renamed.
    expect(sent.map((f) => f.name)).toEqual(['cam.jpg']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([record('cam')]);
  });

  it.each<[string, UploadAnswer, string]>([
    ['the server\'s message', refused('文件不能超过30M'), '文件不能超过30M'],
    ['the general text for a refusal without one', refused(null), '上传失败'],
  ])('a failed upload hides the box and shows %s; nothing is added', async (_case, answer, text) => {
    const { state, onChanged, toast } = uploader({ answers: [answer] });
    // Calls the handler directly, leaving out the permission and the sheet, as only the outcome of
    // the upload matters here.
    await state.onPhotoTaken(picture('cam.jpg'));
    expect(boxShown()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(onChanged).not.toHaveBeenCalled();
    expect(state.files).toEqual([]);
  });

  it('a cancelled camera shows no box and changes nothing', async () => {
    // A null answer stands for the user closing the camera without a photo.
    const { state, navigator, uploadFile, onChanged } = uploader({ camera: [null] });
    await state.pickPhotos();
    openSheet(navigator).takePhoto();
    await settle();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(boxShown()).toBe(false);
  });
});

describe('AttachmentUploaderState, file tile', () => {
  it('uploads the picked file under the file text and adds its record', async () => {
    const pdf = new File(['%PDF-1.4'], 'spec.pdf', { type: 'application/pdf' });
    // Deferred so that the box can be seen while the upload is still open.
    const answer = deferred<UploadedFile>();
    const { state, onChanged, sent } = uploader({ files: [pdf], answers: [answer] });
    const done = state.pickFileAndUpload();
    await settle();
    expect(sent).toEqual([pdf]);
    expect(boxShown()).toBe(true);
    answer.resolve(record('spec.pdf', 'pdf'));
    await done;
    expect(boxShown()).toBe(false);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([record('spec.pdf', 'pdf')]);
  });

  it('a cancelled picker shows no box and changes nothing', async () => {
    const { state, uploadFile, onChanged, ports } = uploader({ files: [null] });
    await state.pickFileAndUpload();
    // Shows that the picker did open, so the missing upload comes from the cancel and not from an
    // earlier stop.
    expect(ports.filePicker.picks).toBe(1);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a failed upload hides the box and shows nothing', async () => {
    const { state, toast, onChanged } = uploader({ files: [new File(['x'], 'a.pdf')], answers: [refused()] });
    await state.pickFileAndUpload();
    expect(boxShown()).toBe(false);
    // Differs from the camera path, where the same refusal brings up a toast.
    expect(toast).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a failed permission request keeps both pickers shut', async () => {
    // A file is ready in the fake picker, so zero picks can only come from the refused permission.
    const { state, ports, navigator } = uploader({ permissionFails: true, files: [new File(['x'], 'a.pdf')] });
    await state.pickFileAndUpload();
    await state.pickPhotos();
    expect(ports.filePicker.picks).toBe(0);
    // The photo sheet is pushed on the navigator, so an empty list means it never opened.
    expect(navigator.pushed).toHaveLength(0);
  });
});

describe('AttachmentUploaderState, the list', () => {
  it('removing keeps the record in place marked "detach", hides it and tells the form with the same list', () => {
    const files = [record('a'), record('b'), record('c')];
    const { state, onChanged } = uploader({}, files);
    state.detachFile(files[1]);
    // The state marks the record inside the very array the form handed over, so the change is
    // visible through the test's own variable.
    expect(files).toHaveLength(3);
    expect(files[1].detach).toBe(true);
    expect(state.shownFiles.map((f) => f.name)).toEqual(['a', 'c']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(files);
  });

  it('shows none of the records a form hands over already removed', () => {
    // The mark is set before the state exists, so hiding depends on the record itself and not on
    // detachFile having run.
    const { state } = uploader({}, [{ ...record('a'), detach: true }, record('b')]);
    expect(state.shownFiles.map((f) => f.name)).toEqual(['b']);
  });

  it('a block given no list starts one of its own and hands it over with the first change', async () => {
    const { state, onChanged } = uploader({ answers: [record('a')] }, undefined);
    await state.onPhotoTaken(picture('a.jpg'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([record('a')]);
    // Compares identity, which the equality check above does not: the form receives the state's
    // own array, not a copy.
    expect(onChanged.mock.calls[0][0]).toBe(state.files);
  });
});
