/** Hands the bytes to the browser as a download under `name` (web builds only). */
export function downloadInBrowser(bytes: Uint8Array, name: string, mimeType: string): void {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
