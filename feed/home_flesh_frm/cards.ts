/**
 * The cards of the flash list. Each card is an element of its own with its own state (its item,
 * its vote buttons, its fold), found from a tap by the card element, never by the item's id: the
 * opened item may show twice (on top, then with its page), and each copy acts on itself.
 */
import { h } from '../../script/markup';
import { renderServerMarkup } from '../../script/server-markup';
import { imageUrlAlways } from '../../script/image-url';
import { timestampFormat } from '../../script/time-format';
import { countOf, markedOf, type VoteState } from '../lib/flash-votes';
import dotIcon from '../images/flash_dot.svg';
import redIcon from '../images/vote_red.svg';
import redOnIcon from '../images/vote_red_on.svg';
import greenIcon from '../images/vote_green.svg';
import greenOnIcon from '../images/vote_green_on.svg';
import shareIcon from '../images/flash_share.svg';
import foldUpIcon from '../images/fold_up.svg';
import foldDownIcon from '../images/fold_down.svg';
import { asText } from '../../script/values';

export interface FlashNewsItem {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  create_at?: unknown;
  author_name?: unknown;
  vote?: unknown;
  vote_good?: unknown;
  vote_negative?: unknown;
}

export interface FlashCard {
  el: HTMLElement;
  item: FlashNewsItem;
  votes: VoteState;
  folded: boolean;
  /** a vote post of this card is on its way */
  voting: boolean;
}

const cards = new WeakMap<HTMLElement, FlashCard>();

/** getDom: one card, unfolded, its votes as the server sent them */
export function getDom(item: FlashNewsItem): FlashCard {
  const el = document.createElement('div');
  el.className = 'flash_card';
  el.dataset.id = asText(item.id);
  el.innerHTML = h`<div class="flash_top"><img class="flash_dot" src="${dotIcon}" alt=""><span class="flash_time">${timestampFormat(asText(item.create_at))}</span><span class="flash_author">${asText(
    item.author_name,
  )}</span></div>
<div class="flash_title">${asText(item.title)}</div>
<div class="flash_content"></div>
<div class="flash_row"><div class="flash_votes"><span class="flash_vote bad" data-side="negative" tapmode><img alt="利空"><span class="vote_num"></span></span><span class="flash_vote good" data-side="good" tapmode><img alt="利好"><span class="vote_num"></span></span></div>
<div class="flash_tools"><span class="flash_share" tapmode><img src="${shareIcon}" alt="分享"></span><span class="flash_fold" tapmode><span class="fold_text">收起</span><img class="fold_icon" src="${foldUpIcon}" alt=""></span></div></div>`.text;
  renderServerMarkup(el.querySelector<HTMLElement>('.flash_content') as HTMLElement, item.content, { picture: imageUrlAlways });
  const card: FlashCard = {
    el,
    item,
    votes: { marked: markedOf(item.vote), good: countOf(item.vote_good), negative: countOf(item.vote_negative) },
    folded: false,
    voting: false,
  };
  cards.set(el, card);
  showVotes(card);
  return card;
}

/** the card a tap inside the list belongs to */
export function cardOf(target: EventTarget | null): FlashCard | null {
  const el = target instanceof Element ? target.closest<HTMLElement>('.flash_card') : null;
  return el ? (cards.get(el) ?? null) : null;
}

export function showVotes(card: FlashCard): void {
  const { marked, good, negative } = card.votes;
  const bad = card.el.querySelector('.flash_vote.bad') as HTMLElement;
  const ok = card.el.querySelector('.flash_vote.good') as HTMLElement;
  (bad.querySelector('img') as HTMLImageElement).src = marked === 'negative' ? redOnIcon : redIcon;
  (ok.querySelector('img') as HTMLImageElement).src = marked === 'good' ? greenOnIcon : greenIcon;
  bad.classList.toggle('marked', marked === 'negative');
  ok.classList.toggle('marked', marked === 'good');
  (bad.querySelector('.vote_num') as HTMLElement).textContent = String(negative);
  (ok.querySelector('.vote_num') as HTMLElement).textContent = String(good);
}

/** show_more: flips the card's fold once */
export function show_more(card: FlashCard): void {
  card.folded = !card.folded;
  card.el.classList.toggle('folded', card.folded);
  (card.el.querySelector('.fold_text') as HTMLElement).textContent = card.folded ? '展开' : '收起';
  (card.el.querySelector('.fold_icon') as HTMLImageElement).src = card.folded ? foldDownIcon : foldUpIcon;
}
