// The state of one opening of the region cascader: the choice so far, which tab and level show, the
// five lists with their scroll positions, and every operation the sheet's controls call.
import type { ApiService } from '../core/api/apiService';
import { debugLog } from '../core/util/debugLog';
import { px } from '../core/util/screenAdapter';
import { SheetState } from './bottomSheet';
import { ListScroll } from './listScroll';
import { CHINA_ID, isSet, parseRegionItems, regionName, type RegionItem, type RegionSelection } from './region';

/** The app-wide lists the cascader reads each time it opens and when a list is re-opened. */
export interface RegionGlobals {
  /**
   * Held as delivered: parseRegionItems checks the list on each read, and a value that is not an
   * array becomes an empty list.
   */
  readonly countries: unknown;
  readonly chinaProvinces: unknown;
  readonly isEnglish: boolean;
}

/**
 * Neither method returns a handle, so scheduled work cannot be cancelled. The state checks its
 * closed flag when a callback fires instead.
 */
export interface RegionScheduler {
  delay(ms: number, run: () => void): void;
  afterFrame(run: () => void): void;
}

export const browserScheduler: RegionScheduler = {
  delay: (ms, run) => void setTimeout(run, ms),
  afterFrame: (run) => void requestAnimationFrame(() => run()),
};

export interface RegionCascaderDeps {
  api: Pick<ApiService, 'fetchLocationLevel'>;
  globals: RegionGlobals;
  scheduler: RegionScheduler;
  screen: { width: number; height: number };
}

/**
 * 1 shows the countries, 2 the provinces of the chosen country, 3 the cities of the chosen
 * province.
 */
export type OverseasLevel = 1 | 2 | 3;

/** A looked-up id that is not in the list marks no row. */
function positionOf(items: readonly RegionItem[], id: number | undefined | null): number {
  // A miss gives -1, which both scroll rules treat like one of the first six rows.
  return items.findIndex((item) => item.id === id);
}

/**
 * Holds the choice and the lists on display as separate things: the choose methods write the
 * selection, while the reopen methods empty and refill lists and leave the choice alone. Each
 * operation changes fields first and then redraws through setState. Choosing a city, or an
 * overseas province without children, ends in complete, which closes the sheet and hands over the
 * result once. Delayed work and fetch answers arrive later and are dropped after dispose.
 */
export class RegionCascaderState extends SheetState {
  readonly sheetWidth: number;
  readonly sheetHeight: number;
  readonly rowHeight: number;
  /**
   * Has no keys until something is chosen or a non-empty initial map comes in. selectionEmpty
   * counts keys, so a key that holds null or undefined still makes it non-empty.
   */
  selection: RegionSelection = {};
  overseasTab = false;
  chinaCityLevel = false;
  overseasLevel: OverseasLevel = 1;
  chinaProvinces: RegionItem[];
  chinaCities: RegionItem[] = [];
  /**
   * The cities last chosen from or preloaded; reopenChinaCities blanks chinaCities and restores it
   * from here.
   */
  savedChinaCities: RegionItem[] = [];
  countries: RegionItem[];
  overseasProvinces: RegionItem[] = [];
  overseasCities: RegionItem[] = [];
  /**
   * The index fields serve scrolling and finding the province whose cities are re-opened. They
   * start at 0 and become -1 when a preloaded id is not in its list, so they do not tell whether a
   * row is chosen.
   */
  chinaProvinceIndex = 0;
  chinaCityIndex = 0;
  countryIndex = 0;
  overseasProvinceIndex = 0;
  overseasCityIndex = 0;
  readonly chinaProvinceScroll = new ListScroll();
  readonly chinaCityScroll = new ListScroll();
  readonly countryScroll = new ListScroll();
  readonly overseasProvinceScroll = new ListScroll();
  readonly overseasCityScroll = new ListScroll();
  private closed = false;
  /**
   * Keeps the result to one delivery, even if another row is tapped after completion.
   */
  private completed = false;

