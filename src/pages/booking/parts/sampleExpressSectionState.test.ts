/*
 * Tests how the courier block keeps the first entry of the form's mailings list in step with its
 * text fields and pictures, and how picture uploads feed that entry. Each case builds the state on
 * fake upload dependencies with prepared answers, changes a field or sends pictures, then inspects
 * the very array it passed in and the calls to onChanged. Deferred answers let a case stop in the
 * middle of an upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../../app/overlay/overlayRegistry';
import { ProgressOverlay } from '../../../controls/progressOverlay';
import { deferred, fakeUploadDeps, openSheet, picture, record, refused, settle } from '../testing/uploadFakes';
import { SampleExpressSectionState, type Mailing } from './sampleExpressSectionState';
import type { UploadedFile } from './uploads';

function section(mailings: Mailing[], options: Parameters<typeof fakeUploadDeps>[0] = {}) {
  const fakes = fakeUploadDeps(options);
  const onChanged = vi.fn();
  const state = new SampleExpressSectionState(mailings, onChanged, fakes.deps);
  // Attaching follows construction, so the fields are already filled from the first mailing when
  // their listeners start to write back.
  state.attach();
  return { state, onChanged, mailings, ...fakes };
}

// Overlays and the current progress entry are shared by the whole module, so a box left by one
// case would be seen by the next.
afterEach(() => {
  clearOverlays();
  ProgressOverlay.currentEntry = null;
});

describe('SampleExpressSectionState, the mailings list', () => {
  it('in an empty list, one letter makes one mailing with empty other texts, an empty "files" list and no "id"', () => {
    const { state, onChanged, mailings } = section([]);
    state.company.text = 'S';
    expect(mailings).toEqual([{ courier_company: 'S', courier_number: '', recipient: '', description: '', files: [] }]);
    // toEqual ignores keys whose value is undefined, so the key list is what proves that no "id"
    // key was written.
    expect(Object.keys(mailings[0])).toEqual(['courier_company', 'courier_number', 'recipient', 'description', 'files']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(mailings);
  });

  it('opens on a loaded first mailing without calling back, and every entry it writes keeps that "id"', () => {
    const files = [record('ref1')];
    const second = { courier_company: 'Other', id: 2 };
    const { state, onChanged, mailings } = section([
      { id: 77, courier_company: 'SF', courier_number: 'SF100', recipient: 'Li', description: 'fragile', files },
      second,
    ]);
    expect([state.company.text, state.trackingNumber.text, state.recipient.text, state.remark.text]).toEqual(['SF', 'SF100', 'Li', 'fragile']);
    expect(state.shownPictures).toEqual(files);
    expect(onChanged).not.toHaveBeenCalled();

    // Each text change rewrites the whole first entry and calls the form once, hence two calls for
    // the two edits.
    state.remark.text = 'fragile!';
    state.recipient.text = 'Wang';
    expect(mailings[0]).toEqual({ courier_company: 'SF', courier_number: 'SF100', recipient: 'Wang', description: 'fragile!', files, id: 77 });
    // The entry object is new, but it must carry the same array: uploads push into that array in
    // place.
    expect(mailings[0].files).toBe(files);
    expect(mailings[1]).toBe(second);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a first mailing with a null "id" is written without one', () => {
    const { state, mailings } = section([{ id: null, courier_company: '' }]);
    // A text change is needed here, as the stored entry is only rebuilt on a sync.
    state.trackingNumber.text = '1';
    expect(mailings[0]).not.toHaveProperty('id');
  });

  it('a first mailing without a "files" list gets a list of the block\'s own', async () => {
    const { state, mailings } = section([{ courier_company: 'SF' }], { answers: [record('p')] });
    await state.uploadCameraPhoto(picture('p.jpg'));
    expect(mailings[0].files).toEqual([record('p')]);
  });

  it('removing a picture keeps it in "files" marked "detach", hides it and tells the form at once', () => {
    const pictures = [record('a'), record('b')];
    const { state, onChanged, mailings } = section([{ files: pictures }]);
    // The record is marked in place and stays in the array, so the expected value below is built
    // from a fresh record('a').
    state.detachPicture(pictures[0]);
    expect(state.shownPictures).toEqual([pictures[1]]);
    expect(mailings[0].files).toEqual([{ ...record('a'), detach: true }, record('b')]);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('a text change after the block has gone no longer writes the list', () => {
    const { state, onChanged } = section([]);
    // Detaching removes the field listeners, so the later text change never reaches syncToParent.
    state.detach();
    state.company.text = 'late';
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SampleExpressSectionState, pictures', () => {
  it('three album pictures, the second failing: the first and third are added in order and the box goes after the third', async () => {
    const [first, second, third] = [deferred<UploadedFile>(), deferred<ReturnType<typeof refused>>(), deferred<UploadedFile>()];
    const { state, onChanged, mailings } = section([], { answers: [first, second, third] });
    const done = state.uploadAlbumPictures([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    first.resolve(record('a'));
    second.resolve(refused());
    // With the third answer still pending, the box must be up even though the second upload has
    // already failed.
    await settle(30);
    expect(ProgressOverlay.currentEntry?.isShown()).toBe(true);
    third.resolve(record('c'));
    await done;
    expect((mailings[0].files as UploadedFile[]).map((f) => f.name)).toEqual(['a', 'c']);
    // One call for each picture added; the refused one never reaches the list or the form.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(state.uploadIndex).toBe(0);
    expect(ProgressOverlay.currentEntry).toBeNull();
  });

  it('a failed camera upload shows the server\'s message and adds nothing', async () => {
    const { state, toast, onChanged } = section([], { answers: [refused('文件不能超过30M')] });
    await state.uploadCameraPhoto(picture('p.jpg'));
    expect(toast).toHaveBeenCalledExactlyOnceWith('文件不能超过30M');
    // Only an added record leads to a sync here, so a refused upload leaves the form uncalled.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('asks for the permission before the sheet; the camera action sends the photo', async () => {
    const { state, ports, navigator, sent, mailings } = section([], { camera: [picture('cam.jpg')], answers: [record('cam')] });
    await state.pickPictures();
    expect(ports.photoPermission.requests).toBe(1);
    // The upload starts from the sheet's action, after pickPictures has already resolved, so there
    // is no promise to await and settle gives it time to finish.
    openSheet(navigator).takePhoto();
    await settle(40);
    expect(sent.map((f) => f.name)).toEqual(['cam.jpg']);
    expect(mailings[0].files).toEqual([record('cam')]);
  });
});
