/** placeholder; replaced below */
import { definePage } from '../../shell/page';
export default definePage({ markup: '', ready() {} });
