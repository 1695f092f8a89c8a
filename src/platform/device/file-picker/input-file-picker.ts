// The file picker over the browser's file chooser.
import { chooseFile } from './file-input';
import type { FilePickOptions, FilePickerPort, PickedFile } from './port';

const typesByExtension: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

export function createInputFilePicker(choose = chooseFile): FilePickerPort {
  return {
    async pickFile({ extensions }: FilePickOptions): Promise<PickedFile | null> {
      // "pdf" becomes ".pdf,application/pdf"; an extension missing from the table adds only its
      // dotted form, since the empty array flattens away.
      const accept = extensions.flatMap((ext) => [`.${ext}`, typesByExtension[ext] ?? []].flat()).join(',');
      const file = await choose({ accept });
      if (!file) return null;
      // Lower-cased to match the table's keys: "A.PDF" with no reported type still gets
      // "application/pdf".
      const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
      return { name: file.name, mimeType: file.type || typesByExtension[extension] || '', content: file };
    },
  };
}
