// The region cascader's modal sheet: header, breadcrumb, tab row and the list of the current tab and
// level, drawn from RegionCascaderState alone; each control calls one of its operations.
import type { ReactNode } from 'react';
import type { AppDeps } from '../app/appContext';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { baseTextStyle } from '../core/util/textStyles';
import { tr } from '../core/util/tr';
import { bottomSheetOptions, useSheetState } from './bottomSheet';
import { Icon } from './Icon';
import type { ListScroll } from './listScroll';
import { CHINA_ID, isSet, regionName, type RegionItem, type RegionSelection } from './region';
import { browserScheduler, RegionCascaderState } from './regionCascaderState';
import './RegionCascaderSheet.css';

/**
 * Both colours are CSS variables resolved by the browser, so the same string works as a text
 * colour, a background and part of the dot's box-shadow.
 */
const RED = 'var(--brand-red)';
const TEXT_GREY = 'var(--grey-333)';

/**
 * Opens the cascader with the caller's current region. `onResult` gets the new region once a choice
 * completes; closing the sheet any other way calls nothing.
 */
export function showRegionCascader(deps: Pick<AppDeps, 'api' | 'navigator'>, onResult: (selection: RegionSelection) => void, initial: RegionSelection): void {
  // The state is built before the push, and the window size is read once here: resizing the window
  // later does not change the numbers handed over in `screen`.
  const state = new RegionCascaderState(
    { api: deps.api, globals: AppGlobals, scheduler: browserScheduler, screen: { width: window.innerWidth, height: window.innerHeight } },
    onResult,
    initial,
  );
  // `void` drops what push returns. The chosen region travels through `onResult`, which the state
  // holds, and not through the route.
  void deps.navigator.push(<RegionCascaderSheet state={state} />, bottomSheetOptions('region_cascader'));
}

export function RegionCascaderSheet({ state: given }: { state: RegionCascaderState }) {
  // The hook gives `state.close` the function that closes this sheet's route. Until its layout
  // effect has run, `close` does nothing, so the state must be used through the hook before the
  // close button can work.
  const state = useSheetState(given);
  const title = tr('City Selected', '请选择城市/地区');
  return (
    <div
      className="region-sheet"
      role="dialog"
      aria-label={title}
      style={{ ...baseTextStyle(), width: state.sheetWidth, height: state.sheetHeight }}
    >
      <div className="region-sheet__header">
        <span>{title}</span>
        {/* Closing without a choice: the route goes, and nothing is reported. */}
        <button
          type="button"
          className="region-sheet__close"
          aria-label="close"
          onClick={() => state.close()}
        >
          <Icon glyph="close" size={44} color="var(--grey-666)" />
        </button>
      </div>
      {!state.selectionEmpty && (state.selection.country === CHINA_ID ? <ChinaBreadcrumb state={state} /> : <OverseasBreadcrumb state={state} />)}
      <div className="region-sheet__lists" style={{ height: state.listAreaHeight }}>
        <CurrentList state={state} />
      </div>
    </div>
  );
}

/**
 * A dot that is not filled gets a white background, so its ring is what makes it visible. Callers
 * pass `ring: 0` just together with `fill: true`.
 */
interface DotLook {
  fill: boolean;
  /** Ring width in screen pixels. */
  ring: number;
}

/**
 * The ring is an inset shadow and not a border, so changing its width leaves the dot's size and
 * the label's position alone. A placeholder label is red; for a chosen name the inline colour
 * stays undefined and the inherited or stylesheet colour applies.
 */
function BreadcrumbRow({ dot, label, placeholder, onTap }: { dot: DotLook; label: string; placeholder: boolean; onTap: () => void }) {
  return (
    <button type="button" className="region-crumb" onClick={onTap}>
      <span
        className="region-crumb__dot"
        data-filled={dot.fill}
        style={{ boxShadow: `inset 0 0 0 ${dot.ring}px ${RED}`, background: dot.fill ? RED : 'var(--color-white)' }}
      />
      <span className="region-crumb__label" style={{ color: placeholder ? RED : undefined }}>
        {label}
      </span>
      <img className="region-crumb__next" src="assets/next.png" alt="" />
    </button>
  );
}

/**
 * `rows` reaches the stylesheet through `data-rows` and is not counted from `children`. The caller
 * must keep the two in step when it adds or drops a row.
 */
