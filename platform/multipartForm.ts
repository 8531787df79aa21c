import type { MultipartFormBuilder } from './types';

export const multipartForm = {
  async buildMultipartForm(fileField, file, fields) {
    const form = new FormData();
    // React Native's transport reads a file part as { uri, name, type }.
    form.append(fileField, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    for (const [name, value] of fields) form.append(name, value);
    return form;
  },
} satisfies MultipartFormBuilder;
