/** A file the person chose: its name, type and content. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly content: Blob;
}

export interface FilePickOptions {
  /** The extensions offered, without the dot ("pdf"). */
  readonly extensions: readonly string[];
}

/** Lets the person choose one file of the device; null when they cancel. */
export interface FilePickerPort {
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}