  constructor(
    private readonly deps: RegionCascaderDeps,
    private readonly onResult: (selection: RegionSelection) => void,
    initial: RegionSelection,
  ) {
    super();
    this.sheetWidth = deps.screen.width;
    this.sheetHeight = deps.screen.height * 0.7;
    this.rowHeight = px(80);
    // Both global lists must be read before preloadSelection, which looks up the initial ids in
    // them.
    this.chinaProvinces = this.globalChinaProvinces();
    this.countries = this.globalCountries();
    if (Object.keys(initial).length > 0) {
      const { province, address, city, country, country_name } = initial;
      // The address is copied because setSecondId writes into the array in place.
      this.selection = { province, address: address ? [...address] : address, city, country, country_name };
      // A non-empty map without a country also opens the Others tab, as undefined differs from
      // CHINA_ID.
      this.overseasTab = country !== CHINA_ID;
      this.preloadSelection();
    }
  }

  get isEnglish(): boolean {
    return this.deps.globals.isEnglish;
  }

  private globalChinaProvinces(): RegionItem[] {
    return parseRegionItems(this.deps.globals.chinaProvinces);
  }

  private globalCountries(): RegionItem[] {
    return parseRegionItems(this.deps.globals.countries);
  }

  private redraw(): void {
    this.setState();
  }

  private get address(): number[] {
    // Creates the array on first use, so an id can be stored when the selection came in without an
    // address.
    this.selection.address ??= [];
    return this.selection.address;
  }

  /** Fetches the level below `id`; the answer counts only while the sheet is open and `stillChosen`. */
  private fetchLevel(id: number, stillChosen: () => boolean, apply: (items: RegionItem[]) => void): void {
    this.deps.api.fetchLocationLevel(id).then(
      (answer) => {
        // Tested when the answer arrives, not when it is asked for. After choosing 201 and then
        // 202 two requests are open, and the one for 201 fails stillChosen in whatever order they
        // settle.
        if (this.closed || !stillChosen()) return;
        apply(parseRegionItems(answer));
      },
      (error: unknown) => debugLog('location level', id, 'failed:', error),
    );
  }

  private later(ms: number, run: () => void): void {
    this.deps.scheduler.delay(ms, () => {
      if (!this.closed) run();
    });
  }

  private afterFrame(run: () => void): void {
    this.deps.scheduler.afterFrame(() => {
      if (!this.closed) run();
    });
  }

  /** Preloading and the overseas city list: scroll only to a row beyond the sixth. */
  private scrollRowOnly(scroll: ListScroll, index: number): void {
    if (index > 5) scroll.animateTo(index * this.rowHeight);
  }

  /** The other re-openings: the top for the first six rows, else the row. */
  private scrollTopOrRow(scroll: ListScroll, index: number): void {
    scroll.animateTo(index < 6 ? 0 : index * this.rowHeight);
  }

  /**
   * Finds the rows of the initial ids and fetches one level below the country or China province,
   * so the breadcrumb can lead on to it. The level on show does not change.
   */
  private preloadSelection(): void {
    const { country } = this.selection;
    const address = this.selection.address ?? [];
    if (country === CHINA_ID) {
      if (address.length === 0) return;
      const provinceId = address[0];
      this.chinaProvinceIndex = positionOf(this.chinaProvinces, provinceId);
      this.afterFrame(() => this.scrollRowOnly(this.chinaProvinceScroll, this.chinaProvinceIndex));
      this.fetchLevel(
        provinceId,
        () => this.selection.address?.[0] === provinceId,
        (cities) => {
          // An empty answer leaves the city lists and the index as they were.
          if (cities.length === 0) return;
          this.chinaCities = cities;
          this.savedChinaCities = cities;
          if (address.length >= 2) this.chinaCityIndex = positionOf(cities, address[1]);
        },
      );
      return;
    }
    this.countryIndex = positionOf(this.countries, country);
    this.afterFrame(() => this.scrollRowOnly(this.countryScroll, this.countryIndex));
    // Without a numeric country there is nothing to fetch, and the tab stays on the country list.
    if (typeof country !== 'number') return;
    this.fetchLevel(
      country,
      () => this.selection.country === country,
      (provinces) => {
        if (provinces.length === 0) return;
        this.overseasProvinces = provinces;
        // With an empty address the lookup gives -1, `province` is undefined and the city list
        // stays as it is.
        this.overseasProvinceIndex = positionOf(provinces, address[0]);
        const province = provinces[this.overseasProvinceIndex];
        if (address.length >= 2 && province?.children_simple) {
          this.overseasCities = province.children_simple;
          this.overseasCityIndex = positionOf(province.children_simple, address[1]);
        }
      },
    );
  }

