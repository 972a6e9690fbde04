// The attachment block of the booking forms: photos (camera or album) and files of any kind, each sent at
// once; the record the back end answers with joins the form's own file list, and the form is told.
// Removing a file only marks its record, so the form sends the removal with the order.
import { ScreenState } from '../../../app/screen/screenState';
import { requestPickPermission } from '../../../controls/PhotoSourceSheet';
import { fileUploadText, markDetached, PictureUploads, sendWithProgress, shownRecords, type UploadDeps, type UploadedFile } from './uploads';

export type FilesChanged = (files: UploadedFile[]) => void;

export class AttachmentUploaderState extends ScreenState {
  /** The form's list, changed in place; a block created without one starts its own. */
  files: UploadedFile[];
  private readonly pictures: PictureUploads;

  constructor(
    files: UploadedFile[] | undefined,
    private onChanged: FilesChanged | undefined,
    private readonly deps: UploadDeps,
  ) {
    super();
    this.files = files ?? [];
    this.pictures = new PictureUploads(deps, (record) => this.append(record), () => this.setState());
  }

  /** The form hands its list again on every redraw; a list it replaced becomes the one changed. */
  follow(files: UploadedFile[] | undefined, onChanged: FilesChanged | undefined): void {
    if (files) this.files = files;
    this.onChanged = onChanged;
  }

  get uploadIndex(): number {
    return this.pictures.uploadIndex;
  }

  get uploadCount(): number {
    return this.pictures.uploadCount;
  }

  get shownFiles(): UploadedFile[] {
    return shownRecords(this.files);
  }

  // Named apart from the screen base's own detach, which unmounts the state.
  detachFile(record: UploadedFile): void {
    markDetached(record);
    this.onChanged?.(this.files);
    this.setState();
  }

  /** The photo tile. */
  pickPhotos(): Promise<void> {
    return this.pictures.pick();
  }

  /** The file tile: any one file; a failed upload shows nothing. */
  async pickFileAndUpload(): Promise<void> {
    if (!(await requestPickPermission(this.deps.ports))) return;
    const file = await this.deps.ports.filePicker.pickFile();
    if (!file) return;
    const outcome = await sendWithProgress(this.deps.api, file, fileUploadText());
    if ('record' in outcome) this.append(outcome.record);
  }

  onPhotoTaken(file: File): Promise<void> {
    return this.pictures.uploadCameraPhoto(file);
  }

  onAlbumPicked(pictures: readonly File[]): Promise<void> {
    return this.pictures.uploadAlbumPictures(pictures);
  }

  private append(record: UploadedFile): void {
    this.files.push(record);
    this.onChanged?.(this.files);
    this.setState();
  }
}
