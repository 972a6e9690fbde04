// The fields, checks and body of the new-address and address-edit forms.
import { TextEditingController } from '../../../controls/textEditingController';
import { joinRegionName, type RegionSelection } from '../../../controls/region';
import { bodyOf, firstFailure, type FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import { RecordFormState, requiredText, type RecordFormDeps } from './recordFormState';

export interface AddressApi {
  saveDeliveryAddress(body: Record<string, unknown>): Promise<unknown>;
  updateDeliveryAddress(body: Record<string, unknown>, id: number): Promise<unknown>;
  deleteDeliveryAddress(id: number): Promise<unknown>;
}

export interface AddressFormDeps extends RecordFormDeps {
  api: AddressApi;
  /** The region cascader, opened with the current selection; `onResult` gets a completed choice. */
  pickRegion: (onResult: (selection: RegionSelection) => void, initial: RegionSelection) => void;
}

export abstract class AddressFormState extends RecordFormState {
  area: RegionSelection = {};
  areaText = '';
  /** The chosen region's ids; none until a region is chosen. */
  addressIds: number[] | null = null;
  readonly recipientController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly detailController = new TextEditingController();

  constructor(protected override readonly deps: AddressFormDeps) {
    super(deps);
  }

  get telephoneCode(): string {
    return this.code;
  }

  /** True while the region row has nothing chosen, which the form's region check refuses. */
  abstract regionMissing(): boolean;

  pickArea(): void {
    this.deps.pickRegion((selection) => {
      this.setState(() => {
        this.area = selection;
        this.addressIds = selection.address ?? null;
        this.areaText = joinRegionName(selection.country_name, selection.province, selection.city);
      });
    }, this.area);
  }

  /** The address body, keys in the order the back end documents them. */
  body(): Record<string, unknown> {
    return bodyOf(addressSections, this);
  }

  protected submitAddress(request: (body: Record<string, unknown>) => Promise<unknown>): Promise<void> {
    return this.submitWith(firstFailure(addressSections, this), () => request(this.body()), tr('Success', '保存成功'));
  }
}

const addressSections: readonly FormSection<AddressFormState>[] = [
  requiredText('first_name', (f) => f.recipientController.text, () => tr('Please enter recipient', '请输入收件人名称')),
  { body: (f) => ({ telephone_code: f.telephoneCode }) },
  requiredText('telephone', (f) => f.telephoneController.text, () => tr('Please enter telphone', '请输入手机号')),
  {
    check: (f) => (f.regionMissing() ? tr('Please select a address', '请选择收件地区') : null),
    body: (f) => ({ address: f.addressIds }),
  },
  requiredText('detailed_address', (f) => f.detailController.text, () => tr('Please enter address detail', '请输入详细地址')),
  // A JSON boolean, although the back end answers with 0 or 1.
  { body: (f) => ({ default: f.isDefault }) },
];
