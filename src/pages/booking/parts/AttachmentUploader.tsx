// The attachment block a booking form embeds: the hint, one tile per attached file, then the photo and
// the file tiles. The form owns the file list; the block changes it in place and tells the form.
import { useAppDeps } from '../../../app/appContext';
import { useScreenState } from '../../../app/screen/screenState';
import { WhiteCard } from '../../../controls/WhiteCard';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { AttachmentUploaderState, type FilesChanged } from './attachmentUploaderState';
import { fileTileLook } from './fileTiles';
import { RemoveBadge } from './RemoveBadge';
import { uploadDepsOf, type UploadedFile } from './uploads';
import './AttachmentUploader.css';

export interface AttachmentUploaderProps {
  files?: UploadedFile[];
  onChanged?: FilesChanged;
}

export function AttachmentUploader({ files, onChanged }: AttachmentUploaderProps) {
  const app = useAppDeps();
  const state = useScreenState(() => new AttachmentUploaderState(files, onChanged, uploadDepsOf(app)));
  // Runs on every render, so the state works with the list and callback of the latest props and
  // not just those it was built with.
  state.follow(files, onChanged);
  // A tile's key is its record's place in the full `files` list, found by identity, and not its
  // place among the shown ones. Removing the second of three files moves the third from key 2 to
  // key 1, so React reuses the removed file's tile for it; that works because FileTile keeps no
  // state of its own. The add tiles start their picks without waiting, so a rejected promise is
  // not caught here.
  return (
    <WhiteCard padding={`0 ${px(24)}px ${px(38)}px`}>
      <div className="attachment-uploader__hint" style={{ fontSize: px(26) }}>
        {tr(
          'Formats of PDF, PPT, WORD, EXCEL, JPG, JPEG, PNG are allowed. The max size for per file must less than 30M.',
          '您所有的需求，都可以用图片的形式进行上传，以便于我们进行报价',
        )}
      </div>
      <div className="attachment-uploader__grid" style={{ marginTop: px(20) }}>
        {state.shownFiles.map((record) => (
          <FileTile key={state.files.indexOf(record)} record={record} onRemove={() => state.detachFile(record)} />
        ))}
        <AddTile image="pick-file.svg" label="photo" onTap={() => void state.pickPhotos()} />
        <AddTile image="file.svg" label="file" onTap={() => void state.pickFileAndUpload()} />
      </div>
    </WhiteCard>
  );
}

/** Every cell keeps 20 free at its top and right; the picture or the add sign fills the rest. */
const cellArea = () => ({ paddingTop: px(20), paddingRight: px(20) });

/**
 * Draws one record and holds nothing itself; removal goes back through onRemove to the state. The
 * cell's padding comes from a function, so px is worked out at each render and not once when the
 * module loads.
 */
function FileTile({ record, onRemove }: { record: UploadedFile; onRemove: () => void }) {
  // The look settles both the picture and whether a caption is laid out with it: only the
  // 'document' kind shows its text, any other kind is the picture alone.
  const look = fileTileLook(record);
  return (
    <div className="attachment-uploader__cell" style={cellArea()} data-testid="attachment-tile">
      <div className="attachment-uploader__area">
        <img className="upload-tile__picture" src={look.image} alt="" />
        {look.kind === 'document' && (
          <div className="attachment-uploader__caption" style={{ borderRadius: px(8), padding: px(10) }}>
            <span className="attachment-uploader__name" style={{ fontSize: px(22) }}>
              {look.caption}
            </span>
          </div>
        )}
      </div>
      <RemoveBadge inset={5} reach={20} onRemove={onRemove} />
    </div>
  );
}

/**
 * The label is never drawn; it is the button's accessible name, needed because the image has an
 * empty alt. The explicit button type keeps a tap from submitting a surrounding HTML form.
 */
function AddTile({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="upload-add-tile attachment-uploader__cell" style={cellArea()} aria-label={label} onClick={onTap}>
      <img className="attachment-uploader__add-image" src={asset(image)} alt="" />
    </button>
  );
}