  /**
   * The flag is set before close and onResult run, so a call that comes back in from either one
   * stops at the first line. The caller receives the state's own selection object, not a copy.
   */
  private complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.close();
    this.onResult(this.selection);
  }

  selectChinaTab(): void {
    this.overseasTab = false;
    this.redraw();
  }

  selectOthersTab(): void {
    this.overseasTab = true;
    this.countries = this.globalCountries();
    this.redraw();
  }

  /**
   * Needs no fetch, since the cities come with the province. It does not complete even when there
   * are none: the city level opens with an empty list.
   */
  chooseChinaProvince(index: number): void {
    const province = this.chinaProvinces[index];
    if (!province) return;
    this.chinaCities = province.children_simple ?? [];
    this.savedChinaCities = this.chinaCities;
    this.chinaProvinceIndex = index;
    this.chinaCityLevel = true;
    // The address starts again with one id and the city is cleared, so no city of an earlier
    // choice stays marked.
    Object.assign(this.selection, { country: CHINA_ID, province: regionName(province, this.isEnglish), address: [province.id], city: null });
    this.redraw();
  }

  chooseChinaCity(index: number): void {
    const city = this.chinaCities[index];
    if (!city) return;
    this.selection.city = regionName(city, this.isEnglish);
    this.setSecondId(city.id);
    this.selection.country = CHINA_ID;
    this.selection.country_name = this.isEnglish ? 'China' : '中国';
    this.chinaCityIndex = index;
    this.redraw();
    this.complete();
  }

  /**
   * Everything below the country is cleared before the request goes out, so provinces of the
   * previous country are not offered while the answer is awaited.
   */
  chooseCountry(countryId: number, index: number): void {
    this.selection.country = countryId;
    this.countryIndex = index;
    this.selection.country_name = regionName(this.countries[index], this.isEnglish);
    this.selection.address = [];
    this.overseasCities = [];
    this.overseasProvinces = [];
    this.selection.province = null;
    this.selection.city = null;
    this.overseasLevel = 2;
    this.fetchLevel(
      countryId,
      () => this.selection.country === countryId,
      (provinces) => {
        if (provinces.length > 0) this.overseasProvinces = provinces;
        this.redraw();
      },
    );
    // Promise callbacks wait until this method has returned, so this redraw shows the emptied
    // level 2 before an answer can fill it.
    this.redraw();
  }

  chooseOverseasProvince(province: RegionItem, index: number): void {
    this.selection.province = regionName(province, this.isEnglish);
    this.selection.address = [province.id];
    this.selection.city = null;
    this.overseasProvinceIndex = index;
    // Null or absent children end the choice here with one id and no city. An empty array is
    // truthy and goes on to level 3 with no rows.
    if (!province.children_simple) {
      this.overseasCities = [];
      this.redraw();
      this.complete();
      return;
    }
    this.overseasCities = province.children_simple;
    this.overseasLevel = 3;
    this.redraw();
  }

  chooseOverseasCity(index: number): void {
    const city = this.overseasCities[index];
    if (!city) return;
    this.selection.city = regionName(city, this.isEnglish);
    this.setSecondId(city.id);
    this.overseasCityIndex = index;
    this.redraw();
    this.complete();
  }

  /**
   * Replaces or adds the city id: [102] becomes [102, 1021], and [102, 1020] becomes [102, 1021].
   */
  private setSecondId(id: number): void {
    const address = this.address;
    if (address.length >= 2) address[1] = id;
    else address.push(id);
  }

  reopenChinaProvinces(): void {
    if (this.chinaCityLevel) {
      this.chinaCityLevel = false;
      this.redraw();
    }
    // The list is drawn empty first and refilled after the delay. The scroll waits one more frame,
    // because a browser limits scrollTop to the content present and the refilled rows must be
    // there first.
    this.chinaProvinces = [];
    this.redraw();
    this.later(50, () => {
      this.chinaProvinces = this.globalChinaProvinces();
      this.redraw();
      this.afterFrame(() => this.scrollTopOrRow(this.chinaProvinceScroll, this.chinaProvinceIndex));
    });
  }

  reopenChinaCities(): void {
    if (!this.chinaCityLevel) {
      this.chinaCityLevel = true;
      this.redraw();
    }
    this.chinaCities = [];
    this.redraw();
    this.later(50, () => {
      this.chinaCities = this.savedChinaCities;
      this.redraw();
      this.afterFrame(() => this.scrollTopOrRow(this.chinaCityScroll, this.chinaCityIndex));
    });
  }

  reopenCountries(): void {
    this.overseasLevel = 1;
    this.countries = [];
    this.redraw();
    this.later(10, () => {
      this.countries = this.globalCountries();
      this.redraw();
      this.afterFrame(() => this.scrollTopOrRow(this.countryScroll, this.countryIndex));
    });
  }

  reopenOverseasProvinces(): void {
    this.overseasLevel = 2;
    this.overseasProvinces = [];
    this.redraw();
    this.later(1, () => {
      // Read after the delay, so the request is for the country chosen at that moment.
      const country = this.selection.country;
      if (typeof country !== 'number') return;
      this.fetchLevel(
        country,
        () => this.selection.country === country,
        (provinces) => {
          if (provinces.length > 0) {
            this.overseasProvinces = provinces;
            // Scrolls only when there are rows to reach; an empty answer leaves the list blank and
            // the offset alone.
            this.afterFrame(() => this.scrollTopOrRow(this.overseasProvinceScroll, this.overseasProvinceIndex));
          }
          this.redraw();
        },
      );
    });
  }

  reopenOverseasCities(): void {
    this.overseasLevel = 3;
    this.overseasCities = [];
    this.redraw();
    this.later(10, () => {
      // Uses the cities that came with the provinces instead of fetching. An index of -1 or an
      // emptied province list finds no province and gives an empty list.
      this.overseasCities = this.overseasProvinces[this.overseasProvinceIndex]?.children_simple ?? [];
      this.redraw();
      this.afterFrame(() => this.scrollRowOnly(this.overseasCityScroll, this.overseasCityIndex));
    });
    this.later(50, () => this.redraw());
  }

  /**
   * Open requests and timers are not cancelled; this flag makes fetchLevel, later and afterFrame
   * ignore them when they come in.
   */
  override dispose(): void {
    this.closed = true;
  }

  // What the sheet shows, read from the state alone.

  get selectionEmpty(): boolean {
    return Object.keys(this.selection).length === 0;
  }

  /** The sheet height less the header and breadcrumb, in screen units. */
  get listAreaHeight(): number {
    if (this.selectionEmpty) return this.sheetHeight - px(100);
    // One id and no cities gives 300. A second id, or cities to pick from, gives 380 and a shorter
    // list.
    const twoIds = (this.selection.address?.length ?? 0) === 2;
    return this.sheetHeight - px(twoIds || this.overseasCities.length > 0 ? 380 : 300);
  }

  /** The overseas breadcrumb shows its city row once a city is set or there are cities to pick. */
  get overseasCityRowShown(): boolean {
    return isSet(this.selection.city) || this.overseasCities.length > 0;
  }

  /**
   * Compares ids and not the index fields, so the mark stays right when a list is emptied and
   * filled again.
   */
  isChosenFirstLevel(item: RegionItem): boolean {
    const address = this.selection.address ?? [];
    return address.length >= 1 && address[0] === item.id;
  }

  isChosenSecondLevel(item: RegionItem): boolean {
    const address = this.selection.address ?? [];
    return address.length >= 2 && address[1] === item.id;
  }

  isChosenCountry(item: RegionItem): boolean {
    return !this.selectionEmpty && this.selection.country === item.id;
  }
}
