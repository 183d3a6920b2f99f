/**
 * The trend and arrow pictures of the coin rows (`graph_<suffix>.png`, `quotes_<suffix>.png`) and
 * the detail's default logo, served from quotes/images/.
 */
import graphGreenUp from '../images/graph_green_up.png';
import graphRedUp from '../images/graph_red_up.png';
import graphRedDown from '../images/graph_red_down.png';
import graphGreenDown from '../images/graph_green_down.png';
import arrowGreenUp from '../images/quotes_green_up.png';
import arrowRedUp from '../images/quotes_red_up.png';
import arrowRedDown from '../images/quotes_red_down.png';
import arrowGreenDown from '../images/quotes_green_down.png';
import logoBtc from '../images/logo-btc.png';

const GRAPHS: Record<string, string> = { green_up: graphGreenUp, red_up: graphRedUp, red_down: graphRedDown, green_down: graphGreenDown };
const ARROWS: Record<string, string> = { green_up: arrowGreenUp, red_up: arrowRedUp, red_down: arrowRedDown, green_down: arrowGreenDown };

export function graphPicture(suffix: string): string {
  return GRAPHS[suffix] ?? '';
}

export function arrowPicture(suffix: string): string {
  return ARROWS[suffix] ?? '';
}

export const DEFAULT_LOGO = logoBtc;
/** the local slide picture of the quotes screens */
export const LOCAL_SLIDER = 'image/quotes/slider.png';