function BreadcrumbFrame({ rows, children }: { rows: 2 | 3; children: ReactNode }) {
  return (
    <div className="region-breadcrumb" data-rows={rows}>
      <span className="region-breadcrumb__line" />
      {children}
    </div>
  );
}

/**
 * The first row is filled whatever the province holds, and a missing name gives an empty label.
 * The second row depends on `isSet(city)`: without a city it shows a hollow dot with a `px(2)`
 * ring and the red prompt, with one a filled dot and the city's name. Either row can be tapped to
 * reopen its level.
 */
function ChinaBreadcrumb({ state }: { state: RegionCascaderState }) {
  const { province, city } = state.selection;
  return (
    <BreadcrumbFrame rows={2}>
      <BreadcrumbRow dot={{ fill: true, ring: 0 }} label={province ?? ''} placeholder={false} onTap={() => state.reopenChinaProvinces()} />
      <BreadcrumbRow
        dot={isSet(city) ? { fill: true, ring: 0 } : { fill: false, ring: px(2) }}
        label={isSet(city) ? city : tr('Please select city', '请选择城市')}
        placeholder={!isSet(city)}
        onTap={() => state.reopenChinaCities()}
      />
    </BreadcrumbFrame>
  );
}

function OverseasBreadcrumb({ state }: { state: RegionCascaderState }) {
  const pleaseSelect = tr('Please select', '请选择');
  const { country_name, province, city } = state.selection;
  // One reading decides both the frame's row count and whether the city row is rendered, so they
  // cannot disagree. With true the frame gets 3 and three rows; with false it gets 2, and a city
  // held in the selection is not shown.
  const showCity = state.overseasCityRowShown;
  return (
    <BreadcrumbFrame rows={showCity ? 3 : 2}>
      <BreadcrumbRow dot={{ fill: true, ring: 0 }} label={country_name ?? ''} placeholder={false} onTap={() => state.reopenCountries()} />
      <BreadcrumbRow
        dot={{ fill: isSet(province), ring: 1 }}
        label={isSet(province) ? province : pleaseSelect}
        placeholder={!isSet(province)}
        onTap={() => state.reopenOverseasProvinces()}
      />
      {showCity && (
        <BreadcrumbRow
          dot={{ fill: isSet(city), ring: 1 }}
          label={isSet(city) ? city : pleaseSelect}
          placeholder={!isSet(city)}
          onTap={() => state.reopenOverseasCities()}
        />
      )}
    </BreadcrumbFrame>
  );
}

function TabRow({ state }: { state: RegionCascaderState }) {
  // A plain function that returns elements, not a component, so it adds no component level and
  // keeps no state. The underline is rendered for an inactive tab too, just transparent, so
  // switching tabs does not add or remove an element.
  const tab = (label: string, active: boolean, onTap: () => void) => (
    <button type="button" role="tab" aria-selected={active} className="region-tab" onClick={onTap}>
      <span className="region-tab__label" style={{ color: active ? RED : TEXT_GREY }}>
        {label}
      </span>
      <span className="region-tab__line" style={{ background: active ? RED : 'transparent' }} />
    </button>
  );
  // Both tabs read the one flag `overseasTab`, once negated, so exactly one of them is active.
  return (
    <div className="region-tabs" role="tablist">
      {tab(tr('China', '中国大陆'), !state.overseasTab, () => state.selectChinaTab())}
      {tab(tr('Others', '海外国家/地区'), state.overseasTab, () => state.selectOthersTab())}
    </div>
  );
}

/**
 * Describes one list completely, so that CurrentList has a single way to render and needs no
 * knowledge of levels or tabs.
 */
interface ListSpec {
  /**
   * Must differ between lists: it is also the React key. Two lists with the same name would share
   * one element, and its scroll offset would carry over from one to the other.
   */
  name: string;
  scroll: ListScroll;
  tabRow: boolean;
  /**
   * Null leaves the title element out altogether.
   */
  title: string | null;
  items: readonly RegionItem[];
  isChosen: (item: RegionItem) => boolean;
  /** China provinces put the check right after the name; the other lists at the row's end. */
  checkAtEnd: boolean;
  /**
   * `index` is the position in `items`. Several operations receive nothing else, so the rows must
   * be rendered in the state's own order, without filtering or sorting.
   */
  onTap: (item: RegionItem, index: number) => void;
}

