// The customer's personal profile with one row per item.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { fetchPersonalInfoThunk } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { ImagePickHelper } from '../../controls/imagePickHelper';
import { showPhotoSourceSheet } from '../../controls/PhotoSourceSheet';
import { ShadowCard } from '../../controls/ShadowCard';
import { debugLog } from '../../core/util/debugLog';
import { MyInfoScreenState } from './myInfoScreenState';
import { openEditField } from './openers';
import { showGenderSheet } from './parts/GenderSheet';
import { InfoRow } from './parts/InfoRow';
import { RecordPage } from './parts/RecordPage';
import { genderText, nameText, plainText } from './parts/profileDisplay';

/** A cancelled pick hands nothing on. */
function noPicture(error: unknown): void {
  // Every rejection of the two pick calls ends here, whatever its cause, and is only logged. The
  // file callback is not run from here, so the avatar stays as it was.
  debugLog('no photo was picked', error);
}

export function MyInfoScreen() {
  const { api, store, navigator, toast, ports } = useAppDeps();
  const state = useScreenState(
    () =>
      new MyInfoScreenState({
        api,
        toast,
        // The thunk itself is dispatched, not the result of calling it. The promise is dropped, so
        // the state cannot wait for the refresh or learn from this call whether it worked.
        refreshPersonalInfo: () => void store.dispatch(fetchPersonalInfoThunk),
        requestPhotoPermission: () => ports.photoPermission.request(),
        // Passed as a function so that the language is read when the state asks for it, not fixed
        // at the moment the state is built.
        languageCode: () => AppGlobals.languageCode,
        openers: {
          editField: (kind, value) => openEditField(navigator, { kind, value }),
          chooseGender: (onChosen) => showGenderSheet(navigator, onChosen),
          // Both sources of the sheet end in the same onFile callback, so the state handles a
          // picked file the same way whether it came from the camera or the album.
          choosePhotoSource: (onFile) =>
            showPhotoSourceSheet(navigator, {
              // The catch is needed because void only discards the promise; without it a rejected
              // pick would surface as an unhandled rejection.
              camera: () => void ImagePickHelper.takePhoto(onFile).catch(noPicture),
              album: () => void ImagePickHelper.pickFromAlbum(onFile).catch(noPicture),
            }),
        },
      }),
  );
  // While the profile is null the page shows its title and no card. Once it is there, each text
  // row passes its raw value to the edit method, not the display text made by nameText or
  // plainText. The default avatar steps in for null or undefined only, so an empty string would be
  // used as the image source as it is.
  const profile = state.profile;
  return (
    <RecordPage title={tr('My Info', '个人信息')}>
      {profile !== null && (
        <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
          <div className="my-info__rows" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
            <InfoRow
              label={tr('Avatar', '头像')}
              tapEndOnly
              onTap={() => void state.pickAvatar()}
              value={
                <img
                  className="my-info__avatar"
                  src={profile.avatar ?? asset('default-d.svg')}
                  alt=""
                  style={{ width: px(100), height: px(100), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
                />
              }
            />
            <InfoRow label={tr('Name', '姓名')} value={nameText(profile.firstName)} onTap={() => void state.editName(profile.firstName)} />
            <InfoRow label={tr('Gender', '性别')} value={genderText(profile.gender)} onTap={() => state.chooseGender()} />
            <InfoRow label={tr('Position', '职位')} value={plainText(profile.position)} onTap={() => void state.editPosition(profile.position)} />
            <InfoRow label={tr('Tel', '手机号')} value={plainText(profile.telephone)} onTap={() => void state.editTelephone(profile.telephone)} />
            <InfoRow label={tr('Email', '邮箱')} value={plainText(profile.email)} onTap={() => void state.editEmail(profile.email)} />
            <InfoRow label={tr('Wechat', '微信')} value={plainText(profile.wechat)} onTap={() => void state.editWechat(profile.wechat)} last />
          </div>
        </ShadowCard>
      )}
    </RecordPage>
  );
}
