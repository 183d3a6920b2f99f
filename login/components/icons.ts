/** The small pictures of the sign-in forms, drawn here so the forms need no picture files. */

export const WECHAT_ICON = `<svg viewBox="0 0 44 44" aria-label="微信"><circle cx="22" cy="22" r="22" fill="#2dc100"/><ellipse cx="18.5" cy="19" rx="9" ry="7.5" fill="#fff"/><ellipse cx="26.5" cy="25.5" rx="7.5" ry="6.2" fill="#fff" stroke="#2dc100" stroke-width="1.4"/><circle cx="15.5" cy="17.5" r="1.2" fill="#2dc100"/><circle cx="21.5" cy="17.5" r="1.2" fill="#2dc100"/><circle cx="24" cy="24.5" r="1" fill="#2dc100"/><circle cx="29" cy="24.5" r="1" fill="#2dc100"/></svg>`;

/**
 * The badge carries its own colours and no width or height, so the surrounding page has to size
 * it. The flap path is relative: from 12,15.5 down to 22,23.5 and up to 32,15.5.
 */
export const EMAIL_ICON = `<svg viewBox="0 0 44 44" aria-label="邮箱"><circle cx="22" cy="22" r="22" fill="#2a82e4"/><rect x="11" y="14" width="22" height="16" rx="2" fill="#fff"/><path d="M12 15.5l10 8 10-8" fill="none" stroke="#2a82e4" stroke-width="1.8"/></svg>`;

/**
 * The inner rectangle and the small dot repeat the badge colour to look cut out of the white body,
 * so all three fills must change together.
 */
export const PHONE_ICON = `<svg viewBox="0 0 44 44" aria-label="手机"><circle cx="22" cy="22" r="22" fill="#ff8a00"/><rect x="15" y="10" width="14" height="24" rx="2.5" fill="#fff"/><rect x="17" y="13" width="10" height="16" fill="#ff8a00"/><circle cx="22" cy="31.5" r="1.2" fill="#ff8a00"/></svg>`;

/**
 * Unlike the badges it has a fixed 22 by 22 size and strokes in `currentColor`, so it follows the
 * text colour around it.
 */
export const SCAN_ICON = `<svg viewBox="0 0 24 24" width="22" height="22" aria-label="扫一扫"><path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M6 12h12" stroke="currentColor" stroke-width="2"/></svg>`;
