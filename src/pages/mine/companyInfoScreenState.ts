// The customer's company record: shown, edited and sent back whole. The page reads and writes only a
// few keys; every other key of the loaded record travels back unchanged. Until a record has loaded the
// page has nothing to write into, so the region pick and Submit do nothing rather than invent one.
import { ScreenState } from '../../app/screen/screenState';
import { TextEditingController } from '../../controls/textEditingController';
import { joinRegionName, type RegionSelection } from '../../controls/region';
import type { ApiService } from '../../core/api/apiService';
import type { CompanyRecord } from '../../core/api/models/company';
import { debugLog } from '../../core/util/debugLog';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';

/**
 * The page's links to the outside, passed in so that this class does no networking, toasting or
 * navigation itself. `pickRegion` hands its answer to a callback instead of returning it, so a
 * picker closed without a choice needs no handling here.
 */
export interface CompanyInfoDeps {
  api: Pick<ApiService, 'fetchCompanyInfo' | 'updateCompanyInfo'>;
  toast: (value: unknown) => void;
  pickRegion: (initial: RegionSelection, onResult: (selection: RegionSelection) => void) => void;
  close: () => void;
}

/** The cascader's selection as the record holds it; nothing when the record names no province. */
export function areaOfRecord(record: CompanyRecord): RegionSelection {
  // A missing list counts as an empty one. One name gives a province with a null city; two names,
  // as in ['Zhejiang', 'Hangzhou'], fill both.
  const names = record.address_name ?? [];
  if (names.length === 0) return {};
  return {
    province: names[0],
    city: names.length > 1 ? names[1] : null,
    address: record.address ?? null,
    country: record.country ?? null,
    country_name: record.county_name ?? null,
  };
}

export class CompanyInfoScreenState extends ScreenState {
  area: RegionSelection = {};
  company: CompanyRecord | null = null;
  editMode = false;
  areaText: string | null = null;
  readonly companyNameController = new TextEditingController();
  readonly addressDetailController = new TextEditingController();
  readonly licenseNumberController = new TextEditingController();
  private readonly guard = new SubmitGuard();

  constructor(private readonly deps: CompanyInfoDeps) {
    super();
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  override init(): void {
    void this.load();
  }

  /**
   * A failed load is only logged: `company` stays null, and that null is what keeps `pickArea` and
   * `submit` idle.
   */
  async load(): Promise<void> {
    try {
      const record = await this.deps.api.fetchCompanyInfo();
      this.apply(record);
    } catch (error) {
      debugLog('loading the company information failed', error);
    }
  }

  private apply(record: CompanyRecord): void {
    this.setState(() => {
      this.company = record;
      // A record without a province yields {}, so the spread leaves the current area alone.
      // Otherwise all five keys are present, and a null among them overwrites the old value. The
      // area text below is built from the merged area, so this line has to come first.
      this.area = { ...this.area, ...areaOfRecord(record) };
      setIfPresent(this.companyNameController, record.company_name);
      this.areaText = joinRegionName(this.area.country_name, this.area.province, this.area.city);
      setIfPresent(this.addressDetailController, record.address_detail);
      setIfPresent(this.licenseNumberController, record.license_number);
      // A record with no company name opens straight in edit mode. The mode is only ever switched
      // on here, so a later load with a name doesn't end an edit; an empty string doesn't count as
      // missing.
      if (record.company_name === null || record.company_name === undefined) this.editMode = true;
    });
  }

  toggleEditMode(): void {
    this.setState(() => (this.editMode = !this.editMode));
  }

  pickArea(): void {
    if (this.company === null) return;
    this.deps.pickRegion(this.area, (selection) => this.onAreaPicked(selection));
  }

  onAreaPicked(selection: RegionSelection): void {
    // The record is changed in place, and `submit` later sends this same object, so a picked
    // region needs no further copying.
    const company = this.company;
    if (company === null) return;
    this.setState(() => {
      this.area = selection;
      company.address = selection.address ?? null;
      company.country = selection.country ?? null;
      company.county_name = selection.country_name ?? null;
      const province = selection.province ?? null;
      // The length of the list carries meaning: `areaOfRecord` reads a second element as the city.
      // Without a city the list is therefore [province], not [province, null].
      company.address_name = selection.city === null || selection.city === undefined ? [province] : [province, selection.city];
      this.areaText = joinRegionName(selection.country_name, selection.province, selection.city);
    });
  }

  async submit(): Promise<void> {
    const company = this.company;
    // The guard is busy during a request and, through `holdAfterSuccess`, after a successful one
    // too, so further taps can't send the record again while the page closes.
    if (company === null || this.guard.busy) return;
    if (this.companyNameController.text === '') return this.deps.toast(tr('Please enter company name', '请输入公司名称'));
    // The typed texts enter the record only after the name check, so a refused submit leaves it
    // untouched. After a failed request they stay in it, and the next submit overwrites them.
    company.company_name = this.companyNameController.text;
    company.address_detail = this.addressDetailController.text;
    company.license_number = this.licenseNumberController.text;
    try {
      await this.guard.run(
        async () => {
          // Redraws from inside the guarded action, when `submitting` is already true; a redraw
          // before `run` would still show the idle state.
          this.setState();
          await this.deps.api.updateCompanyInfo(company);
        },
        { holdAfterSuccess: true },
      );
    } catch (error) {
      // The failure has released the guard, so this redraw makes the page usable again before the
      // error is shown.
      this.setState();
      this.deps.toast(error);
      return;
    }
    this.deps.toast(tr('Success', '编辑成功'));
    this.deps.close();
  }
}

/**
 * Null and undefined leave the field's text as it is, whereas an empty string is written and
 * clears it.
 */
function setIfPresent(controller: TextEditingController, value: string | null | undefined): void {
  if (value !== null && value !== undefined) controller.text = value;
}
