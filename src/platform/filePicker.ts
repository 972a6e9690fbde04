// One file of any kind from the device, for the attachment uploads. On a phone the system file picker
// (its plugin loads with the first pick); on the web the browser's own file chooser. A cancel gives null.
import { chooseFiles } from './fileInput';
import { isNativePlatform } from './nativePlatform';

export interface FilePickerPort {
  /** One file, any type; null when the user backs out. The file's data are read only when it is sent. */
  pickFile(): Promise<File | null>;
}

const webFilePicker: FilePickerPort = {
  pickFile: async () => (await chooseFiles({ multiple: false }))[0] ?? null,
};

const nativeFilePicker: FilePickerPort = {
  pickFile: async () => {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      picked = (await FilePicker.pickFiles({ limit: 1, readData: false })).files[0];
    } catch {
      // The plugin rejects when the picker is closed without a choice.
      return null;
    }
    if (!picked?.webPath) return null;
    const blob = await (await fetch(picked.webPath)).blob();
    return new File([blob], picked.name, { type: picked.mimeType || blob.type });
  },
};

export function createFilePicker(): FilePickerPort {
  return isNativePlatform() ? nativeFilePicker : webFilePicker;
}

/** For tests: hands out the queued files in order; an empty queue or `null` is a cancel. */
export function fakeFilePicker(answers: (File | null)[] = []): FilePickerPort & { picks: number } {
  const picker = {
    picks: 0,
    pickFile: async () => {
      picker.picks += 1;
      return answers.shift() ?? null;
    },
  };
  return picker;
}