/**
 * Checks the tab first and the level second, because `overseasLevel` has no say while the China
 * tab is open. For example, `overseasTab` true with level 3 gives the overseas cities, while
 * `overseasTab` false with `chinaCityLevel` true gives the China cities whatever the overseas
 * level is.
 */
function currentListSpec(state: RegionCascaderState): ListSpec {
  // Province lists of both tabs share this test and both city lists share the next one. The arrows
  // call the methods on `state`, so `this` is kept when CurrentList calls them later.
  const firstLevel = (item: RegionItem) => state.isChosenFirstLevel(item);
  const secondLevel = (item: RegionItem) => state.isChosenSecondLevel(item);
  if (!state.overseasTab) {
    return state.chinaCityLevel
      ? {
          name: 'china-cities',
          scroll: state.chinaCityScroll,
          tabRow: false,
          title: tr('City Selected', '选择城市'),
          items: state.chinaCities,
          isChosen: secondLevel,
          checkAtEnd: true,
          onTap: (_item, index) => state.chooseChinaCity(index),
        }
      : {
          name: 'china-provinces',
          scroll: state.chinaProvinceScroll,
          tabRow: true,
          title: tr('Province Selected', '选择省份/地区'),
          items: state.chinaProvinces,
          isChosen: firstLevel,
          checkAtEnd: false,
          onTap: (_item, index) => state.chooseChinaProvince(index),
        };
  }
  if (state.overseasLevel === 2) {
    return {
      name: 'overseas-provinces',
      scroll: state.overseasProvinceScroll,
      tabRow: false,
      title: null,
      items: state.overseasProvinces,
      isChosen: firstLevel,
      checkAtEnd: true,
      // Unlike the China and city operations, this one gets the item as well as its index.
      onTap: (item, index) => state.chooseOverseasProvince(item, index),
    };
  }
  if (state.overseasLevel === 3) {
    return {
      name: 'overseas-cities',
      scroll: state.overseasCityScroll,
      tabRow: false,
      title: null,
      items: state.overseasCities,
      isChosen: secondLevel,
      checkAtEnd: true,
      onTap: (_item, index) => state.chooseOverseasCity(index),
    };
  }
  // The fallback for the overseas tab: levels other than 2 and 3 end here. While `countries` is
  // empty, the title shows without the tab row and without any list rows.
  return {
    name: 'countries',
    scroll: state.countryScroll,
    tabRow: state.countries.length > 0,
    title: tr('Country Selected', '选择国家/地区'),
    items: state.countries,
    isChosen: (item) => state.isChosenCountry(item),
    checkAtEnd: true,
    // Passes the country's id instead of the whole item.
    onTap: (item, index) => state.chooseCountry(item.id, index),
  };
}

function CurrentList({ state }: { state: RegionCascaderState }) {
  // Worked out again at each render, so the list follows the state's tab and level without keeping
  // a copy of either.
  const spec = currentListSpec(state);
  const english = AppGlobals.isEnglish;
  // The ref callback is a new function at each render, so React runs it again after re-renders and
  // not just on mount. `attach` therefore has to cope with repeated calls for the same element.
  return (
    // A new element per list, so each list binds its own scroll position.
    <div key={spec.name} className="region-list" data-list={spec.name} ref={(element) => spec.scroll.attach(element)} onScroll={() => spec.scroll.follow()}>
      {spec.tabRow && <TabRow state={state} />}
      <div className="region-list__body">
        {spec.title !== null && (
          <div className="region-list__title">
            {spec.title}
          </div>
        )}
        {spec.items.map((item, index) => {
          // One result drives the pressed state, the name's colour and the check mark, so the
          // three agree.
          const chosen = spec.isChosen(item);
          // The key joins id and index, so two items with the same id still get different keys: id
          // 7 at positions 0 and 3 gives "7-0" and "7-3".
          return (
            <button
              type="button"
              key={`${item.id}-${index}`}
              className={spec.checkAtEnd ? 'region-row region-row--check-at-end' : 'region-row'}
              aria-pressed={chosen}
              style={{ height: state.rowHeight }}
              onClick={() => spec.onTap(item, index)}
            >
              <span className="region-row__name" style={{ color: chosen ? RED : TEXT_GREY }}>
                {regionName(item, english)}
              </span>
              {chosen && <Icon glyph="check" size={px(30)} color={RED} className="region-row__check" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
