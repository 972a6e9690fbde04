/*
 * Exercises the profile page's state: loading, the five edit pages, the gender sheet and the
 * avatar upload. `setUp` replaces the API and the openers with mocks and captures the callbacks
 * given to the two sheets, so a test can play the customer's pick. Many checks count profile
 * fetches: attaching causes the first, and a second one proves a reload.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { MyInfoScreenState, type MyInfoDeps } from './myInfoScreenState';
import type { GenderCode } from './parts/profileDisplay';
import { profileOf, settle } from './testing/fakes';

/**
 * The returned `chooseGender` and `takePhoto` call the captured callbacks, so they do nothing
 * until the state has opened the matching sheet.
 */
function setUp(changes: { fetchUserProfile?: Mock; updateProfile?: Mock; uploadAvatar?: Mock } = {}) {
  let chosenGender: ((code: GenderCode) => void) | null = null;
  let photoTaken: ((file: File) => void) | null = null;
  const deps = {
    api: {
      fetchUserProfile: changes.fetchUserProfile ?? vi.fn(async () => profileOf({ firstName: 'Li' })),
      updateProfile: changes.updateProfile ?? vi.fn(async () => ({ code: 0 })),
      uploadAvatar: changes.uploadAvatar ?? vi.fn(async () => ({ code: 0 })),
    },
    toast: vi.fn(),
    refreshPersonalInfo: vi.fn(),
    requestPhotoPermission: vi.fn(async () => {
      // Permission is refused in every test, so the photo sheet opens only because `pickAvatar`
      // catches the rejection.
      throw new Error('denied');
    }),
    languageCode: () => 'zh',
    openers: {
      editField: vi.fn(async () => undefined),
      chooseGender: vi.fn((onChosen: (code: GenderCode) => void) => (chosenGender = onChosen)),
      choosePhotoSource: vi.fn((onFile: (file: File) => void) => (photoTaken = onFile)),
    },
  };
  const state = new MyInfoScreenState(deps as MyInfoDeps);
  state.attach();
  return { state, ...deps, chooseGender: (code: GenderCode) => chosenGender?.(code), takePhoto: (file: File) => photoTaken?.(file) };
}

const photo = new File(['x'], 'a.png');

describe('my information', () => {
  it('keeps an empty body while the first load fails, and shows the profile once one arrives', async () => {
    const fetchUserProfile = vi.fn().mockRejectedValueOnce(new ApiException('down')).mockResolvedValueOnce(profileOf({ wechat: 'w1' }));
    const { state } = setUp({ fetchUserProfile });
    await settle();
    expect(state.profile).toBeNull();
    await state.loadProfile();
    expect(state.profile?.wechat).toBe('w1');
  });

  // The opener resolves to undefined, with no sign of whether anything was saved, so the reload
  // can't depend on it.
  it.each([
    ['editName', 'name'],
    ['editPosition', 'position'],
    ['editTelephone', 'telephone'],
    ['editEmail', 'email'],
    ['editWechat', 'wechat'],
  ] as const)('%s opens the %s page with the current value and reloads when it closes, saved or not', async (operation, kind) => {
    const { state, openers, api } = setUp();
    await settle();
    await state[operation]('v');
    expect(openers.editField).toHaveBeenCalledWith(kind, 'v');
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, 'male'],
    [2, 'female'],
  ] as const)('gender code %s sends %j and reloads without a toast', async (code, gender) => {
    const { state, api, toast, chooseGender } = setUp();
    state.chooseGender();
    chooseGender(code);
    await settle();
    expect(api.updateProfile).toHaveBeenCalledWith({ gender });
    // One fetch comes from attaching and one from the reload after the accepted update.
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the gender shown when the server refuses it, silently', async () => {
    const { state, api, toast, chooseGender } = setUp({ updateProfile: vi.fn().mockRejectedValue(new ApiException('no')) });
    await settle();
    state.chooseGender();
    chooseGender(2);
    await settle();
    // The single fetch is the initial one: a refused update returns before the reload, and its
    // error is logged instead of shown.
    expect([api.fetchUserProfile.mock.calls.length, toast.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens the photo sheet even when the permission is refused, then uploads, reloads and refreshes the store', async () => {
    const { state, api, toast, refreshPersonalInfo, takePhoto } = setUp();
    await settle();
    // Must be awaited, since the sheet opens only after the permission request has settled; before
    // that no photo callback is captured.
    await state.pickAvatar();
    takePhoto(photo);
    await settle();
    expect(api.uploadAvatar).toHaveBeenCalledWith(photo);
    expect(toast.mock.calls).toEqual([['上传成功']]);
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(2);
    expect(refreshPersonalInfo).toHaveBeenCalledTimes(1);
  });

  // The two failures arrive differently, one as a rejection and one as a resolved answer with code
  // 1. The state turns the second into an exception too, so both end in the same toast.
  it.each([
    ['a refused request', vi.fn().mockRejectedValue(new ApiException('文件过大')), '文件过大'],
    ['an answer whose code is not 0', vi.fn(async () => ({ code: 1, message: '格式不支持' })), '格式不支持'],
  ])('reports %s as its error, not as success, and does not reload', async (_case, uploadAvatar, text) => {
    const { state, api, toast, refreshPersonalInfo } = setUp({ uploadAvatar });
    await settle();
    await state.uploadAvatar(photo);
    // The toast receives the error object itself, so it is converted to text before being compared
    // with the message.
    expect(toast.mock.calls.map(([value]) => String(value))).toEqual([text]);
    expect([api.fetchUserProfile.mock.calls.length, refreshPersonalInfo.mock.calls.length]).toEqual([1, 0]);
  });
});
