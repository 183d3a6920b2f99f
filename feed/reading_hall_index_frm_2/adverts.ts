/**
 * In-feed adverts (`get_advs`): after each page of the start category that held cards the feed
 * asks the server for its adverts, and shows none of them.
 */
import { $api } from '../../script/api';

export function get_advs(): void {
  $api.ajax('system/adsense', '', () => {});
}
