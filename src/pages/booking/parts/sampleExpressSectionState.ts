// The courier block of a booking form that sends a reference sample: express company, tracking number,
// recipient, remark and reference pictures. It keeps the first entry of the form's own mailings list up to
// date: every change writes that entry anew (keeping the "id" of a loaded order's mailing) and hands the
// list to the form.
import { ScreenState } from '../../../app/screen/screenState';
import { TextEditingController } from '../../../controls/textEditingController';
import { markDetached, PictureUploads, shownRecords, type UploadDeps, type UploadedFile } from './uploads';

/** One mailing as the form keeps and sends it; a loaded order's entry may carry more keys. */
export interface Mailing {
  [key: string]: unknown;
  courier_company?: unknown;
  courier_number?: unknown;
  recipient?: unknown;
  description?: unknown;
  files?: unknown;
  id?: unknown;
}

export type MailingsChanged = (mailings: Mailing[]) => void;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class SampleExpressSectionState extends ScreenState {
  readonly company = new TextEditingController();
  readonly trackingNumber = new TextEditingController();
  readonly recipient = new TextEditingController();
  readonly remark = new TextEditingController();
  /** The pictures; the first mailing's own list when it has one, so uploads extend it in place. */
  files: UploadedFile[] = [];
  private readonly pictures: PictureUploads;
  private readonly sync = () => this.syncToParent();

  constructor(
    private mailings: Mailing[],
    private onChanged: MailingsChanged | undefined,
    deps: UploadDeps,
  ) {
    super();
    this.pictures = new PictureUploads(deps, (record) => this.addPicture(record), () => this.setState());
    this.loadFirstMailing();
  }

  // After the filling at creation, so opening the block does not sync.
  override init(): void {
    for (const field of this.fields()) field.addListener(this.sync);
  }

  private fields(): TextEditingController[] {
    return [this.company, this.trackingNumber, this.recipient, this.remark];
  }

  /** The form hands its list again on every redraw; the block then writes the list it was given. */
  follow(mailings: Mailing[], onChanged: MailingsChanged | undefined): void {
    this.mailings = mailings;
    this.onChanged = onChanged;
  }

  override dispose(): void {
    for (const field of this.fields()) field.removeListener(this.sync);
  }

  get uploadIndex(): number {
    return this.pictures.uploadIndex;
  }

  get uploadCount(): number {
    return this.pictures.uploadCount;
  }

  get shownPictures(): UploadedFile[] {
    return shownRecords(this.files);
  }

  loadFirstMailing(): void {
    const first = this.mailings[0];
    if (!first) return;
    this.company.text = textOf(first.courier_company);
    this.trackingNumber.text = textOf(first.courier_number);
    this.recipient.text = textOf(first.recipient);
    this.remark.text = textOf(first.description);
    // A first mailing without a list starts an empty one of the block's own.
    if (Array.isArray(first.files)) this.files = first.files as UploadedFile[];
  }

  /** Writes the first mailing from the fields and the pictures, then tells the form. */
  syncToParent(): void {
    if (!this.onChanged) return;
    const mailing: Mailing = {
      courier_company: this.company.text,
      courier_number: this.trackingNumber.text,
      recipient: this.recipient.text,
      description: this.remark.text,
      files: this.files,
    };
    const first = this.mailings[0];
    if (first) {
      if (first.id !== undefined && first.id !== null) mailing.id = first.id;
      this.mailings[0] = mailing;
    } else {
      this.mailings.push(mailing);
    }
    this.onChanged(this.mailings);
  }

  pickPictures(): Promise<void> {
    return this.pictures.pick();
  }

  uploadCameraPhoto(file: File): Promise<void> {
    return this.pictures.uploadCameraPhoto(file);
  }

  uploadAlbumPictures(pictures: readonly File[]): Promise<void> {
    return this.pictures.uploadAlbumPictures(pictures);
  }

  detachPicture(record: UploadedFile): void {
    markDetached(record);
    this.syncToParent();
    this.setState();
  }

  private addPicture(record: UploadedFile): void {
    this.files.push(record);
    this.setState();
    this.syncToParent();
  }
}
