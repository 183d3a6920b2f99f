/**
 * Start-up of an auction page with a view-model: the page's markup is one mount point; when the
 * page is ready its one Vue view-model is created there (its creation step registers listeners
 * and sends the first requests). The header pads itself by the top inset (page-header.vue).
 */
import { createApp, type Component } from 'vue';
import { definePage, type PageDefinition } from '../../shell/page';
import './auction.css';
import './client';
import './cs';

export function auctionPage(component: Component, opts: { bodyClass?: string } = {}): PageDefinition {
  return definePage({
    markup: '<div id="auction-app" class="auction-app"></div>',
    bodyClass: ['auction-page', opts.bodyClass ?? ''].join(' ').trim(),
    ready() {
      createApp(component).mount('#auction-app');
    },
  });
}
