/*
 * Checks how a picture's address yields the extension, file name and type of its upload part, and
 * when an address counts as a picture at all.
 */
import { hasPicture, pictureExtension, picturePart } from './picturePart';

describe('pictureExtension', () => {
  // In the blob: row the last dot sits in the host; the text after it, "1:8081/5f0c-41d2",
  // contains a slash, so "jpg" is used. Letter case is kept, as HEIC shows.
  test.each([
    ['file:///data/cache/ImagePicker/a1b2.png', 'png'],
    ['file:///data/cache/photo.final.jpeg', 'jpeg'],
    ['file:///data/cache/photo.HEIC', 'HEIC'],
    ['file:///data/cache/photo.', 'jpg'],
    ['file:///data/cache/photo', 'jpg'],
    ['', 'jpg'],
    // A dot in the host of a blob: address is no extension.
    ['blob:http://127.0.0.1:8081/5f0c-41d2', 'jpg'],
    ['data:image/png;base64,iVBORw0KGgo', 'jpg'],
  ])('%s -> %s', (address, extension) => {
    expect(pictureExtension(address)).toBe(extension);
  });
});

describe('picturePart', () => {
  // The type repeats the extension unchanged, hence "image/jpg" for the fallback.
  test.each([
    ['file:///x/a.png', 'logo', { name: 'logo.png', type: 'image/png' }],
    ['file:///x/a.', 'player', { name: 'player.jpg', type: 'image/jpg' }],
    ['file:///x/a', 'logo', { name: 'logo.jpg', type: 'image/jpg' }],
  ])('%s as %s', (address, baseName, expected) => {
    expect(picturePart(address, baseName)).toEqual({ uri: address, ...expected });
  });
});

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['file:///x/a.png', true],
])('hasPicture(%p) is %p', (address, expected) => {
  expect(hasPicture(address)).toBe(expected);
});
