/*
 * Measures the home banner to check that its pagination dots sit between the caption's text and
 * the slider's lower edge.
 */
import { test, expect } from '../fixtures';
import { openFeed } from './helpers';

test("the banner's dots run below its caption, never across the caption's text", async ({ app }) => {
  await openFeed(app, 1);
  const feed = await app.pageFrame('root');
  await expect(feed.locator('#home_top_pagination li').first()).toBeVisible();
  const boxes = await feed.evaluate(() => {
    // Takes the active slide's caption, or the first caption in the list when no slide is marked
    // active.
    const slide = document.querySelector('#home_top_slider_list .swiper-slide-active .home_top_title') ?? document.querySelector('#home_top_slider_list .home_top_title');
    const range = document.createRange();
    // A range around the contents measures the text itself, without the padding the element's own
    // box would include.
    range.selectNodeContents(slide!);
    const text = range.getBoundingClientRect();
    const dots = document.querySelector('#home_top_pagination li')!.getBoundingClientRect();
    const slider = document.getElementById('home_top_slider')!.getBoundingClientRect();
    return { textBottom: text.bottom, dotsTop: dots.top, dotsBottom: dots.bottom, sliderBottom: slider.bottom };
  });
  expect(boxes.dotsTop).toBeGreaterThanOrEqual(boxes.textBottom);
  expect(boxes.dotsBottom).toBeLessThanOrEqual(boxes.sliderBottom);
});
