/*
 * Lets the user choose a region in a cascader sheet and type the detailed address under it. The
 * state object holds the region and the detail text, and also supplies the title and the city
 * label. A tap on the region row goes to the state, which opens the sheet through a function built
 * here; the Submit button calls `confirm`, and the state can then close the route with a result.
 */
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { showRegionCascader } from '../../controls/RegionCascaderSheet';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { RemoteConfig } from '../../core/api/remoteConfig';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { RecordPage } from './parts/RecordPage';
import { RegionPickerScreenState, type BookingAddress } from './regionPickerScreenState';
import './bookingRecords.css';

/** The service address of a booking form; `address` is the form's map, `slug` its service. */
export function RegionPickerScreen({ address, slug }: { address: BookingAddress; slug: string }) {
  const { api, navigator, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new RegionPickerScreenState(
        {
          // Wrapped in a function so that the remote configuration is read when the state asks for
          // the locations, not while the screen is being built.
          cascaderLocations: () => RemoteConfig.multiCascaderLocations(),
          // Binds the API and the navigator here, leaving the state to pass just its result
          // callback and the initial selection.
          openCascader: (onResult, initial) => showRegionCascader({ api, navigator }, onResult, initial),
          toast,
          close: (result) => route.close(result),
        },
        address,
        slug,
      ),
  );
  // Read once per draw, so the text and its placeholder style come from the same answer.
  const region = state.regionText();
  // Submit is enabled at all times, so a tap can arrive with the form incomplete and `confirm` has
  // to cope with that.
  return (
    <RecordPage title={state.title()} pinned={<GradientButton label={tr('Submit', '确定')} disabled={false} onTap={() => state.confirm()} />}>
      <ShadowCard margin={`${px(34)}px ${px(24)}px 0`}>
        <div className="form-card">
          <RegionRow label={state.cityLabel()}>
            <div className="region-row__value" role="button" tabIndex={0} aria-label={state.cityLabel()} onClick={() => state.openCascader()}>
              <span className={region.placeholder ? 'region-row__text region-row__text--placeholder' : 'region-row__text'} style={{ fontSize: px(30) }}>
                {region.text}
              </span>
              <img src={asset('next.png')} alt="" style={{ height: px(25), marginLeft: px(30) }} />
            </div>
          </RegionRow>
          <RegionRow label={tr('Detail', '详细地址')}>
            <InputField controller={state.detailController} hint={tr('Please enter address detail', '请输入详细地址')} fontSize={px(30)} minLines={5} />
          </RegionRow>
        </div>
      </ShadowCard>
    </RecordPage>
  );
}

/** A required row with the red star centred in its left space. */
function RegionRow({ label, children }: { label: string; children: ReactNode }) {
  // The star's width of 42 equals the row's left padding and its top of 35 equals the row's top
  // padding; change each pair together, or the star leaves its place beside the label.
  return (
    <div className="region-row" style={{ padding: `${px(35)}px ${px(42)}px` }}>
      <span className="region-row__star" style={{ width: px(42), top: px(35) }}>
        *
      </span>
      <span className="region-row__label" style={{ width: px(180), fontSize: px(30) }}>
        {label}
      </span>
      {children}
    </div>
  );
}
