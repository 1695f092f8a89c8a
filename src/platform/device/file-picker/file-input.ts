// Opens the browser's file chooser through a hidden `<input type=file>`. It must be called inside the
// person's tap (the browser refuses a chooser opened later). Cancelling answers null.
export interface FileInputOptions {
  readonly accept: string;
  /** Asks for the camera ("environment": the rear one) where the device has one. */
  readonly capture?: 'environment' | 'user';
}

export function chooseFile({ accept, capture }: FileInputOptions, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.testid = 'filePickerInput';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
