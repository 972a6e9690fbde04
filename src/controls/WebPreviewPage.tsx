import { buildNavigationBar } from './NavigationBar';
import { SandboxedWebView } from './SandboxedWebView';
import './WebPreviewPage.css';

/** A page that shows one web address, such as an invoice preview. */
export function WebPreviewPage({ url }: { url: string }) {
  return (
    <div className="web-preview-page">
      {buildNavigationBar('预览')}
      <SandboxedWebView url={url} title="预览" />
    </div>
  );
}
