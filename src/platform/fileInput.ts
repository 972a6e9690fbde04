// The browser's file chooser, shared by the web camera and the web file picker. A closed chooser gives
// an empty list, so each caller decides what a cancel means for it.

export interface ChooseFilesOptions {
  /** The input's accept filter; none offers every file. */
  accept?: string;
  /** Asks a phone for its rear camera. */
  capture?: boolean;
  multiple?: boolean;
}

export function chooseFiles(options: ChooseFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
