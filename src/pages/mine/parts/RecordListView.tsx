// The body of the address list and the invoice data list: nothing before the first load, the dashed add
// box for an empty list, otherwise one card per entry with the selection mark, the name, the default
// badge and the edit image.
import { buildDashedAddBox } from '../../../controls/DashedBox';
import { ShadowCard } from '../../../controls/ShadowCard';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { RecordPage } from './RecordPage';
import { isDefaultEntry, type ListedRecord, type RecordListState } from './recordListState';
import { SelectionMark } from './SelectionMark';
import './records.css';

export interface RecordListViewProps<T extends ListedRecord> {
  state: RecordListState<T>;
  /**
   * null means not loaded yet and draws no add box; an empty array means loaded without entries
   * and does.
   */
  entries: T[] | null;
  title: string;
  addLabel: string;
  /** The one line an entry shows. */
  nameOf: (entry: T) => string;
}

/**
 * The plus in the bar is there in all three cases, so adding is possible even before the list has
 * loaded. Entries keep the order they come in, and each id must be unique because it is the React
 * key.
 */
export function RecordListView<T extends ListedRecord>({ state, entries, title, addLabel, nameOf }: RecordListViewProps<T>) {
  return (
    <RecordPage title={title} onAdd={() => void state.openAdd()}>
      {entries !== null && entries.length === 0 && (
        <div className="record-list__empty" role="button" aria-label={addLabel} style={{ marginTop: px(130) }} onClick={() => void state.openAdd()}>
          {buildDashedAddBox(addLabel)}
        </div>
      )}
      {entries?.map((entry) => (
        <RecordItem key={entry.id} state={state} entry={entry} name={nameOf(entry)} />
      ))}
    </RecordPage>
  );
}

/**
 * The mark and the text both call choose, and the text does so outside selection mode too, so the
 * state has to decide what a tap means there. The edit image stands beside the text, not inside
 * it, so a tap on it opens the edit page without also choosing the entry. The mark's marginRight
 * is a plain 30 because SelectionMark applies px itself; px(30) would be scaled twice.
 */
function RecordItem<T extends ListedRecord>({ state, entry, name }: { state: RecordListState<T>; entry: T; name: string }) {
  return (
    <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(30)}px ${px(40)}px`}>
      <div className="record-item" data-testid="record-item">
        {state.selecting && <SelectionMark marked={state.isMarked(entry)} marginRight={30} onTap={() => state.choose(entry)} />}
        <div className="record-item__text" data-selecting={state.selecting} onClick={() => state.choose(entry)}>
          <span style={{ lineHeight: 1.4 }}>{name}</span>
          {isDefaultEntry(entry) && <DefaultBadge />}
        </div>
        <img
          className="record-item__edit"
          src={asset('edit.png')}
          alt="edit"
          role="button"
          style={{ width: px(44), paddingLeft: px(40) }}
          onClick={() => void state.openEdit(entry)}
        />
      </div>
    </ShadowCard>
  );
}

function DefaultBadge() {
  return (
    <span className="default-badge" style={{ marginTop: px(10), height: px(28), padding: `0 ${px(10)}px`, borderRadius: px(14), fontSize: px(20) }}>
      {tr('Default', '默认')}
    </span>
  );
}
