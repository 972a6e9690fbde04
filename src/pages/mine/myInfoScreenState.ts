// The customer's personal profile ("/v1/personal"), one row per item, each changed through its own
// small page, the gender sheet or a new avatar photo.
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import { ApiException } from '../../core/net/failures';
import type { UserProfile } from '../../core/api/models/account';
import { debugLog } from '../../core/util/debugLog';
import type { EditFieldKind } from './parts/editFields';
import { genderValue, type GenderCode } from './parts/profileDisplay';

export interface MyInfoOpeners {
  /** Resolves when the edit page has closed, saved or not. */
  editField(kind: EditFieldKind, value: string | null): Promise<unknown>;
  chooseGender(onChosen: (code: GenderCode) => void): void;
  /** Shows the photo-source sheet; `onFile` receives the picked photo. */
  choosePhotoSource(onFile: (file: File) => void): void;
}

export interface MyInfoDeps {
  api: Pick<ApiService, 'fetchUserProfile' | 'updateProfile' | 'uploadAvatar'>;
  /** The avatar-upload toast chooses its language by the language code. */
  toast: (value: unknown) => void;
  refreshPersonalInfo: () => void;
  requestPhotoPermission: () => Promise<unknown>;
  openers: MyInfoOpeners;
  languageCode: () => string;
}

export class MyInfoScreenState extends ScreenState {
  profile: UserProfile | null = null;

  constructor(private readonly deps: MyInfoDeps) {
    super();
  }

  override init(): void {
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    try {
      const profile = await this.deps.api.fetchUserProfile();
      this.setState(() => (this.profile = profile));
    } catch (error) {
      debugLog('loading the profile failed', error);
    }
  }

  private async edit(kind: EditFieldKind, value: string | null): Promise<void> {
    await this.deps.openers.editField(kind, value);
    await this.loadProfile();
  }

  editName(value: string | null) {
    return this.edit('name', value);
  }

  editPosition(value: string | null) {
    return this.edit('position', value);
  }

  editTelephone(value: string | null) {
    return this.edit('telephone', value);
  }

  editEmail(value: string | null) {
    return this.edit('email', value);
  }

  editWechat(value: string | null) {
    return this.edit('wechat', value);
  }

  chooseGender(): void {
    this.deps.openers.chooseGender((code) => void this.setGender(code));
  }

  async setGender(code: GenderCode): Promise<void> {
    try {
      await this.deps.api.updateProfile({ gender: genderValue(code) });
    } catch (error) {
      debugLog('changing the gender failed', error);
      return;
    }
    await this.loadProfile();
  }

  async pickAvatar(): Promise<void> {
    // The sheet opens whatever the answer: the pickers ask again themselves where they must.
    await this.deps.requestPhotoPermission().catch((error: unknown) => debugLog('photo permission', error));
    this.deps.openers.choosePhotoSource((file) => void this.uploadAvatar(file));
  }

  async uploadAvatar(file: File): Promise<void> {
    try {
      const answer = await this.deps.api.uploadAvatar(file);
      // Only an accepted upload counts: the client has refused non-2xx answers, and "code" must be 0.
      if (answer.code !== 0) throw new ApiException(answer.message ?? null);
    } catch (error) {
      this.deps.toast(error);
      return;
    }
    this.deps.toast(this.deps.languageCode() === 'en' ? 'Success' : '上传成功');
    await this.loadProfile();
    this.deps.refreshPersonalInfo();
  }
}
