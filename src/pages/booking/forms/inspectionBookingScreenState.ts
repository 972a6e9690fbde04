// The new product-inspection booking: the shared booking form with the inspection type and the busy box.
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import { BookingFormState, shownIndex } from './bookingFormState';
import { bookingSections } from './formSections';

/** "FRI"/"尾期验货", the last of the three. */
export const DEFAULT_INSPECTION_TYPE_INDEX = 2;

export const inspectionTypeTexts = (): string[] => [tr('IPI', '初期验货'), tr('DPI', '中期验货'), tr('FRI', '尾期验货')];

/** Sent as index + 1: 1 IPI, 2 DPI, 3 FRI. */
const inspectionTypeSection: FormSection<InspectionBookingScreenState> = {
  body: (f) => ({ inspection_type: f.inspectionTypeIndex + 1 }),
};

export class InspectionBookingScreenState extends BookingFormState {
  readonly kind = 'inspection';
  readonly slug = 'service.inspection';
  protected readonly cartonsOnAdd = false;
  readonly inspectionTypes = inspectionTypeTexts();
  inspectionTypeIndex = DEFAULT_INSPECTION_TYPE_INDEX;

  protected readonly sections: readonly FormSection<this>[] = bookingSections<this>(inspectionTypeSection);

  pickInspectionType(): void {
    this.deps.pickFromList(shownIndex(this.inspectionTypeIndex, this.inspectionTypes), this.inspectionTypes, (index) => this.setState(() => (this.inspectionTypeIndex = index)), {
      title: tr('Inspection type', '验货类型'),
    });
  }

  protected resetOwnFields(): void {
    this.inspectionTypeIndex = DEFAULT_INSPECTION_TYPE_INDEX;
  }
}
