// The web variants' one way of handing a file over: a download through a hidden link.

export function downloadBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the download once click() returns; free the blob a little later.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
