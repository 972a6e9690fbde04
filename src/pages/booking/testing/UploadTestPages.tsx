// Pages for the tests only: each upload block alone in a form-like page, with the form's list and the
// change callbacks written out where a journey can read them. Long filler below lets a journey scroll.
import { useState, type ReactNode } from 'react';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { AttachmentUploader } from '../parts/AttachmentUploader';
import { SampleExpressSection } from '../parts/SampleExpressSection';
import type { Mailing } from '../parts/sampleExpressSectionState';
import type { UploadedFile } from '../parts/uploads';
import './UploadTestPages.css';

function useCallbackLog<T>() {
  const [log, setLog] = useState<{ calls: number; last: T | null }>({ calls: 0, last: null });
  // A copy of what the form received, so the page shows the list as it stood at each call.
  const record = (value: T) => setLog((old) => ({ calls: old.calls + 1, last: structuredClone(value) }));
  return { log, record };
}

function Written({ name, value }: { name: string; value: unknown }) {
  return <pre data-testid={name}>{JSON.stringify(value)}</pre>;
}

/** A form-like page around one block: the block, then what the form's callback received. */
function BlockTestPage({ title, listName, log, children }: { title: string; listName: string; log: { calls: number; last: unknown }; children: ReactNode }) {
  return (
    <div className="upload-test-page">
      {buildNavigationBar(title)}
      <div className="upload-test-page__body">
        {children}
        <Written name="callback-calls" value={log.calls} />
        <Written name={listName} value={log.last} />
        <div className="upload-test-page__filler" />
      </div>
    </div>
  );
}

export function AttachmentUploaderTestPage({ files }: { files?: UploadedFile[] }) {
  const [formFiles] = useState<UploadedFile[] | undefined>(files);
  const { log, record } = useCallbackLog<UploadedFile[]>();
  return (
    <BlockTestPage title="Attachments" listName="form-files" log={log}>
      <AttachmentUploader files={formFiles} onChanged={record} />
    </BlockTestPage>
  );
}

export function SampleExpressTestPage({ mailings }: { mailings?: Mailing[] }) {
  const [formMailings] = useState<Mailing[]>(() => mailings ?? []);
  const { log, record } = useCallbackLog<Mailing[]>();
  return (
    <BlockTestPage title="Reference samples" listName="form-mailings" log={log}>
      <SampleExpressSection mailings={formMailings} onChanged={record} />
    </BlockTestPage>
  );
}
