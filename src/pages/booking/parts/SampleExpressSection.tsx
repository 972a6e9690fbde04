// The courier block under a booking form's "Reference samples:" row: four optional text rows and the
// reference pictures. It writes the first entry of the form's own mailings list on every change.
import { useAppDeps } from '../../../app/appContext';
import { useScreenState } from '../../../app/screen/screenState';
import { InputField } from '../../../controls/InputField';
import type { TextEditingController } from '../../../controls/textEditingController';
import { AppGlobals } from '../../../core/util/appGlobals';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { RemoveBadge } from './RemoveBadge';
import { SampleExpressSectionState, type Mailing, type MailingsChanged } from './sampleExpressSectionState';
import { uploadDepsOf } from './uploads';
import './SampleExpressSection.css';

export interface SampleExpressSectionProps {
  /**
   * The list and the callback both go to the state object; this component never writes to either
   * itself.
   */
  mailings: Mailing[];
  onChanged?: MailingsChanged;
}

/**
 * Holds the block's layout only: the four texts, the picture records and the picking live in one
 * state object, which the rows and tiles below read from.
 */
export function SampleExpressSection({ mailings, onChanged }: SampleExpressSectionProps) {
  const app = useAppDeps();
  const state = useScreenState(() => new SampleExpressSectionState(mailings, onChanged, uploadDepsOf(app)));
  // Runs in every render, so a parent that passes another list or callback is followed. The
  // constructor above takes only those of the render that creates the state.
  state.follow(mailings, onChanged);
  return (
    <div className="sample-express" style={{ margin: px(24) }}>
      <div className="sample-express__heading" style={{ marginTop: px(15) }}>
        {tr('Express Information（Non essential）', '寄送信息(非必填)')}
      </div>
      <TextRow label={tr('Express company:', '快递公司')} hint={tr('Please enter express company', '请输入快递公司')} controller={state.company} />
      <TextRow label={tr('Tracking number:', '快递单号')} hint={tr('Please enter tracking number', '请输入快递单号')} controller={state.trackingNumber} />
      <TextRow label={tr('Recipient:', '收件人')} hint={tr('Please enter recipient', '请输入收件人')} controller={state.recipient} />
      <TextRow label={tr('Remark:', '说明')} hint={tr('Please enter remark', '请输入说明')} controller={state.remark} />
      <div className="sample-express__row" style={{ marginTop: px(20) }}>
        <RowLabel text={tr('Reference pictures:', '参考图片')} />
        <PictureTiles state={state} />
      </div>
    </div>
  );
}

/**
 * Shared by the text rows and the picture row, so their right-hand parts start at the same place:
 * 250 units in for English, 150 otherwise.
 */
function RowLabel({ text }: { text: string }) {
  return (
    <div className="sample-express__label" style={{ width: px(AppGlobals.isEnglish ? 250 : 150), fontSize: px(26) }}>
      {text}
    </div>
  );
}

/**
 * The text lives in the controller handed in from the state, so drawing the row again loses
 * nothing typed.
 */
function TextRow({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <div className="sample-express__row" style={{ marginTop: px(25) }}>
      <RowLabel text={label} />
      <div className="sample-express__field">
        <InputField controller={controller} hint={hint} fontSize={px(26)} />
      </div>
    </div>
  );
}

/**
 * Each tile is keyed by its record's place in the full files list, not among the shown ones. With
 * three files and the middle one hidden, the third keeps key 2 and React keeps its image element.
 * This needs shownPictures to hold the same objects as files, since indexOf compares by identity
 * and would give -1 for a copy. The add tile comes after the pictures, however many there are.
 */
function PictureTiles({ state }: { state: SampleExpressSectionState }) {
  // English has one column fewer because its label takes 100 units more. With four pictures the
  // add tile is the fifth: second in row two of three columns, first in row two of four.
  const columns = AppGlobals.isEnglish ? 3 : 4;
  return (
    <div className="sample-express__grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: px(20) }}>
      {state.shownPictures.map((record) => (
        <div key={state.files.indexOf(record)} className="sample-express__tile" data-testid="sample-picture">
          <img className="upload-tile__picture" src={record.url ?? ''} alt="" />
          <RemoveBadge inset={0} reach={0} onRemove={() => state.detachPicture(record)} />
        </div>
      ))}
      <button type="button" className="upload-add-tile sample-express__tile sample-express__add" aria-label="photo" onClick={() => void state.pickPictures()}>
        <img className="upload-tile__picture" src={asset('pick-file.svg')} alt="" />
      </button>
    </div>
  );
}
