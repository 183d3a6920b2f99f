/** The list of security questions; a tap announces the chosen one and closes the window. */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { container, definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import '../components/screen.css';

/**
 * The position is the id: a row carries its index plus one as data-idx, and the tap handler
 * subtracts one to find the text again. Reordering the list changes which number goes out with
 * which question.
 */
const QUESTIONS = ['您的小学名称是', '您心中的爱', '您的理想收入'];

export default definePage({
  markup: `<ul id="questions" class="form questions"></ul>`,
  ready() {
    $api.html(
      requireElement('questions'),
      h`${QUESTIONS.map((q, i) => h`<li class="form_row question" data-idx="${i + 1}" tapmode>${i + 1}. ${q}</li>`)}`,
    );
    // One listener on the list serves the rows: closest climbs from the tapped node to its row. A
    // tap beside the rows finds none, so idx is undefined and the window stays open. Tapping the
    // second row gives idx "2", still a string in the event, and the text QUESTIONS[1].
    requireElement('questions').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.question');
      const idx = row?.dataset.idx;
      if (!idx) return;
      const pass_id = $api.hasStorage('pass_id') ? $api.getStorage('pass_id') : 1;
      container.sendEvent('choose_question', { text: QUESTIONS[Number(idx) - 1], idx, pass_id });
      container.closeWin();
    });
    container.parseTapmode();
  },
});
