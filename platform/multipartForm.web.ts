import type { MultipartFormBuilder } from './types';

export const multipartForm = {
  async buildMultipartForm(fileField, file, fields) {
    const form = new FormData();
    // A browser uploads only real Blobs; the picker hands us a blob: or data: address.
    const picked = await fetch(file.uri).then((response) => response.blob());
    const blob = picked.type === file.type ? picked : new Blob([picked], { type: file.type });
    form.append(fileField, blob, file.name);
    for (const [name, value] of fields) form.append(name, value);
    return form;
  },
} satisfies MultipartFormBuilder;
