/**
 * Swipe-to-delete for list rows (no page loads it): in every `.delete_content`, each `.list_ele`
 * row reveals its delete button (class `swipeleft`) on a swipe to the left of more than 10 px and
 * hides it on a swipe to the right. A gesture that starts out vertical stays a scroll.
 */
const THRESHOLD_PX = 10;

function install(row: HTMLElement): void {
  let startX = 0;
  let startY = 0;
  let horizontal = true;
  let vertical = true;

  row.addEventListener('touchstart', (ev) => {
    const t = ev.touches[0];
    if (!t) return;
    startX = t.pageX;
    startY = t.pageY;
    horizontal = true;
    vertical = true;
  });

  row.addEventListener(
    'touchmove',
    (ev) => {
      const t = ev.touches[0];
      if (!t) return;
      const dx = t.pageX - startX;
      const dy = t.pageY - startY;
      if (horizontal && Math.abs(dx) > Math.abs(dy)) {
        ev.stopPropagation();
        if (dx > THRESHOLD_PX) {
          ev.preventDefault();
          row.classList.remove('swipeleft');
        } else if (dx < -THRESHOLD_PX) {
          ev.preventDefault();
          row.classList.add('swipeleft');
        }
        vertical = false;
      }
      if (vertical && Math.abs(dy) > Math.abs(dx)) horizontal = false;
    },
    { passive: false },
  );
}

export function delete_even(): void {
  for (const row of Array.from(document.querySelectorAll<HTMLElement>('.delete_content .list_ele'))) install(row);
}
