// The new industrial-products booking: the shared booking form without the sample and courier rows, with
// the industrial type sent as the service type.
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import { BookingFormState, shownIndex } from './bookingFormState';
import { leadingSections, productSection, reportCountSection, reportLanguageSection, slugSection, supplierSection } from './formSections';

/** By index; sent as index + 1. */
export const industrialTypeTexts = (): string[] => [
  tr('DUPRO', '生产过程监督检验(监造)'),
  tr('FRI', '最终成品检验'),
  tr('Expediting', '供应链项目催交'),
  tr('Factory Audit', '供应商审核'),
  tr('NDT', '无损检验'),
  tr('PSI', '装船前验货服务'),
];

type IndustrySection = FormSection<IndustryBookingScreenState>;

const industrialTypeSection: IndustrySection = { body: (f) => ({ service_type: f.industrialTypeIndex + 1 }) };

export class IndustryBookingScreenState extends BookingFormState {
  readonly kind = 'industry';
  readonly slug = 'service.industry';
  protected readonly cartonsOnAdd = false;
  protected override readonly missingSupplierValue = 'clear';
  readonly industrialTypes = industrialTypeTexts();
  industrialTypeIndex = 0;

  // The checks run products first, then the supplier, as the sections come.
  protected readonly sections: readonly FormSection<this>[] = [
    ...leadingSections,
    industrialTypeSection,
    productSection,
    reportLanguageSection,
    reportCountSection,
    supplierSection,
    slugSection,
  ];

  pickIndustrialType(): void {
    this.deps.pickFromList(shownIndex(this.industrialTypeIndex, this.industrialTypes), this.industrialTypes, (index) => this.setState(() => (this.industrialTypeIndex = index)), {
      title: tr('Industrial type', '工业类型'),
    });
  }

  protected resetOwnFields(): void {
    this.industrialTypeIndex = 0;
  }
}
