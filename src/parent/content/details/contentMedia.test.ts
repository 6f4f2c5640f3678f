/*
 * Checks the pure helpers behind the details, gallery and comment views by plain input and output,
 * with nothing rendered. They cover sorting files by extension, stripping tags, sizing the gallery
 * and building a comment's contents.
 */
import { describe, expect, it } from 'vitest';
import { galleryMetricsOf } from '@/parent/content/gallery/AssetsGalleryScreen';
import { commentContentsOf } from '@/parent/content/comments/CommentsModal';
import { splitMedia, stripTags } from '@/parent/content/details/useContentMedia';

describe('what the detail screens derive', () => {
  it('splits attachments by extension into photos, videos and other files, in order', () => {
    expect(splitMedia(['a/1.jpeg', 'a/2.mp4', 'a/3.pdf', 'a/4.zip', 'a/5.JPG'])).toEqual({
      photos: ['a/1.jpeg'],
      videos: ['a/2.mp4'],
      others: ['a/3.pdf', 'a/4.zip', 'a/5.JPG'],
    });
    // Absent files still give three empty lists, so callers can read each one without a check.
    expect(splitMedia(undefined)).toEqual({ photos: [], videos: [], others: [] });
  });

  it('copies a body without its tags, leaving character references and blanks alone', () => {
    expect(stripTags('<p> Tom &amp; <b>Ala</b> </p>')).toBe(' Tom &amp; Ala ');
  });

  it.each([
    [360, 4, 76],
    [411, 4, 88],
    [768, 9, 74],
  ])('a %i-wide window gives the gallery %i columns of %i', (width, perRow, size) => {
    // The columns never fill the window: 4 of 76 take 304 of 360, and 9 of 74 take 666 of 768.
    expect(galleryMetricsOf(width)).toEqual({ IMAGES_PER_ROW: perRow, IMAGE_SIZE: size });
  });

  it.each([
    [
      '  Hi  ',
      ['u/1.jpeg'],
      [
        { type: 'text', text: 'Hi' },
        { type: 'image', image: 'u/1.jpeg' },
      ],
    ],
    ['   ', ['u/1.jpeg'], [{ type: 'image', image: 'u/1.jpeg' }]],
    ['   ', [], []],
  ])('the comment %j with %j is sent as %j', (text, images, contents) => {
    // Text is trimmed and comes before the images; blank text adds no entry, so blank text without
    // images gives an empty list.
    expect(commentContentsOf(text, images)).toEqual(contents);
  });
});
