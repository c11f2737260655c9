/*
 * Pins down how links and pictures become gallery slides and what the counter reads at a scroll
 * offset. Links are first tried alone through getVideoInfo, then as part of a record through
 * gallerySlides, whose result feeds videoSlideCount. The counter's visibility is decided from the
 * raw record instead, so it is tested next to the slide count, where the two can differ. The
 * functions are pure and the inputs literals, so the tests can run in any order.
 */
import {
  counterText,
  gallerySlides,
  getVideoInfo,
  showsCounter,
  slideIndexAt,
  videoSlideCount,
} from './gallery';

/**
 * Exactly 11 characters, the only length getVideoInfo takes for a YouTube id.
 */
const ID = 'dQw4w9WgXcQ';

describe('getVideoInfo', () => {
  // The captured id ends at the first "#", "&", "?" or "/", which is why the rows with a time, a
  // fragment or a closing slash still give 11 characters. In the upper-case row only the address
  // changes case; the id is returned as written.
  test.each([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`],
    [
      'a watch link with the id after other parameters',
      `https://www.youtube.com/watch?feature=share&t=3&v=${ID}`,
    ],
    ['a watch link with "vi="', `https://youtube.com/watch?vi=${ID}`],
    ['a short link', `https://youtu.be/${ID}`],
    ['a short link with a time', `https://youtu.be/${ID}?t=42`],
    ['an embed link', `https://www.youtube.com/embed/${ID}`],
    ['a no-cookie embed link', `https://www.youtube-nocookie.com/embed/${ID}?rel=0`],
    ['the mobile site', `https://m.youtube.com/watch?v=${ID}#comments`],
    ['a "v/" link', `http://www.youtube.com/v/${ID}`],
    ['a "vi/" link', `http://youtube.com/vi/${ID}/`],
    ['a user page link', `https://www.youtube.com/user/SomeOne/u/1/${ID}`],
    ['a screening room link', `https://www.youtube.com/ytscreeningroom?v=${ID}`],
    ['a link whose query is only "&v="', `https://www.youtube.com/&v=${ID}`],
    ['the site with only a query', `https://www.youtube.com/?feature=share&v=${ID}`],
    ['upper case', `HTTPS://WWW.YOUTUBE.COM/WATCH?V=${ID}`],
  ])('YouTube: %s', (_name, link) => {
    expect(getVideoInfo(link)).toEqual({ platform: 'youtube', id: ID });
  });

  // The capture runs up to a delimiter, so a 12-character id is refused rather than cut to 11. A
  // link that fails as YouTube is still tried as Vimeo, whose pattern covers the whole link and
  // allows nothing but a query after the digits.
  test.each([
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['no scheme', `www.youtube.com/watch?v=${ID}`],
    ['another scheme', `ftp://youtu.be/${ID}`],
    ['a channel page', 'https://www.youtube.com/@somebody'],
    ['Vimeo with more path after the digits', 'https://vimeo.com/76979871/abcdef'],
    ['a Vimeo channel', 'https://vimeo.com/channels/staffpicks'],
    ['a page of no video site', 'https://example.com/clips/lens-review'],
    ['no text', undefined],
  ])('nothing for %s', (_name, link) => {
    expect(getVideoInfo(link)).toBeNull();
  });

  test.each([
    ['the site', 'https://vimeo.com/76979871'],
    ['the site with "www."', 'http://www.vimeo.com/76979871'],
    ['the site with a query', 'https://vimeo.com/76979871?share=copy'],
    ['the player', 'https://player.vimeo.com/video/76979871'],
    ['the player with a query', 'https://player.vimeo.com/video/76979871?h=abc&autoplay=1'],
    ['upper case', 'HTTPS://VIMEO.COM/76979871'],
  ])('Vimeo: %s', (_name, link) => {
    expect(getVideoInfo(link)).toEqual({ platform: 'vimeo', id: '76979871' });
  });
});

/**
 * Holds just what gallerySlides reads from a picture: ID for the key, sizes.full.src for the
 * address.
 */
const picture = (id: number) => ({ ID: id, sizes: { full: { src: `https://x.test/${id}.png` } } });

describe('slides', () => {
  test('the recognised videos in order, then every picture; an unrecognised link has no slide', () => {
    const slides = gallerySlides({
      video_urls: ['https://vimeo.com/1', 'https://example.com/x', `https://youtu.be/${ID}`],
      images: [picture(11), picture(12)],
    });
    expect(
      slides.map((slide) => (slide.kind === 'video' ? slide.video.platform : slide.src)),
    ).toEqual(['vimeo', 'youtube', 'https://x.test/11.png', 'https://x.test/12.png']);
    expect(videoSlideCount(slides)).toBe(2);
    // A repeated key would make the set smaller than the four slides. The number in a video's key
    // is its place among the links, so the two videos here carry 0 and 2.
    expect(new Set(slides.map((slide) => slide.key)).size).toBe(4);
  });

  // The slide count goes by recognised videos, the counter by the raw links. The last row shows
  // the gap: one unrecognised link and one picture give a single slide, yet the counter shows.
  test.each([
    ['no pictures, no videos', [], [], 0, false],
    ['one picture', [], [picture(1)], 1, false],
    ['two pictures', [], [picture(1), picture(2)], 2, true],
    [
      'a video and three pictures',
      [`https://youtu.be/${ID}`],
      [picture(1), picture(2), picture(3)],
      4,
      true,
    ],
    [
      'an unrecognised link and two pictures',
      ['https://example.com/x'],
      [picture(1), picture(2)],
      2,
      true,
    ],
    ['an unrecognised link and one picture', ['https://example.com/x'], [picture(1)], 1, true],
  ])('%s: %i slides, counter %p', (_name, videoUrls, images, count, counter) => {
    const record = { video_urls: videoUrls, images };
    expect(gallerySlides(record)).toHaveLength(count);
    expect(showsCounter(record)).toBe(counter);
  });
});

describe('the counter', () => {
  const W = 400;
  // The index is the offset less a tolerance of 1, divided by the width and rounded up. Offset
  // 400.4 gives 399.4 / 400, so 1, while 410 gives 409 / 400, so 2. Offset 1250 comes to 4 and is
  // held at 2, the last of three slides.
  test.each([
    [0, 0],
    // A forward swipe moves on as soon as it starts.
    [12, 1],
    [W, 1],
    // Settled a fraction past its page: still that page.
    [W + 0.4, 1],
    // Back only on reaching the previous page.
    [W + 10, 2],
    [2 * W, 2],
    // An overscroll at either end is no slide.
    [-30, 0],
    [3 * W + 50, 2],
  ])('offset %p of three slides stands at slide %i', (offset, index) => {
    expect(slideIndexAt(offset, W, 3)).toBe(index);
  });

  test.each([
    [0, 2, '1/2'],
    [1, 2, '2/2'],
    [0, 3, '1/3'],
    [3, 4, '4/4'],
  ])('slide %i of %i reads %p', (index, total, text) => {
    expect(counterText(index, total)).toBe(text);
  });
});
