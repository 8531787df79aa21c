/*
 * Checks the order and shape of the parts that the native builder appends, using a form class that
 * records each append call.
 */
import { multipartForm } from './multipartForm';

const photo = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const fields = [
  ['name', 'FC Nord'],
  ['founded_year', '1999'],
] as const;

test('native: the file part first as { uri, name, type }, then the fields in order', async () => {
  const appended: [string, unknown][] = [];
  class RecordingForm {
    append(name: string, value: unknown) {
      appended.push([name, value]);
    }
  }
  const realFormData = global.FormData;
  // The builder looks up FormData when it is called, so swapping the global after the import still
  // takes effect.
  global.FormData = RecordingForm as unknown as typeof FormData;
  try {
    await multipartForm.buildMultipartForm('logo', photo, fields);
  } finally {
    global.FormData = realFormData;
  }
  expect(appended).toEqual([
    ['logo', photo],
    ['name', 'FC Nord'],
    ['founded_year', '1999'],
  ]);
});
