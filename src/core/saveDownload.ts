/** Saves what `address` points to (a data: or blob: address) under `fileName`, as a link's download does. */
export const saveDownload = (address: string, fileName: string): void => {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
};

// The browser reads the blob after the click returns; the address is let go once the save has surely begun.
const RELEASE_AFTER_MS = 10_000;

/** Saves a text as a file of the given content type. */
export const saveTextFile = (text: string, fileName: string, type: string): void => {
  const address = URL.createObjectURL(new Blob([text], { type }));
  saveDownload(address, fileName);
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
};
