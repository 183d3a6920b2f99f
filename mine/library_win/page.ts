/** The coin library: the tabs 币种, 成功人士, 名词 over the frame group `library`. */
import { tabWindow } from '../components/tab-window';

export default tabWindow({
  group: 'library',
  tabs: ['币种', '成功人士', '名词'],
  frames: [
    { name: 'coin_type', url: './library_coin_type_frm' },
    { name: 'celebrity', url: './library_celebrity_frm' },
    { name: 'coin_name', url: './library_coin_name_frm' },
  ],
});
