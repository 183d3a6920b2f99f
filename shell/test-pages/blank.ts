/*
 * Defines a page with empty markup and a ready step that does nothing.
 */
import { definePage } from '../page';

export default definePage({ markup: '', ready() {} });
