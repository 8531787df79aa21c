/*
 * Checks that the web builder fetches the picked address, sends it as a real file of the requested
 * type and puts the text fields after it.
 */
import { multipartForm } from './multipartForm.web';

const photo = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const fields = [
  ['name', 'FC Nord'],
  ['founded_year', '1999'],
] as const;

describe('web', () => {
  const fetchMock = jest.fn<Promise<Response>, [string]>();
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The requested type is image/jpeg in both rows. The first fetched Blob already has it and is
  // used as it is; the second differs and is wrapped in a new Blob, yet both must give the same
  // form.
  test.each<[string, string]>([
    ['keeps the picked type when it matches', 'image/jpeg'],
    ['sends the asked type when the picked one differs', 'application/octet-stream'],
  ])('reads the picked address into a Blob and %s', async (_, pickedType) => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    // A Response built from a Blob takes over its type, so the builder sees pickedType on the Blob
    // it reads back.
    fetchMock.mockResolvedValueOnce(new Response(new Blob([bytes], { type: pickedType })));
    const picked = { ...photo, uri: 'blob:http://127.0.0.1:8000/5a7c' };
    const form = await multipartForm.buildMultipartForm('avatar', picked, fields);
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1:8000/5a7c');
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['avatar', 'name', 'founded_year']);
    // FormData stores a Blob appended with a file name as a File, hence the cast.
    const file = entries[0]![1] as File;
    expect(file.name).toBe('photo.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(entries.slice(1).map(([, value]) => value)).toEqual(['FC Nord', '1999']);
  });
});
