// The new loading-supervision booking: the shared booking form with the packing rows, the inspection type
// fixed at 3, the service slug and no busy box.
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import type { openPackingQuantity } from '../openers';
import type { PackageRow } from '../parts/bookingItems';
import { BookingFormState, type BookingFormDeps } from './bookingFormState';
import { bookingSections, slugSection } from './formSections';

type SupervisionSection = FormSection<SupervisionBookingScreenState>;

/** Loading is always supervised at the final stage. */
const fixedInspectionTypeSection: SupervisionSection = { body: () => ({ inspection_type: 3 }) };
/** Null until the packing page has returned rows. */
const packagesSection: SupervisionSection = { body: (f) => ({ packages: f.packages }) };

export interface SupervisionBookingDeps extends Omit<BookingFormDeps, 'overlay'> {
  openers: BookingFormDeps['openers'] & { openPackingQuantity: typeof openPackingQuantity };
}

export class SupervisionBookingScreenState extends BookingFormState {
  readonly kind = 'supervision';
  readonly slug = 'service.supervision';
  protected readonly cartonsOnAdd = true;
  packages: PackageRow[] | null = null;

  protected readonly sections: readonly FormSection<this>[] = bookingSections<this>(fixedInspectionTypeSection, [packagesSection, slugSection]);

  constructor(private readonly supervisionDeps: SupervisionBookingDeps) {
    super(supervisionDeps);
  }

  protected override reportCountTitle(): string {
    return '报告份数';
  }

  protected override sampleTypeTitle(): string {
    return tr('Reference samples:', '参考样');
  }

  /** The page edits the form's own rows in place; a list it closes with replaces them. */
  async editPackages(): Promise<void> {
    const rows = await this.supervisionDeps.openers.openPackingQuantity(this.deps.navigator, { packages: this.packages ?? undefined });
    if (Array.isArray(rows)) this.setState(() => (this.packages = rows));
  }

  protected resetOwnFields(): void {
    this.packages = null;
  }
}
