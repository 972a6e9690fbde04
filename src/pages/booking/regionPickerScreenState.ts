import { ScreenState } from '../../app/screen/screenState';
import { CHINA_ID, joinRegionName, type RegionSelection } from '../../controls/region';
import { TextEditingController } from '../../controls/textEditingController';
import { isJsonObject, type JsonValue } from '../../core/api/json';
import { tr } from '../../core/util/tr';

/** The address keys a booking form keeps and hands to the page; any of them may be missing. */
export interface BookingAddress {
  address?: number[] | null;
  address_detail?: string | null;
  address_summary?: string | null;
  province?: string | null;
  city?: string | null;
  country?: number | null;
  country_name?: string | null;
}

/** What the page closes with: exactly these five keys. */
export interface RegionPick {
  province: string | null;
  city: string | null;
  address: number[] | null;
  country: number | null;
  detail: string;
}

/** What every booking form does with a pick before it rebuilds; the form's "country" stays as it was. */
export function applyRegionPick(address: BookingAddress, pick: RegionPick): void {
  address.address = pick.address;
  address.address_detail = pick.detail;
  address.address_summary = (pick.province ?? '') + (pick.city ?? '');
}

export interface RegionPickerDeps {
  /** The configuration's first-level regions with their cities: {"id", "label", "children"}. */
  cascaderLocations(): readonly JsonValue[];
  openCascader(onResult: (selection: RegionSelection) => void, initial: RegionSelection): void;
  toast(value: unknown): void;
  close(result: RegionPick): void;
}

const SERVICE_WORDS: Record<string, [string, string]> = {
  'service.inspection': ['inspection', '验货'],
  'service.industry': ['industry', '工业'],
  'service.supervision': ['supervision', '监装'],
  'service.audit': ['audit', '验厂'],
};

/** The entry of `list` (maps with "id" and "label") whose id is `id`. */
function entryWithId(list: JsonValue | undefined, id: number | undefined): { label?: JsonValue; children?: JsonValue } | undefined {
  if (!Array.isArray(list) || id === undefined) return undefined;
  return list.find((entry) => isJsonObject(entry) && entry.id === id) as { label?: JsonValue; children?: JsonValue } | undefined;
}

function labelText(entry: { label?: JsonValue } | undefined): string | null {
  return typeof entry?.label === 'string' ? entry.label : null;
}

export class RegionPickerScreenState extends ScreenState {
  region: RegionSelection = {};
  serviceWord = tr('inspection', '验货');
  areaText = '';
  readonly detailController = new TextEditingController();

  constructor(
    private readonly deps: RegionPickerDeps,
    /** The form's own map; the page reads it and never writes it. */
    readonly address: BookingAddress,
    readonly slug: string,
  ) {
    super();
  }

  override init(): void {
    this.setServiceWord();
    if (Object.keys(this.address).length === 0) return;
    const { address, province, city, country, address_detail } = this.address;
    this.setState(() => {
      this.region = { address: address ?? null, province: province ?? null, city: city ?? null, country: country ?? CHINA_ID };
      this.detailController.text = address_detail ?? '';
      this.areaText = joinRegionName(this.region.country_name, this.region.province, this.region.city);
    });
    this.resolveLabels();
  }

  setServiceWord(): void {
    const [english, chinese] = SERVICE_WORDS[this.slug] ?? SERVICE_WORDS['service.inspection'];
    this.setState(() => {
      this.serviceWord = tr(english, chinese);
    });
  }

  /** The province and city names of the region's ids, as the configuration names them. */
  resolveLabels(): void {
    this.region.province = '';
    this.region.city = '';
    const ids = this.region.address;
    if (!ids || ids.length === 0) return;
    const province = entryWithId([...this.deps.cascaderLocations()], ids[0]);
    if (province !== undefined) {
      this.region.province = labelText(province) ?? '';
      if (ids.length > 1) {
        const city = entryWithId(province.children, ids[1]);
        if (city !== undefined) this.region.city = labelText(city) ?? '';
      }
    }
    this.setState();
  }

  get picked(): boolean {
    return Object.keys(this.region).length > 0;
  }

  /** The city row: the placeholder, the picked region, or the form's summary. */
  regionText(): { text: string; placeholder: boolean } {
    if (!this.picked) return { text: this.cityPrompt(), placeholder: true };
    if (this.areaText !== '') return { text: this.areaText, placeholder: false };
    return { text: this.address.address_summary ?? '', placeholder: false };
  }

  title(): string {
    return tr('Address', this.serviceWord + '地址');
  }

  cityLabel(): string {
    return tr('City', this.serviceWord + '城市');
  }

  cityPrompt(): string {
    return tr('Please select city', '请选择' + this.serviceWord + '城市');
  }

  openCascader(): void {
    this.deps.openCascader((selection) => this.onCascaderResult(selection), this.region);
  }

  onCascaderResult(selection: RegionSelection): void {
    this.setState(() => {
      this.region = selection;
      this.areaText = joinRegionName(selection.country_name, selection.province, selection.city);
    });
  }

  confirm(): void {
    if (!this.picked) {
      this.deps.toast(this.cityPrompt());
      return;
    }
    const detail = this.detailController.text;
    if (detail === '') {
      this.deps.toast(tr('Please enter address detail', '请输入详细地址'));
      return;
    }
    const { province, city, address, country } = this.region;
    this.deps.close({ province: province ?? null, city: city ?? null, address: address ?? null, country: country ?? null, detail });
  }
}
