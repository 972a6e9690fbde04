// What the address list and the invoice data list share: one load at start and one after each form they
// open has closed, the selection mark, and in selection mode the tap that closes the list with an entry.
import { ScreenState } from '../../../app/screen/screenState';

export interface ListedRecord {
  id: number;
  /** 1 marks the customer's default entry. */
  default: number;
}

export interface RecordListDeps<T> {
  /** The entries, or null when the load failed. */
  fetch: () => Promise<T[] | null>;
  /** The new-entry form; settles when it has closed. */
  openAdd: () => Promise<unknown>;
  /** The edit form of one entry; settles when it has closed. */
  openEdit: (entry: T) => Promise<unknown>;
  /** Closes the list with the chosen entry. */
  close: (entry: T) => void;
}

export class RecordListState<T extends ListedRecord> extends ScreenState {
  /** None until the first load succeeds; a failed load keeps what was shown. */
  protected list: T[] | null = null;

  constructor(
    private readonly deps: RecordListDeps<T>,
    readonly selecting: boolean,
    readonly current: T | null,
  ) {
    super();
  }

  override init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const list = await this.deps.fetch();
    if (list !== null) this.setState(() => (this.list = list));
  }

  /** In selection mode, the entry chosen so far carries the filled mark. */
  isMarked(entry: T): boolean {
    return this.current !== null && entry.id === this.current.id;
  }

  /** The tap on an entry's mark or text: the choice in selection mode, nothing otherwise. */
  choose(entry: T): void {
    if (this.selecting) this.deps.close(entry);
  }

  async openAdd(): Promise<void> {
    await this.deps.openAdd();
    await this.load();
  }

  async openEdit(entry: T): Promise<void> {
    await this.deps.openEdit(entry);
    await this.load();
  }
}

export function isDefaultEntry(entry: ListedRecord): boolean {
  return entry.default === 1;
}
